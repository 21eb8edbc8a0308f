import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { Text, View } from 'react-native';

import { formatShortDate } from '../data/format';
import { useStore } from '../data/store';
import { type Session } from '../data/types';
import { byDataDesc } from '../sessions/history';
import { Badge, Button, Card, colors, EmptyState, Icon } from '../ui';
import { PanelList } from './PanelList';
import { panelStyles as styles } from './panelStyles';

export function SessionsTab({ playerId }: { playerId: string }) {
  const router = useRouter();
  const { sessions } = useStore();
  const list = useMemo(
    () => byDataDesc(sessions.filter((s) => s.playerId === playerId)),
    [sessions, playerId],
  );
  const add = useCallback(() => router.push(`/session/new?playerId=${playerId}`), [router, playerId]);

  const renderItem = useCallback(
    ({ item }: { item: Session }) => (
      <Card testID={`session-row-${item.id}`} onPress={() => router.push(`/session/${item.id}`)}>
        <View style={styles.row}>
          <View style={styles.grow}>
            <View style={styles.badges}>
              <Badge label={item.tipo} tone="accent" />
            </View>
            <Text style={styles.title}>{item.obiettivo}</Text>
            <Text style={styles.meta}>{`${formatShortDate(item.data)} · ${item.gioco}`}</Text>
          </View>
          <Icon name="chevron-right" size={18} color={colors.textTertiary} />
        </View>
      </Card>
    ),
    [router],
  );

  return (
    <PanelList
      data={list}
      renderItem={renderItem}
      header={
        list.length > 0 ? (
          <Button
            testID="player-sessions-add"
            label="Nuova Sessione"
            icon="plus"
            onPress={add}
            style={styles.addButton}
          />
        ) : null
      }
      empty={
        <EmptyState
          testID="player-sessions-empty"
          icon="calendar"
          title="Nessuna sessione registrata."
          message="Documenta ogni sessione di coaching per tracciare la crescita."
          action={{ label: 'Nuova Sessione', onPress: add, testID: 'sessions-empty-add' }}
        />
      }
    />
  );
}
