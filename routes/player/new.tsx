import { useRouter } from 'expo-router';
import { Fragment, useState } from 'react';

import { useStore } from '../../data/store';
import { PLATFORMS } from '../../data/vocab';
import { EMPTY_PLAYER, PLAYER_FORM, playerFormError, type PlayerFields } from '../../players/playerForm';
import { FormButtons, FormScreen, Input, OptionPicker, SectionTitle, useFormSave } from '../../ui';
import { useGoBack } from '../../shell/useGoBack';

export default function NewPlayerScreen() {
  const router = useRouter();
  const goBack = useGoBack();
  const { addPlayer } = useStore();
  const [fields, setFields] = useState<PlayerFields>(EMPTY_PLAYER);
  const { error, busy, submit } = useFormSave();

  const set = (key: keyof PlayerFields) => (value: string) => setFields((f) => ({ ...f, [key]: value }));

  const save = () =>
    submit(playerFormError(fields), async () => {
      const player = await addPlayer(fields);
      // Replace, so going back from the new page skips the form.
      router.replace(`/player/${player.id}`);
    });

  return (
    <FormScreen
      testID="new-player-screen"
      title="Nuovo Player"
      subtitle="Inserisci un nuovo allievo nel varnok"
      onBack={goBack}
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
        save={{ label: 'Salva', testID: 'new-player-save', busy, onPress: save }}
      />
    </FormScreen>
  );
}
