import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppointmentActions } from '../appointments/useAppointmentActions';
import { completedAppointments, toCloseAppointments, upcomingAppointments } from '../data/model/appointments';
import { clock } from '../data/model/clock';
import { countText } from '../data/model/countText';
import { useSetting } from '../data/persist/settings';
import { useStore } from '../data/store/store';
import { RecoveryNotice } from '../platform/RecoveryNotice';
import { useRedrawOnReturn } from '../platform/useRedrawOnReturn';
import { colors, LoadingScreen, ScreenContainer, spacing, typography } from '../ui';
import { FAB, SegmentedControl } from '../ui/laterKit';
import { groupByDay } from './agenda';
import { AgendaView } from './AgendaView';
import { byDataDesc } from './history';
import { HistoryView } from './HistoryView';
import { useHistoryFilter } from './useHistoryFilter';

const VIEWS = ['Programmate', 'Storico'] as const;
type SessionsView = (typeof VIEWS)[number];
const SHOWN_COLLECTIONS = ['sessions', 'appointments'] as const;

export default memo(function SessionsScreen({ agenda: asked }: { agenda?: string }) {
  const router = useRouter();
  const { ready, sessions, players, appointments } = useStore();
  const [view, setView] = useState<SessionsView>('Programmate');
  // Each link to the agenda carries a fresh value: it shows "Programmate" from its top again.
  const [taken, setTaken] = useState(asked);
  if (asked !== taken) {
    setTaken(asked);
    if (asked) setView('Programmate');
  }
  const profileLead = useSetting('reminderLeadMinutes');
  const actions = useAppointmentActions();

  const playersById = useMemo(() => new Map(players.map((p) => [p.id, p])), [players]);
  const history = useMemo(() => byDataDesc(sessions), [sessions]);
  const historyFilter = useHistoryFilter(history, playersById, view === 'Storico');
  // The hour of grace is measured when the lists are rebuilt, not on every draw; one moment for
  // both, so an appointment is in one of them.
  const { upcoming, toClose } = useMemo(() => {
    const listedAt = clock.now();
    return {
      upcoming: upcomingAppointments(appointments, listedAt),
      toClose: toCloseAppointments(appointments, listedAt),
    };
  }, [appointments]);
  const groups = useMemo(() => groupByDay(upcoming), [upcoming]);
  const completed = useMemo(() => completedAppointments(appointments), [appointments]);
  const sessionIds = useMemo(() => new Set(sessions.map((s) => s.id)), [sessions]);
  // Overdue badges and day labels compare with the moment of drawing.
  useRedrawOnReturn();
  const nowMs = clock.now();

  const openAppointment = useCallback((id: string) => router.push(`/appointment/new?id=${id}`), [router]);
  const openSession = useCallback((id: string) => router.push(`/session/${id}`), [router]);
  const newAppointment = useCallback(() => router.push('/appointment/new'), [router]);
  const newSession = useCallback(() => router.push('/session/new'), [router]);
  const chooseView = useCallback((v: string) => setView(v as SessionsView), []);
  const hasPlayers = players.length > 0;
  const agenda = view === 'Programmate';

  // A keystroke in the history's search redraws the count and the list, not the controls around them.
  const segments = useMemo(
    () => (
      <View style={styles.segments}>
        <SegmentedControl
          options={VIEWS}
          value={view}
          onChange={chooseView}
          testIDPrefix="sessions-segment"
        />
      </View>
    ),
    [view, chooseView],
  );
  const notice = useMemo(() => <RecoveryNotice collections={SHOWN_COLLECTIONS} />, []);
  const fab = useMemo(() => {
    if (!hasPlayers) return null;
    return agenda ? (
      <FAB testID="appointments-fab-new" icon="calendar" label="Programma" onPress={newAppointment} />
    ) : (
      <FAB testID="sessions-fab-new" label="Nuova Sessione" onPress={newSession} />
    );
  }, [hasPlayers, agenda, newAppointment, newSession]);

  if (!ready) return <LoadingScreen testID="sessions-screen" title="Sessioni" />;

  return (
    <ScreenContainer testID="sessions-screen" padding={false}>
      <View style={styles.head}>
        <Text style={styles.title}>Sessioni</Text>
        <Text style={styles.subtitle}>
          {agenda
            ? countText(upcoming.length, 'programmata', 'programmate')
            : historyFilter.filtered
              ? `${historyFilter.shown.length} di ${countText(sessions.length, 'sessione', 'sessioni')}`
              : countText(sessions.length, 'sessione registrata', 'sessioni registrate')}
        </Text>
        {segments}
        {notice}
      </View>
      <View style={styles.body}>
        {agenda ? (
          <AgendaView
            key={taken}
            groups={groups}
            toClose={toClose}
            completed={completed}
            playersById={playersById}
            sessionIds={sessionIds}
            hasPlayers={hasPlayers}
            profileLead={profileLead}
            nowMs={nowMs}
            actions={actions}
            onOpen={openAppointment}
            onAdd={newAppointment}
          />
        ) : (
          <HistoryView
            sessions={history}
            players={players}
            playersById={playersById}
            history={historyFilter}
            hasPlayers={hasPlayers}
            onOpen={openSession}
            onAdd={newSession}
          />
        )}
      </View>
      {fab}
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  head: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  title: { ...typography.h1, color: colors.textPrimary },
  subtitle: { ...typography.body, color: colors.textSecondary, marginTop: spacing.xs },
  segments: { marginTop: spacing.lg },
  body: { flex: 1, paddingHorizontal: spacing.lg },
});
