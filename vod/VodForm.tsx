import { useRouter } from 'expo-router';
import { useState } from 'react';

import { playerLine } from '../data/model/playerLine';
import { type Player, type Vod } from '../data/model/types';
import { useStore } from '../data/store/store';
import { valuesOf } from '../platform/storedForm';
import { useGoBack } from '../platform/useGoBack';
import { useStoredForm } from '../platform/useStoredForm';
import { playerAndTextField } from '../sessions/playerChoice';
import { PlayerPickerModal } from '../sessions/PlayerPickerModal';
import { FormError, Input, SectionTitle } from '../ui';
import { FormButtons, FormScreen, SelectCard, useFormSave, useLeaveGuard } from '../ui/laterKit';
import { LocalVideoCard } from './LocalVideoCard';
import { localVideos } from './player/localVideo';
import { type PickedVideo } from './player/localVideo.types';
import { useVideoPick } from './player/useVideoPick';
import { initialVodFields, VOD_FIELDS, type VodFields, vodFieldsOf, vodFormError } from './vodFormRules';

/**
 * Opens a VOD review; on save it gives way to the new review's page. With `editing` it changes the
 * review's own fields and goes back; its timestamps are not the form's.
 */
export function VodForm(props: { editing?: Vod; initialPlayerId: string }) {
  const { initialPlayerId } = props;
  const [editing] = useState(props.editing);
  const router = useRouter();
  const goBack = useGoBack();
  const { players, addVod, updateVod } = useStore();
  const form = useStoredForm<VodFields>(
    () =>
      editing
        ? vodFieldsOf(editing)
        : initialVodFields(
            initialPlayerId,
            players.find((p) => p.id === initialPlayerId),
          ),
    editing ? (data) => valuesOf(data.vods, editing.id, vodFieldsOf) : undefined,
  );
  const fields = form.values;
  const setFields = form.setValues;
  const guard = useLeaveGuard(fields, form.base);
  const [sheet, setSheet] = useState(false);
  const { error, errorField, busy, submit } = useFormSave();
  const player = players.find((p) => p.id === fields.playerId);
  // A file chosen here is kept once the review has its id, at the save.
  const [video, setVideo] = useState<PickedVideo | null>(null);
  const [videoError, setVideoError] = useState<string | null>(null);
  const videoPick = useVideoPick((picked) => {
    setVideoError(null);
    setVideo(picked);
  }, setVideoError);

  /** Keeps the chosen file for the review; the review names it only once it is kept. */
  const keepVideo = async (vodId: string): Promise<Pick<Vod, 'videoLocale'>> => {
    if (!video) return {};
    try {
      await localVideos.keep(vodId, video);
      return { videoLocale: video.name };
    } catch {
      return {};
    }
  };

  const pickPlayer = (p: Player) => {
    setFields((f) => ({ ...f, playerId: p.id, gioco: p.giocoPrincipale }));
    setSheet(false);
  };

  const save = () =>
    submit(
      vodFormError(fields, players),
      async () => {
        if (editing) {
          await updateVod(editing.id, { ...form.changes, ...(await keepVideo(editing.id)) });
          guard.leaveWith(goBack);
          return;
        }
        const vod = await addVod({ ...fields, timestamps: [] });
        const kept = await keepVideo(vod.id);
        if (kept.videoLocale) await updateVod(vod.id, kept);
        // Replace, so going back from the review skips the form.
        guard.leaveWith(() => router.replace(`/vod/${vod.id}`));
      },
      playerAndTextField(players, fields.playerId, 'vod-player-picker', 'input-vod-titolo'),
    );

  return (
    <FormScreen
      testID="new-vod-screen"
      title={editing ? 'Modifica VOD' : 'Nuovo VOD'}
      onBack={goBack}
      leaveGuard={guard}
      failure={{ message: error, field: errorField }}
      stale={form.notice}
      overlay={
        <>
          {videoPick.dialog}
          <PlayerPickerModal
            visible={sheet}
            players={players}
            selectedId={fields.playerId}
            onPick={pickPlayer}
            onClose={() => setSheet(false)}
            rowTestIDPrefix="vod-player-pick"
            closeTestID="vod-picker-close"
          />
        </>
      }
    >
      <SectionTitle>Player</SectionTitle>
      <SelectCard
        testID="vod-player-picker"
        text={player ? playerLine(player) : 'Seleziona player'}
        muted={!player}
        onPress={() => setSheet(true)}
      />
      <SectionTitle>Dettagli</SectionTitle>
      {VOD_FIELDS.map((f) => (
        <Input
          key={f.key}
          testID={f.testID}
          label={f.label}
          placeholder={f.placeholder}
          multiline={f.multiline}
          autoCapitalize={f.plain ? 'none' : undefined}
          value={fields[f.key]}
          onChangeText={(text) => setFields((v) => ({ ...v, [f.key]: text }))}
        />
      ))}
      <LocalVideoCard
        name={video?.name}
        size={video ? video.size : null}
        missing={false}
        visitOnly={localVideos.visitOnly}
        onPick={videoPick.pick}
        onRemove={() => setVideo(null)}
      />
      <FormError message={videoError} testID="vod-file-error" />
      <FormButtons
        error={error}
        cancelTestID="vod-cancel"
        onCancel={goBack}
        save={{
          label: editing ? 'Salva modifiche' : 'Crea VOD',
          testID: 'vod-save',
          busy,
          onPress: save,
        }}
      />
    </FormScreen>
  );
}
