import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaleAfter } from '../data/model/display';
import { formatShortDate } from '../data/model/format';
import { nowIso } from '../data/model/ids';
import { type ProgressEntry } from '../data/model/types';
import { useStore } from '../data/store/store';
import { useUndoableDelete } from '../platform/UndoProvider';
import { Button, Card, colors, EmptyState, SectionTitle, spacing, typography, useSaveGuard } from '../ui';
import { latestSession } from './overview';
import { PanelList } from './PanelList';
import { entryAverage, initialScores, playerEntries, type Scores, scoresFromSession } from './progress';
import { ProgressChart } from './ProgressChart';
import { ProgressCurrentCard } from './ProgressCurrentCard';
import { ProgressEntryModal } from './ProgressEntryModal';
import { TrashButton } from './TrashButton';

export function ProgressTab({ playerId }: { playerId: string }) {
  const { progress, sessions, addProgress, deleteProgress } = useStore();
  const entries = useMemo(() => playerEntries(progress, playerId), [progress, playerId]);
  const lastSession = useMemo(() => latestSession(sessions, playerId), [sessions, playerId]);
  const [open, setOpen] = useState(false);
  const [scores, setScores] = useState<Scores>(initialScores);
  const { busy, run } = useSaveGuard();
  const removeEntry = useUndoableDelete(deleteProgress, 'Valutazione eliminata');
  const [latest, previous] = entries;
  const history = entries.slice(1);

  const openSheet = () => {
    // With a session to start from, every opening proposes its scores; otherwise the last values stay.
    if (lastSession) setScores(scoresFromSession(lastSession));
    setOpen(true);
  };

  const save = () =>
    run(async () => {
      await addProgress({ playerId, data: nowIso(), scores });
      setOpen(false);
    });

  const renderItem = useCallback(
    ({ item }: { item: ProgressEntry }) => (
      <Card testID={`progress-history-${item.id}`}>
        <View style={styles.historyRow}>
          <View style={styles.historyText}>
            <Text
              style={styles.average}
            >{`Media: ${entryAverage(item)}${scaleAfter(entryAverage(item), 10)}`}</Text>
            <Text style={styles.date}>{formatShortDate(item.data)}</Text>
          </View>
          <TrashButton
            testID={`progress-delete-${item.id}`}
            label="Elimina valutazione"
            onPress={() => void removeEntry(item.id)}
          />
        </View>
      </Card>
    ),
    [removeEntry],
  );

  const header = (
    <View>
      <Button testID="progress-add-button" label="Nuova valutazione" icon="plus" onPress={openSheet} />
      {latest ? (
        <>
          <View style={styles.current}>
            <ProgressCurrentCard latest={latest} previous={previous} />
          </View>
          <ProgressChart entries={entries} />
        </>
      ) : null}
      {history.length > 0 ? <SectionTitle>Storico</SectionTitle> : null}
    </View>
  );

  return (
    <>
      <PanelList
        data={history}
        renderItem={renderItem}
        header={header}
        empty={
          latest ? (
            <View />
          ) : (
            <EmptyState
              testID="progress-empty"
              icon="trending-up"
              title="Nessuna progressione registrata."
              message="Registra la prima valutazione per iniziare il tracking."
            />
          )
        }
      />
      <ProgressEntryModal
        visible={open}
        scores={scores}
        onChange={(metric, n) => setScores((s) => ({ ...s, [metric]: n }))}
        onCancel={() => setOpen(false)}
        onSave={() => void save()}
        saving={busy}
      />
    </>
  );
}

const styles = StyleSheet.create({
  current: { marginTop: spacing.lg },
  historyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  historyText: { gap: spacing.xs },
  average: { ...typography.bodyMedium, fontWeight: '600', color: colors.textPrimary },
  date: { ...typography.small, color: colors.textSecondary },
});
