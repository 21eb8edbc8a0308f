import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { clock } from '../data/model/clock';
import { countText } from '../data/model/countText';
import { useStore } from '../data/store/store';
import { useGoBack } from '../platform/useGoBack';
import {
  bottomRoom,
  Button,
  Card,
  colors,
  EmptyState,
  NoticeLine,
  ScreenContainer,
  ScreenHeader,
  spacing,
  Toast,
  typography,
  useToast,
} from '../ui';
import { LIST_WINDOW_SIZE, NotFoundScreen } from '../ui/laterKit';
import ClipPlayer from '../vod/player/ClipPlayer';
import { localVideos } from '../vod/player/localVideo';
import { type PickedVideo } from '../vod/player/localVideo.types';
import { useVideoPick } from '../vod/player/useVideoPick';
import { filterMoments, type Moment, momentKey, momentsOf } from './momentIndex';
import {
  clipState,
  FILE_MISSING,
  missingText,
  moveMoment,
  OFFLINE,
  refOf,
  resolvePlaylist,
  skipLine,
} from './playlist';
import { filterOfParams, type PlaylistParams } from './playlistAddress';
import { PlaylistItemRow } from './PlaylistItemRow';
import { SavePlaylistDialog } from './SavePlaylistDialog';

const KEEP_FAILED = 'Impossibile aprire il video.';
const keyOf = (m: Moment) => momentKey(refOf(m));

