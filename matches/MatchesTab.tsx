import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { clock } from '../data/model/clock';
import { dash, formatShortDate } from '../data/model/format';
import { type Match } from '../data/model/types';
import { useStore } from '../data/store/store';
import { PanelList } from '../players/PanelList';
import { PanelRow } from '../players/PanelRow';
import { panelStyles } from '../players/panelStyles';
import { CHART_RANGES, DEFAULT_RANGE } from '../players/trends';
import {
  Badge,
  type BadgeTone,
  Button,
  Card,
  colors,
  EmptyState,
  SectionTitle,
  spacing,
  typography,
  useSaveGuard,
} from '../ui';
import { ChipRow } from '../ui/laterKit';
import { FormMarks } from './FormMarks';
import { MatchImportSheet } from './MatchImportSheet';
import { isPoints, vodDraftOf } from './matchRules';
import {
  formMarks,
  markOf,
  playerMatches,
  rankChanges,
  rankChangeText,
  ratingPoints,
  recordOf,
  recordText,
  tableBy,
  withinDays,
} from './matchStats';
import { MatchTable } from './MatchTable';
import { RatingChart } from './RatingChart';

const RANGE_LABELS = CHART_RANGES.map((r) => r.label);
const rangeID = (label: string) => CHART_RANGES.find((r) => r.label === label)?.testID ?? label;
const RESULT_TONE: Record<string, BadgeTone> = { V: 'success', S: 'danger', P: 'neutral' };

/** The player's matches: the record over a period, the tables, the rating, the list. */
export function MatchesTab({ playerId }: { playerId: string }) {
  const router = useRouter();
  const { matches, vods, players, addVod, updateMatch } = useStore();
  const [range, setRange] = useState(DEFAULT_RANGE);
  const [importing, setImporting] = useState(false);
  const { run } = useSaveGuard();
  const player = players.find((p) => p.id === playerId);
  const list = useMemo(() => playerMatches(matches, playerId), [matches, playerId]);
  const vodIds = useMemo(() => new Set(vods.map((v) => v.id)), [vods]);
  const days = CHART_RANGES.find((r) => r.label === range)?.days ?? null;
  // The period counts back from when it was chosen; a redraw does not move it.
  const [nowMs, setNowMs] = useState(() => clock.now());
  const chooseRange = (label: string) => {
    setNowMs(clock.now());
    setRange(label);
  };
  const summary = useMemo(() => {
    const shown = withinDays(list, days, nowMs);
    return {
      record: recordOf(shown),
      maps: tableBy(shown, 'mappa'),
      characters: tableBy(shown, 'personaggio'),
      marks: formMarks(list, 10),
      points: ratingPoints(list),
      changes: rankChanges(list),
    };
  }, [list, days, nowMs]);

  const add = useCallback(() => router.push(`/match/new?playerId=${playerId}`), [router, playerId]);

  const createVod = useCallback(
    (match: Match) =>
      run(async () => {
        const vod = await addVod({ ...vodDraftOf(match), timestamps: [] });
        await updateMatch(match.id, { vodId: vod.id });
        router.push(`/vod/${vod.id}`);
      }),
    [run, addVod, updateMatch, router],
  );

  const renderItem = useCallback(
    ({ item }: { item: Match }) => {
      const linked = item.vodId && vodIds.has(item.vodId) ? item.vodId : null;
      const mark = markOf(item.risultato);
      const points = isPoints(item.punti) ? ` · ${item.punti} punti` : '';
      return (
        <PanelRow
          testID={`match-row-${item.id}`}
          onPress={() => router.push(`/match/${item.id}`)}
          trailing={
            linked ? (
              <Button
                testID={`match-vod-${item.id}`}
                label="Apri VOD"
                icon="film"
                variant="ghost"
                fullWidth={false}
                onPress={() => router.push(`/vod/${linked}`)}
              />
            ) : (
              <Button
                testID={`match-create-vod-${item.id}`}
                label="Crea VOD"
                icon="plus"
                variant="secondary"
                fullWidth={false}
                onPress={() => void createVod(item)}
              />
            )
          }
        >
          <View style={panelStyles.badges}>
            <Badge label={dash(item.risultato)} tone={mark ? RESULT_TONE[mark] : 'neutral'} />
            <Badge label={dash(item.tipo)} tone="accent" />
          </View>
          <Text style={panelStyles.title}>{`${dash(item.mappa)} · ${dash(item.personaggio)}`}</Text>
          <Text style={panelStyles.meta}>
            {`${formatShortDate(item.data)} · ${dash(item.punteggio)}${points}`}
          </Text>
        </PanelRow>
      );
    },
    [router, vodIds, createVod],
  );

  const importButton = (
    <Button
      testID="matches-import"
      label="Importa partite"
      icon="upload"
      variant="secondary"
      onPress={() => setImporting(true)}
      style={styles.gap}
    />
  );

  const header =
    list.length === 0 ? (
      importButton
    ) : (
      <>
        <Button testID="matches-new" label="Nuova partita" icon="plus" onPress={add} style={styles.gap} />
        {importButton}
        <ChipRow items={RANGE_LABELS} value={range} onChange={chooseRange} idOf={rangeID} />
        <Card style={styles.gap}>
          <Text testID="matches-record" style={styles.record}>
            {recordText(summary.record)}
          </Text>
          <Text style={styles.note}>Ultime 10 · la più recente a destra</Text>
          <FormMarks marks={summary.marks} testID="matches-form-row" />
        </Card>
        <MatchTable
          title="Per mappa"
          rows={summary.maps}
          best={{ best: 'Mappa migliore', worst: 'Mappa peggiore' }}
          testID="matches-by-map"
        />
        <MatchTable title="Per personaggio" rows={summary.characters} testID="matches-by-character" />
        {summary.points.length > 0 ? (
          <RatingChart points={summary.points} days={days} nowMs={nowMs} target={player?.obiettivoPunti} />
        ) : null}
        {summary.changes.length > 0 ? (
          <Card testID="matches-rank-changes" style={styles.gap}>
            <Text style={styles.title}>Cambi di rank</Text>
            {summary.changes.map((change, i) => (
              <Text key={i} style={styles.line}>
                {rankChangeText(change)}
              </Text>
            ))}
          </Card>
        ) : null}
        <SectionTitle>Partite</SectionTitle>
      </>
    );

  return (
    <>
      <PanelList
        data={list}
        renderItem={renderItem}
        header={header}
        empty={
          <EmptyState
            testID="matches-empty"
            icon="flag"
            title="Nessuna partita registrata."
            message="Registra i risultati per seguire la salita verso il rank obiettivo."
            action={{ label: 'Nuova partita', onPress: add, testID: 'matches-new' }}
          />
        }
      />
      {player ? (
        <MatchImportSheet visible={importing} player={player} onClose={() => setImporting(false)} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: spacing.lg },
  record: { ...typography.h3, color: colors.textPrimary },
  title: { ...typography.h3, color: colors.textPrimary, marginBottom: spacing.sm },
  note: { ...typography.small, color: colors.textTertiary, marginVertical: spacing.sm },
  line: { ...typography.body, color: colors.textSecondary, marginTop: spacing.xs },
});
