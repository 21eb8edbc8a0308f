import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { Text, View } from 'react-native';

import { shownText } from '../data/model/display';
import { formatShortDate } from '../data/model/format';
import { type Session } from '../data/model/types';
import { useStore } from '../data/store/store';
import { byDataDesc } from '../sessions/history';
import { Badge } from '../ui';
import { CreatePanelList } from './CreatePanelList';
import { PanelRow } from './PanelRow';
import { panelStyles as styles } from './panelStyles';
import { SessionTrendChart } from './SessionTrendChart';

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
      <PanelRow testID={`session-row-${item.id}`} onPress={() => router.push(`/session/${item.id}`)}>
        <View style={styles.badges}>
          <Badge label={item.tipo} tone="accent" />
        </View>
        <Text style={styles.title}>{shownText(item.obiettivo)}</Text>
        <Text style={styles.meta}>{`${formatShortDate(item.data)} · ${shownText(item.gioco)}`}</Text>
      </PanelRow>
    ),
    [router],
  );

  return (
    <CreatePanelList
      data={list}
      renderItem={renderItem}
      create={{
        label: 'Nuova Sessione',
        onPress: add,
        testID: 'player-sessions-add',
        emptyTestID: 'sessions-empty-add',
      }}
      empty={{
        testID: 'player-sessions-empty',
        icon: 'calendar',
        title: 'Nessuna sessione registrata.',
        message: 'Documenta ogni sessione di coaching per tracciare la crescita.',
      }}
      buttonStyle={styles.addButton}
      below={<SessionTrendChart sessions={list} />}
    />
  );
}
