import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { playerLine } from '../data/playerLine';
import { useStore } from '../data/store';
import { type Player } from '../data/types';
import { PlayerPickerModal } from '../sessions/PlayerPickerModal';
import {
  bottomRoom,
  Button,
  FormError,
  Input,
  ScreenContainer,
  ScreenHeader,
  SectionTitle,
  SelectCard,
  spacing,
  useSaveGuard,
} from '../ui';
import { initialVodFields, VOD_FIELDS, type VodFields, vodFormError } from './vodForm';

/** Opens a VOD review; on save it gives way to the new review's page. */
export function VodForm({ initialPlayerId }: { initialPlayerId: string }) {
  const router = useRouter();
  const { players, addVod } = useStore();
  const [fields, setFields] = useState<VodFields>(() =>
    initialVodFields(
      initialPlayerId,
      players.find((p) => p.id === initialPlayerId),
    ),
  );
  const [sheet, setSheet] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const { busy, run } = useSaveGuard();
  const player = players.find((p) => p.id === fields.playerId);

  const pickPlayer = (p: Player) => {
    setFields((f) => ({ ...f, playerId: p.id, gioco: p.giocoPrincipale }));
    setSheet(false);
  };

  const save = () => {
    const message = vodFormError(fields, players);
    if (message) {
      setError(message);
      return;
    }
    void run(async () => {
      const vod = await addVod({ ...fields, timestamps: [] });
      // Replace, so going back from the review skips the form.
      router.replace(`/vod/${vod.id}`);
    });
  };

  return (
    <ScreenContainer testID="new-vod-screen" padding={false}>
      <ScreenHeader title="Nuovo VOD" onBack={router.back} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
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
        <FormError message={error} />
        <Button testID="vod-save" label="Crea VOD" icon="check" loading={busy} onPress={save} />
        <View style={styles.gap} />
        <Button testID="vod-cancel" label="Annulla" variant="secondary" onPress={router.back} />
      </ScrollView>
      <PlayerPickerModal
        visible={sheet}
        players={players}
        selectedId={fields.playerId}
        onPick={pickPlayer}
        onClose={() => setSheet(false)}
        rowTestIDPrefix="vod-player-pick"
        closeTestID="vod-picker-close"
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  form: { padding: spacing.lg, paddingBottom: bottomRoom },
  gap: { height: spacing.md },
});
