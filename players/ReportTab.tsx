import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { Text } from 'react-native';

import { shownText } from '../data/model/display';
import { formatShortDate } from '../data/model/format';
import { type Report } from '../data/model/types';
import { useStore } from '../data/store/store';
import { useUndoableDelete } from '../platform/UndoProvider';
import { Button, EmptyState } from '../ui';
import { PanelList } from './PanelList';
import { PanelRow } from './PanelRow';
import { panelStyles as styles } from './panelStyles';
import { TrashButton } from './TrashButton';

export function ReportTab({ playerId }: { playerId: string }) {
  const router = useRouter();
  const { reports, players, deleteReport } = useStore();
  const removeReport = useUndoableDelete(deleteReport, 'Report eliminato');
  const mainGame = useMemo(
    () => players.find((p) => p.id === playerId)?.giocoPrincipale ?? '',
    [players, playerId],
  );
  // The store keeps the newest report first.
  const list = useMemo(() => reports.filter((r) => r.playerId === playerId), [reports, playerId]);

  const renderItem = useCallback(
    ({ item }: { item: Report }) => (
      <PanelRow
        testID={`report-row-${item.id}`}
        onPress={() => router.push(`/report/new?playerId=${playerId}&reportId=${item.id}`)}
        trailing={
          <TrashButton
            testID={`report-delete-${item.id}`}
            label="Elimina report"
            onPress={() => void removeReport(item.id)}
          />
        }
      >
        <Text style={styles.title}>{`Report · ${shownText(item.gioco ? item.gioco : mainGame)}`}</Text>
        <Text style={styles.meta}>{formatShortDate(item.data)}</Text>
        <Text style={styles.text} numberOfLines={2}>
          {item.errorePrincipale}
        </Text>
      </PanelRow>
    ),
    [router, playerId, mainGame, removeReport],
  );

  return (
    <PanelList
      data={list}
      renderItem={renderItem}
      header={
        <Button
          testID="report-add-button"
          label="Nuovo Report"
          icon="file-plus"
          onPress={() => router.push(`/report/new?playerId=${playerId}`)}
          style={styles.addButton}
        />
      }
      empty={
        <EmptyState
          testID="report-empty"
          icon="file-text"
          title="Nessun report generato."
          message="Trasforma una sessione in un report consegnabile al player."
        />
      }
    />
  );
}
