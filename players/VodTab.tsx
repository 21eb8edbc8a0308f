import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { Text, View } from 'react-native';

import { shownText } from '../data/model/display';
import { dash } from '../data/model/format';
import { type Vod } from '../data/model/types';
import { useStore } from '../data/store/store';
import { Badge, Button } from '../ui';
import { CreatePanelList } from './CreatePanelList';
import { PanelRow } from './PanelRow';
import { panelStyles as styles } from './panelStyles';

export function VodTab({ playerId }: { playerId: string }) {
  const router = useRouter();
  const { vods } = useStore();
  // The store keeps the newest review first.
  const list = useMemo(() => vods.filter((v) => v.playerId === playerId), [vods, playerId]);
  const add = useCallback(() => router.push(`/vod/new?playerId=${playerId}`), [router, playerId]);
  const openErrors = () => router.push(`/errors?playerId=${playerId}`);
  const openMoments = () => router.push(`/moments?playerId=${playerId}`);

  const renderItem = useCallback(
    ({ item }: { item: Vod }) => (
      <PanelRow testID={`vod-row-${item.id}`} onPress={() => router.push(`/vod/${item.id}`)}>
        <Text style={styles.title}>{shownText(item.titolo)}</Text>
        <Text
          style={styles.meta}
        >{`${shownText(item.gioco)} · ${dash(item.mappa)} · ${dash(item.modalita)}`}</Text>
        <View style={styles.badges}>
          <Badge label={`${item.timestamps?.length ?? 0} timestamp`} tone="accent" />
          {item.risultato ? <Badge label={item.risultato} tone="neutral" /> : null}
        </View>
      </PanelRow>
    ),
    [router],
  );

  return (
    <CreatePanelList
      data={list}
      renderItem={renderItem}
      create={{ label: 'Nuovo VOD', onPress: add, testID: 'player-vod-add', emptyTestID: 'vod-empty-add' }}
      empty={{
        testID: 'player-vod-empty',
        icon: 'film',
        title: 'Nessun VOD analizzato.',
        message: 'Ogni VOD è una lezione che non scappa. Carica la prima review.',
      }}
      buttonStyle={styles.addButton}
      below={
        <>
          <Button
            testID="player-moments-link"
            label="Momenti"
            variant="secondary"
            icon="film"
            onPress={openMoments}
            style={styles.addButton}
          />
          <Button
            testID="player-errors-link"
            label="Errori ricorrenti"
            variant="secondary"
            icon="list"
            onPress={openErrors}
            style={styles.addButton}
          />
        </>
      }
    />
  );
}
