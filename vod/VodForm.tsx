import { useRouter } from 'expo-router';
import { useState } from 'react';

import { playerLine } from '../data/playerLine';
import { useStore } from '../data/store';
import { type Player } from '../data/types';
import { PlayerPickerModal } from '../sessions/PlayerPickerModal';
import { FormButtons, FormScreen, Input, SectionTitle, SelectCard, useFormSave } from '../ui';
import { initialVodFields, VOD_FIELDS, type VodFields, vodFormError } from './vodForm';
import { useGoBack } from '../shell/useGoBack';

/** Opens a VOD review; on save it gives way to the new review's page. */
export function VodForm({ initialPlayerId }: { initialPlayerId: string }) {
  const router = useRouter();
  const goBack = useGoBack();
  const { players, addVod } = useStore();
  const [fields, setFields] = useState<VodFields>(() =>
    initialVodFields(
      initialPlayerId,
      players.find((p) => p.id === initialPlayerId),
    ),
  );
  const [sheet, setSheet] = useState(false);
  const { error, busy, submit } = useFormSave();
  const player = players.find((p) => p.id === fields.playerId);

  const pickPlayer = (p: Player) => {
    setFields((f) => ({ ...f, playerId: p.id, gioco: p.giocoPrincipale }));
    setSheet(false);
  };

  const save = () =>
    submit(vodFormError(fields, players), async () => {
      const vod = await addVod({ ...fields, timestamps: [] });
      // Replace, so going back from the review skips the form.
      router.replace(`/vod/${vod.id}`);
    });

  return (
    <FormScreen
      testID="new-vod-screen"
      title="Nuovo VOD"
      onBack={goBack}
      overlay={
        <PlayerPickerModal
          visible={sheet}
          players={players}
          selectedId={fields.playerId}
          onPick={pickPlayer}
          onClose={() => setSheet(false)}
          rowTestIDPrefix="vod-player-pick"
          closeTestID="vod-picker-close"
        />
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
      <FormButtons
        error={error}
        cancelTestID="vod-cancel"
        onCancel={goBack}
        save={{ label: 'Crea VOD', testID: 'vod-save', busy, onPress: save }}
      />
    </FormScreen>
  );
}
