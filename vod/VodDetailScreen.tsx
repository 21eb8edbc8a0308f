import { useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { shownText } from '../data/model/display';
import { newId } from '../data/model/ids';
import { playerLine } from '../data/model/playerLine';
import { type DrawShape, type VodTimestamp } from '../data/model/types';
import { useStore } from '../data/store/store';
import { openLink } from '../platform/openLink';
import { useUndoableDelete } from '../platform/UndoProvider';
import { useGoBack } from '../platform/useGoBack';
import {
  bottomRoom,
  Button,
  EmptyState,
  ScreenContainer,
  ScreenHeader,
  SectionTitle,
  spacing,
  Toast,
  useSaveGuard,
  useToast,
} from '../ui';
import { NotFoundScreen } from '../ui/laterKit';
import { momentAt, withDrawing } from './draw/momentDrawing';
import { LocalVideoCard } from './LocalVideoCard';
import { minuteSeconds, minuteText, orderTimestamps, type TimestampOrder } from './minute';
import { localVideos } from './player/localVideo';
import { type PickedVideo } from './player/localVideo.types';
import { reviewSource, type VideoSource } from './player/source';
import { useVideoPick } from './player/useVideoPick';
import VodPlayer, { type VodPlayerHandle } from './player/VodPlayer';
import { usedTags } from './tags';
import { TimestampCard } from './TimestampCard';
import { TimestampModal } from './TimestampModal';
import { addTimestamp, type TimestampFields, updateTimestamp } from './timestamps';
import { webAddress } from './videoAddress';
import { VodInfoCard } from './VodInfoCard';

const KEEP_FAILED = 'Impossibile copiare il video.';

/** `at`: seconds into the video where the page starts it playing (from a list of moments). */
export default function VodDetailScreen({ id, at }: { id: string | undefined; at?: string }) {
  const router = useRouter();
  const goBack = useGoBack();
  const { ready, vods, players, drills, updateVod, deleteVod, deleteTimestamp } = useStore();
  const removeReview = useUndoableDelete(deleteVod, 'VOD eliminato');
  const removeStamp = useUndoableDelete(deleteTimestamp, 'Timestamp eliminato');
  // The open timestamp sheet, with the timestamp it edits or the minute a new one starts from, and
  // the drawing the new one keeps.
  const [sheet, setSheet] = useState<{
    editing?: VodTimestamp;
    minute?: string;
    drawing?: readonly DrawShape[];
  } | null>(null);
  const { busy: deleting, run } = useSaveGuard();
  const vod = vods.find((v) => v.id === id);
  const player = vod ? players.find((p) => p.id === vod.playerId) : undefined;
  const drillsById = useMemo(() => new Map(drills.map((d) => [d.id, d])), [drills]);
  const vodId = vod?.id;
  const [order, setOrder] = useState<TimestampOrder>('Aggiunta');
  const shown = useMemo(() => (vod ? orderTimestamps(vod.timestamps, order) : []), [vod, order]);
  const link = vod ? webAddress(vod.link) : null;
  const { toast, showToast } = useToast(2000);
  const open = useCallback(
    async (address: string) => {
      const failure = await openLink(address);
      if (failure) showToast(failure);
    },
    [showToast],
  );
  const openAt = useCallback((address: string) => void open(address), [open]);

  const playerView = useRef<VodPlayerHandle>(null);
  // Grows when the review's file changes, so its place on the device is looked up again.
  const [fileVersion, setFileVersion] = useState(0);
  const fileName = vod?.videoLocale;
  const fileUri = useMemo(
    () => (vodId && fileName ? localVideos.uriOf(vodId, fileName) : null),
    // fileVersion: the same name may now stand for another file.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [vodId, fileName, fileVersion],
  );
  const vodLink = vod?.link ?? '';
  const source = useMemo<VideoSource | null>(
    () => reviewSource({ link: vodLink, videoLocale: fileName }, fileUri),
    [fileName, fileUri, vodLink],
  );
  const hasPlayer = source !== null;
  const startAt = at !== undefined && /^\d+(\.\d+)?$/.test(at) ? Number(at) : undefined;
  const seekTo = useCallback((seconds: number) => playerView.current?.seekAndPlay(seconds), []);
  const playerTime = useCallback(() => playerView.current?.currentTime() ?? null, []);
  const knownTags = useMemo(() => usedTags(vods), [vods]);
  const markHere = useCallback((seconds: number) => setSheet({ minute: minuteText(seconds) }), []);

  const keepVideo = useCallback(
    async (picked: PickedVideo) => {
      if (!vodId) return;
      try {
        await localVideos.keep(vodId, picked);
      } catch {
        showToast(KEEP_FAILED);
        return;
      }
      await updateVod(vodId, { videoLocale: picked.name });
      setFileVersion((n) => n + 1);
    },
    [vodId, updateVod, showToast],
  );
  const videoPick = useVideoPick((picked) => void keepVideo(picked), showToast);
  const removeVideo = useCallback(async () => {
    if (!vodId || !fileName) return;
    localVideos.remove(vodId, fileName);
    await updateVod(vodId, { videoLocale: undefined });
    setFileVersion((n) => n + 1);
  }, [vodId, fileName, updateVod]);

  // Each operation is built from the review as the store holds it then, so none undoes another.
  const save = useCallback(
    async (fields: TimestampFields, changes: Partial<TimestampFields>) => {
      if (!vodId) return;
      const target = sheet?.editing;
      const drawing = sheet?.drawing;
      const id = newId();
      await updateVod(vodId, (v) => ({
        timestamps: target
          ? updateTimestamp(v.timestamps, target.id, changes)
          : withDrawing(addTimestamp(v.timestamps, id, fields), id, drawing ?? []),
      }));
      setSheet(null);
      const start = minuteSeconds(fields.minuto);
      if (drawing) playerView.current?.closeDrawing(start ?? 0);
    },
    [vodId, sheet, updateVod],
  );
  // A drawing made at a moment's start is that moment's; elsewhere the sheet asks for its moment.
  const drawDone = useCallback(
    async (shapes: readonly DrawShape[], seconds: number) => {
      if (!vod) return;
      const moment = momentAt(vod.timestamps, seconds);
      if (moment) {
        await updateVod(vod.id, (v) => ({ timestamps: withDrawing(v.timestamps, moment.id, shapes) }));
        playerView.current?.closeDrawing(seconds);
      } else if (shapes.length) setSheet({ minute: minuteText(seconds), drawing: shapes });
      else playerView.current?.closeDrawing(seconds);
    },
    [vod, updateVod],
  );
  const remove = useCallback(
    (tsId: string) => {
      if (vodId) void removeStamp(vodId, tsId);
    },
    [vodId, removeStamp],
  );
  const edit = useCallback((t: VodTimestamp) => setSheet({ editing: t }), []);
  const renderItem = useCallback(
    ({ item }: { item: VodTimestamp }) => (
      <TimestampCard
        timestamp={item}
        drill={item.drillId ? drillsById.get(item.drillId) : undefined}
        link={link}
        onOpenAt={openAt}
        onSeek={hasPlayer ? seekTo : undefined}
        onEdit={edit}
        onDelete={remove}
      />
    ),
    [drillsById, link, openAt, hasPlayer, seekTo, edit, remove],
  );

  if (!ready) return <ScreenContainer />;
  if (!vod) {
    return (
      <NotFoundScreen
        title="VOD"
        heading="VOD non trovato"
        message="Il VOD potrebbe essere stato eliminato."
        onBack={goBack}
      />
    );
  }

  const closeSheet = () => setSheet(null);
  const removeVod = () =>
    run(async () => {
      await removeReview(vod.id);
      goBack();
    });

  return (
    <ScreenContainer testID="vod-detail-screen" padding={false}>
      <ScreenHeader title={shownText(vod.titolo)} subtitle={playerLine(player)} onBack={goBack} />
      <FlatList
        data={shown}
        keyExtractor={(t) => t.id}
        renderItem={renderItem}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <>
            <VodInfoCard vod={vod} onOpen={openAt} />
            {source ? (
              <VodPlayer
                key={source.engine === 'file' ? `${source.uri}#${fileVersion}` : source.id}
                ref={playerView}
                source={source}
                startAt={startAt}
                timestamps={vod.timestamps}
                onMarkHere={markHere}
                unavailableText={
                  fileName ? 'Video non trovato sul dispositivo.' : 'Video non disponibile offline.'
                }
                shortcuts={sheet === null}
                onDrawDone={(shapes, seconds) => void drawDone(shapes, seconds)}
              />
            ) : null}
            <LocalVideoCard
              name={fileName}
              size={fileUri && fileName ? localVideos.sizeOf(vod.id, fileName) : null}
              missing={Boolean(fileName) && !fileUri}
              visitOnly={localVideos.visitOnly}
              onPick={videoPick.pick}
              onRemove={() => void removeVideo()}
            />
            <SectionTitle
              right={
                <View style={styles.titleActions}>
                  <Button
                    testID="vod-ts-sort"
                    label={`Ordine: ${order.toLowerCase()}`}
                    variant="ghost"
                    icon={order === 'Minuto' ? 'clock' : 'list'}
                    fullWidth={false}
                    onPress={() => setOrder((o) => (o === 'Aggiunta' ? 'Minuto' : 'Aggiunta'))}
                  />
                  <Button
                    testID="vod-add-timestamp"
                    label="Timestamp"
                    variant="ghost"
                    icon="plus-circle"
                    fullWidth={false}
                    onPress={() => setSheet({})}
                  />
                </View>
              }
            >
              {`Timestamp (${vod.timestamps.length})`}
            </SectionTitle>
          </>
        }
        ListEmptyComponent={
          <EmptyState
            testID="vod-timestamps-empty"
            icon="clock"
            title="Nessun timestamp."
            message="Aggiungi i momenti chiave del VOD per documentare gli errori."
          />
        }
        ListFooterComponent={
          <View style={styles.footer}>
            <Button
              testID="vod-edit"
              label="Modifica"
              icon="edit-2"
              variant="secondary"
              onPress={() => router.push(`/vod/new?id=${vod.id}`)}
            />
            <Button
              testID="vod-delete"
              label="Elimina VOD"
              variant="danger"
              icon="trash-2"
              loading={deleting}
              onPress={() => void removeVod()}
            />
          </View>
        }
      />
      <TimestampModal
        visible={sheet !== null}
        vodId={vod.id}
        initial={sheet?.editing}
        minute={sheet?.minute}
        drills={drills}
        knownTags={knownTags}
        currentTime={hasPlayer ? playerTime : undefined}
        onClose={closeSheet}
        onSave={save}
      />
      {videoPick.dialog}
      <Toast message={toast} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg, paddingBottom: bottomRoom },
  footer: { marginTop: spacing.xl, gap: spacing.md },
  titleActions: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
