import { useRouter } from 'expo-router';
import { Fragment, useState } from 'react';

import { type Player } from '../data/model/types';
import { PLATFORMS } from '../data/model/vocab';
import { useStore } from '../data/store/store';
import { readPoints } from '../matches/matchRules';
import { valuesOf } from '../platform/storedForm';
import { useGoBack } from '../platform/useGoBack';
import { useStoredForm } from '../platform/useStoredForm';
import { Input, ScreenContainer, SectionTitle } from '../ui';
import { FormButtons, FormScreen, OptionPicker, useFormSave, useLeaveGuard } from '../ui/laterKit';
import { PLAYER_FORM, type PlayerFields, playerFormError, playerFormValues } from './playerForm';

const TARGET_MESSAGE = "L'obiettivo punti deve essere un numero intero tra 0 e 99.999.";

/** The form's values: the texts, and the target rating as typed (stored as a number, or absent). */
type PlayerFormFields = PlayerFields & { target: string };

function formFieldsOf(player?: Player): PlayerFormFields {
  const target = typeof player?.obiettivoPunti === 'number' ? String(player.obiettivoPunti) : '';
  return { ...playerFormValues(player), target };
}

export default function NewPlayerScreen({ id }: { id: string | undefined }) {
  const { ready, players } = useStore();
  // An edit takes its fields from the stored player once, so a cold start waits for the roster.
  if (id && !ready) return <ScreenContainer />;
  return <PlayerForm player={id ? players.find((p) => p.id === id) : undefined} />;
}

/** Edits `player`, or creates a new one when there is none. */
function PlayerForm(props: { player?: Player }) {
  const [player] = useState(props.player);
  const router = useRouter();
  const goBack = useGoBack();
  const { addPlayer, updatePlayer } = useStore();
  const form = useStoredForm(
    () => formFieldsOf(player),
    player ? (data) => valuesOf(data.players, player.id, formFieldsOf) : undefined,
  );
  const { target, ...fields } = form.values;
  const { error, errorField, busy, submit } = useFormSave();
  const guard = useLeaveGuard(form.values, form.base);

  const set = (key: keyof PlayerFormFields) => (value: string) =>
    form.setValues((f) => ({ ...f, [key]: value }));

  const save = () => {
    const points = readPoints(target);
    const named = playerFormError(fields);
    return submit(
      named ?? (points.ok ? null : TARGET_MESSAGE),
      async () => {
        const obiettivoPunti = points.ok ? points.value : undefined;
        if (player) {
          const { target: changedTarget, ...changes } = form.changes;
          // An emptied target is cleared; an untouched one is not written.
          await updatePlayer(
            player.id,
            changedTarget === undefined ? changes : { ...changes, obiettivoPunti },
          );
          guard.leaveWith(goBack);
          return;
        }
        const created = await addPlayer({
          ...fields,
          ...(obiettivoPunti === undefined ? {} : { obiettivoPunti }),
        });
        // Replace, so going back from the new page skips the form.
        guard.leaveWith(() => router.replace(`/player/${created.id}`));
      },
      named ? (fields.nome.trim() ? 'input-nickname' : 'input-nome') : 'input-obiettivo-punti',
    );
  };

  return (
    <FormScreen
      testID="new-player-screen"
      title={player ? 'Modifica Player' : 'Nuovo Player'}
      subtitle={player ? undefined : 'Inserisci un nuovo allievo nel varnok'}
      onBack={goBack}
      leaveGuard={guard}
      failure={{ message: error, field: errorField }}
      stale={form.notice}
    >
      {PLAYER_FORM.map((section) => (
        <Fragment key={section.title}>
          <SectionTitle>{section.title}</SectionTitle>
          {section.fields.map((field) => (
            <Input
              key={field.key}
              testID={field.testID}
              label={field.label}
              placeholder={field.placeholder}
              value={fields[field.key]}
              onChangeText={set(field.key)}
              multiline={field.multiline}
              autoCapitalize={field.capitals ? 'characters' : undefined}
            />
          ))}
          {section.platform ? (
            <Input
              testID="input-obiettivo-punti"
              label="Obiettivo punti"
              placeholder="Es. 2400 (RR, LP, MMR)"
              numeric
              value={target}
              onChangeText={set('target')}
            />
          ) : null}
          {section.platform ? (
            <OptionPicker
              testID="picker-piattaforma"
              label="Piattaforma"
              options={PLATFORMS}
              value={fields.piattaforma}
              onChange={set('piattaforma')}
            />
          ) : null}
        </Fragment>
      ))}
      <FormButtons
        error={error}
        cancelTestID="new-player-cancel"
        onCancel={goBack}
        save={{
          label: player ? 'Salva modifiche' : 'Salva',
          testID: 'new-player-save',
          busy,
          onPress: save,
        }}
      />
    </FormScreen>
  );
}
