import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { shownText } from '../data/model/display';
import { dash, formatShortDate } from '../data/model/format';
import { drillName, playerLine } from '../data/model/playerLine';
import { useStore } from '../data/store/store';
import { useUndoableDelete } from '../platform/UndoProvider';
import { useGoBack } from '../platform/useGoBack';
import {
  Badge,
  bottomRoom,
  Button,
  Card,
  colors,
  Icon,
  ScreenContainer,
  ScreenHeader,
  SectionTitle,
  spacing,
  typography,
  useSaveGuard,
} from '../ui';
import { Label, NotFoundScreen } from '../ui/laterKit';
import { drillsInLibraryOrder } from './drillSelection';
import { ScoreBar } from './ScoreBar';
import { SCORE_FIELDS } from './sessionFormRules';
import { formatDuration } from './sessionMoment';

export default function SessionDetailScreen({ id }: { id: string | undefined }) {
  const router = useRouter();
  const goBack = useGoBack();
  const { ready, sessions, players, drills, deleteSession } = useStore();
  const { busy: deleting, run } = useSaveGuard();
  const removeSession = useUndoableDelete(deleteSession, 'Sessione eliminata');
  const session = sessions.find((s) => s.id === id);
  const player = session ? players.find((p) => p.id === session.playerId) : undefined;
  const assigned = useMemo(
    () => (session ? drillsInLibraryOrder(drills, session.drillAssegnati) : []),
    [drills, session],
  );

  if (!ready) return <ScreenContainer />;
  if (!session) {
    return (
      <NotFoundScreen
        title="Sessione"
        heading="Sessione non trovata"
        message="La sessione potrebbe essere stata eliminata."
        onBack={goBack}
      />
    );
  }

  const remove = () =>
    run(async () => {
      await removeSession(session.id);
      goBack();
    });

  const textSections = [
    { title: 'Errori osservati', text: session.erroriOsservati, marked: false },
    { title: 'Miglioramenti', text: session.miglioramenti, marked: false },
    { title: 'Compito prossima sessione', text: session.compitoProssima, marked: true },
  ];

  return (
    <ScreenContainer testID="session-detail-screen" padding={false}>
      <ScreenHeader title="Sessione" subtitle={playerLine(player)} onBack={goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <Card>
          <View style={styles.firstRow}>
            <Badge label={session.tipo} tone="accent" />
            <Text style={styles.date}>
              {formatShortDate(session.data)}
              {session.durataMinuti === undefined ? '' : ` · ${formatDuration(session.durataMinuti)}`}
            </Text>
          </View>
          <View style={styles.game}>
            <Label>GIOCO</Label>
            <Text style={styles.text}>{dash(session.gioco)}</Text>
          </View>
        </Card>
        <SectionTitle>Obiettivo</SectionTitle>
        <Card>
          <Text style={styles.text}>{shownText(session.obiettivo)}</Text>
        </Card>
        {textSections.map((s) =>
          s.text ? (
            <View key={s.title}>
              <SectionTitle>{s.title}</SectionTitle>
              <Card style={s.marked ? styles.marked : undefined}>
                <Text style={styles.text}>{s.text}</Text>
              </Card>
            </View>
          ) : null,
        )}
        {assigned.length > 0 ? (
          <>
            <SectionTitle>Drill assegnati</SectionTitle>
            {assigned.map((d) => (
              <Card
                key={d.id}
                testID={`session-drill-${d.id}`}
                onPress={() => router.push(`/drill/${d.id}`)}
                style={styles.drill}
              >
                <View style={styles.drillRow}>
                  <Text style={styles.text}>{drillName(d)}</Text>
                  <Icon name="chevron-right" size={18} color={colors.textTertiary} />
                </View>
              </Card>
            ))}
          </>
        ) : null}
        <SectionTitle>Valutazioni</SectionTitle>
        <Card>
          {SCORE_FIELDS.map((s) => (
            <ScoreBar key={s.key} label={s.label} value={session[s.key]} testID={`session-score-${s.key}`} />
          ))}
        </Card>
        {session.notePrivate ? (
          <>
            <SectionTitle>Note private</SectionTitle>
            <Card>
              <Text style={styles.text}>{session.notePrivate}</Text>
            </Card>
          </>
        ) : null}
        <View style={styles.actions}>
          {player ? (
            <Button
              testID="session-to-report"
              label="Genera Report"
              icon="file-text"
              onPress={() => router.push(`/report/new?playerId=${session.playerId}&sessionId=${session.id}`)}
            />
          ) : null}
          <Button
            testID="session-edit"
            label="Modifica"
            icon="edit-2"
            variant="secondary"
            onPress={() => router.push(`/session/new?id=${session.id}`)}
          />
          <Button
            testID="session-delete"
            label="Elimina sessione"
            variant="danger"
            icon="trash-2"
            loading={deleting}
            onPress={() => void remove()}
          />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg, paddingBottom: bottomRoom },
  firstRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { ...typography.small, color: colors.textSecondary },
  game: { marginTop: spacing.md, gap: spacing.xs },
  text: { ...typography.body, color: colors.textPrimary, flexShrink: 1 },
  marked: { borderLeftWidth: 3, borderLeftColor: colors.accent },
  drill: { marginBottom: spacing.sm },
  drillRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actions: { marginTop: spacing.xl, gap: spacing.md },
});
