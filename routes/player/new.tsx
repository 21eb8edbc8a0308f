import { useRouter } from 'expo-router';
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useStore } from '../../data/store';
import { PLATFORMS } from '../../data/vocab';
import { EMPTY_PLAYER, PLAYER_FORM, playerFormError, type PlayerFields } from '../../players/playerForm';
import {
  bottomRoom,
  Button,
  colors,
  Input,
  OptionPicker,
  ScreenContainer,
  ScreenHeader,
  SectionTitle,
  spacing,
  useSaveGuard,
} from '../../ui';

export default function NewPlayerScreen() {
  const router = useRouter();
  const { addPlayer } = useStore();
  const [fields, setFields] = useState<PlayerFields>(EMPTY_PLAYER);
  const [error, setError] = useState<string | null>(null);
  const { busy, run } = useSaveGuard();

  const set = (key: keyof PlayerFields) => (value: string) => setFields((f) => ({ ...f, [key]: value }));

  const save = () => {
    const message = playerFormError(fields);
    if (message) {
      setError(message);
      return;
    }
    void run(async () => {
      const player = await addPlayer(fields);
      // Replace, so going back from the new page skips the form.
      router.replace(`/player/${player.id}`);
    });
  };

  return (
    <ScreenContainer testID="new-player-screen" padding={false}>
      <ScreenHeader
        title="Nuovo Player"
        subtitle="Inserisci un nuovo allievo nel varnok"
        onBack={router.back}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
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
        {error ? <Text style={styles.error}>{error}</Text> : null}
        <Button testID="new-player-save" label="Salva" icon="check" loading={busy} onPress={save} />
        <Button
          testID="new-player-cancel"
          label="Annulla"
          variant="secondary"
          onPress={router.back}
          style={styles.cancel}
        />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  form: { padding: spacing.lg, paddingBottom: bottomRoom },
  error: { color: colors.error, textAlign: 'center', marginBottom: spacing.md },
  cancel: { marginTop: spacing.md },
});
