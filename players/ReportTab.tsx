import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { formatShortDate } from '../data/format';
import { useStore } from '../data/store';
import { type Report } from '../data/types';
import { Button, Card, colors, EmptyState, Icon } from '../ui';
import { PanelList } from './PanelList';
import { panelStyles as styles } from './panelStyles';

export function ReportTab({ playerId }: { playerId: string }) {
  const router = useRouter();
  const { reports, players, deleteReport } = useStore();
  const mainGame = useMemo(
    () => players.find((p) => p.id === playerId)?.giocoPrincipale ?? '',
    [players, playerId],
  );
  // The store keeps the newest report first.
  const list = useMemo(() => reports.filter((r) => r.playerId === playerId), [reports, playerId]);

  const renderItem = useCallback(
    ({ item }: { item: Report }) => (
      <Card
        testID={`report-row-${item.id}`}
        onPress={() => router.push(`/report/new?playerId=${playerId}&reportId=${item.id}`)}
      >
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text style={styles.title}>{`Report · ${item.gioco ? item.gioco : mainGame}`}</Text>
            <Text style={styles.meta}>{formatShortDate(item.data)}</Text>
            <Text style={styles.text} numberOfLines={2}>
              {item.errorePrincipale}
            </Text>
          </View>
          <Pressable
            testID={`report-delete-${item.id}`}
            accessibilityRole="button"
            accessibilityLabel="Elimina report"
            hitSlop={8}
            onPress={() => void deleteReport(item.id)}
          >
            <Icon name="trash-2" size={18} color={colors.error} />
          </Pressable>
        </View>
      </Card>
    ),
    [router, playerId, mainGame, deleteReport],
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