/** Moments played one after the other, each from its start to its end, across reviews and videos. */
export default function PlaylistScreen(params: PlaylistParams) {
  const goBack = useGoBack();
  const { ready, vods, players, playlists, updateVod, addPlaylist, updatePlaylist } = useStore();
  const [filter] = useState(() => filterOfParams(params));
  const saved = params.id ? playlists.find((p) => p.id === params.id) : undefined;
  const all = useMemo(() => momentsOf(vods, players), [vods, players]);
  const savedRefs = saved?.momenti;
  const { list, missing } = useMemo(() => {
    if (!savedRefs) return { list: filterMoments(all, filter, clock.now()), missing: 0 };
    const resolved = resolvePlaylist(savedRefs, new Map(all.map((m) => [momentKey(refOf(m)), m])));
    return { list: resolved.moments, missing: resolved.missing };
  }, [all, filter, savedRefs]);
  const [saving, setSaving] = useState(false);

  const [at, setAt] = useState(0);
  // Grows at every move, so the same moment chosen again plays again from its start.
  const [round, setRound] = useState(0);
  const [paused, setPaused] = useState(false);
  const [done, setDone] = useState(false);
  const [skipped, setSkipped] = useState<string[]>([]);
  // Grows when a file is chosen, so its place is looked up again.
  const [fileVersion, setFileVersion] = useState(0);
  const { toast, showToast } = useToast(2000);

  const stateOf = useCallback(
    (m: Moment) =>
      clipState(
        m.vod,
        m.timestamp,
        m.vod.videoLocale ? localVideos.uriOf(m.vod.id, m.vod.videoLocale) : null,
        localVideos.visitOnly,
      ),
    [],
  );
  const current = done ? undefined : list[at];
  // fileVersion: a file chosen since may now be there.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const state = useMemo(() => (current ? stateOf(current) : null), [current, stateOf, fileVersion]);

  /**
   * Moves to the first moment from `index` on (back, for `step` -1) that can play, leaving a line
   * for each passed over; past the last one the playlist is done.
   */
  const moveTo = useCallback(
    (index: number, step: 1 | -1 = 1, passed: string[] = []) => {
      const lines = [...passed];
      let i = Math.max(0, index);
      for (let found = i < list.length ? stateOf(list[i]) : null; found?.kind === 'skip';) {
        lines.push(skipLine(list[i].timestamp, found.reason));
        i += step;
        found = i >= 0 && i < list.length ? stateOf(list[i]) : null;
      }
      if (lines.length) setSkipped((shown) => [...shown, ...lines]);
      setRound((r) => r + 1);
      setPaused(false);
      if (i < 0 || i >= list.length) {
        setDone(i >= list.length);
        return;
      }
      setDone(false);
      setAt(i);
    },
    [list, stateOf],
  );
  const skip = useCallback(
    (reason: string) => moveTo(at + 1, 1, current ? [skipLine(current.timestamp, reason)] : []),
    [moveTo, at, current],
  );

  // The first moment that can play starts once the data are there.
  const [started, setStarted] = useState(false);
  if (ready && !started) {
    setStarted(true);
    moveTo(0);
  }

  const next = () => {
    if (state?.kind === 'pick') skip(`il file «${state.name}» non è stato scelto in questa visita`);
    else moveTo(at + 1);
  };
  const onEnd = useCallback(() => moveTo(at + 1), [moveTo, at]);
  const onUnavailable = useCallback(
    () => skip(state?.kind === 'play' && state.source.engine === 'file' ? FILE_MISSING : OFFLINE),
    [skip, state],
  );

  const keepFile = useCallback(
    async (picked: PickedVideo) => {
      if (!current) return;
      try {
        await localVideos.keep(current.vod.id, picked);
      } catch {
        showToast(KEEP_FAILED);
        return;
      }
      await updateVod(current.vod.id, { videoLocale: picked.name });
      setFileVersion((n) => n + 1);
    },
    [current, updateVod, showToast],
  );
  const videoPick = useVideoPick((picked) => void keepFile(picked), showToast);

  const savedId = saved?.id;
  // A move writes the order shown: moments gone from the data drop out of the saved list.
  const move = useCallback(
    (index: number, step: 1 | -1) => {
      if (!savedId) return;
      void updatePlaylist(savedId, { momenti: moveMoment(list, index, step).map(refOf) });
      if (at === index) setAt(index + step);
      else if (at === index + step) setAt(index);
    },
    [savedId, updatePlaylist, list, at],
  );
  const save = useCallback(
    async (nome: string) => {
      await addPlaylist({ nome, momenti: list.map(refOf) });
      setSaving(false);
      showToast('Playlist salvata');
    },
    [addPlaylist, list, showToast],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: Moment; index: number }) => (
      <PlaylistItemRow
        moment={item}
        index={index}
        count={list.length}
        current={index === at && !done}
        onPlay={moveTo}
        onMove={savedId ? move : undefined}
      />
    ),
    [moveTo, at, done, list.length, savedId, move],
  );

  if (!ready) return <ScreenContainer />;
  if (params.id && !saved) {
    return (
      <NotFoundScreen
        title="Playlist"
        heading="Playlist non trovata"
        message="La playlist potrebbe essere stata eliminata."
        onBack={goBack}
      />
    );
  }

  return (
    <ScreenContainer testID="playlist-screen" padding={false}>
      <ScreenHeader
        title={saved ? saved.nome : 'Playlist'}
        subtitle={countText(list.length, 'momento', 'momenti')}
        onBack={goBack}
        right={
          saved || !list.length ? undefined : (
            <Button
              testID="playlist-save"
              label="Salva"
              icon="bookmark"
              variant="ghost"
              fullWidth={false}
              onPress={() => setSaving(true)}
            />
          )
        }
      />
      {missing ? <NoticeLine testID="playlist-missing" message={missingText(missing)} inset /> : null}
      <FlatList
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={at}
        windowSize={LIST_WINDOW_SIZE}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          list.length ? (
            <View style={styles.header}>
              {state?.kind === 'play' ? (
                <ClipPlayer
                  source={state.source}
                  start={state.start}
                  end={state.end}
                  clip={String(round)}
                  paused={paused}
                  drawing={current?.timestamp.disegno}
                  onEnd={onEnd}
                  onUnavailable={onUnavailable}
                />
              ) : null}
              {state?.kind === 'pick' ? (
                <Card testID="playlist-pick-card" style={styles.pick}>
                  <Text style={styles.text}>
                    {`Nel browser un video scelto resta solo per la visita che lo sceglie: scegli di nuovo «${state.name}» o passa al momento successivo.`}
                  </Text>
                  <Button
                    testID="playlist-pick-file"
                    label={`Scegli il file «${state.name}»`}
                    icon="folder"
                    variant="secondary"
                    onPress={videoPick.pick}
                  />
                </Card>
              ) : null}
              {done ? <NoticeLine testID="playlist-done" message="Fine della playlist." /> : null}
              <Text testID="playlist-position" style={styles.position}>
                {`${Math.min(at + 1, list.length)} di ${list.length}`}
              </Text>
              <View style={styles.controls}>
                <Button
                  testID="playlist-prev"
                  label="Precedente"
                  icon="skip-back"
                  variant="secondary"
                  fullWidth={false}
                  disabled={at === 0 && !done}
                  onPress={() => (done ? moveTo(at, -1) : moveTo(at - 1, -1))}
                />
                <Button
                  testID="playlist-pause"
                  label={paused ? 'Riprendi' : 'Pausa'}
                  icon={paused ? 'play' : 'pause'}
                  variant="secondary"
                  fullWidth={false}
                  disabled={state?.kind !== 'play'}
                  onPress={() => setPaused((p) => !p)}
                />
                <Button
                  testID="playlist-next"
                  label="Successivo"
                  icon="skip-forward"
                  variant="secondary"
                  fullWidth={false}
                  disabled={done}
                  onPress={next}
                />
              </View>
              {skipped.length ? <NoticeLine testID="playlist-skipped" message={skipped.join('\n')} /> : null}
            </View>
          ) : null
        }
        ListEmptyComponent={
          <EmptyState testID="playlist-empty" icon="film" title="Nessun momento da riprodurre." />
        }
      />
      <SavePlaylistDialog
        visible={saving}
        count={list.length}
        onClose={() => setSaving(false)}
        onSave={save}
      />
      {videoPick.dialog}
      <Toast message={toast} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { padding: spacing.lg, paddingBottom: bottomRoom },
  header: { gap: spacing.md, marginBottom: spacing.md },
  pick: { gap: spacing.md },
  text: { ...typography.body, color: colors.textSecondary },
  position: {
    ...typography.h3,
    color: colors.textPrimary,
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
  controls: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.sm },
});
