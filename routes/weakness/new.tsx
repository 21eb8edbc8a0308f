import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useStore } from '../../data/store';
import { FREQUENCIES, WEAKNESS_CATEGORIES, WEAKNESS_STATUSES } from '../../data/vocab';
import { WeaknessDrillPicker } from '../../players/WeaknessDrillPicker';
import { WEAKNESS_DEFAULTS, weaknessFormError, type WeaknessFields } from '../../players/weaknessForm';
import {
  bottomRoom,
  Button,
  Card,
  colors,
  Icon,
  Input,
  OptionPicker,
  ScoreSelector,
  ScreenContainer,
  ScreenHeader,
  SectionTitle,
  spacing,
  typography,
  useSaveGuard,
} from '../../ui';

export default function NewWeaknessScreen() {
  const { playerId } = useLocalSearchParams<{ playerId?: string }>();
  const router = useRouter();
  const { drills, addWeakness } = useStore();
  const [fields, setFields] = useState<WeaknessFields>(WEAKNESS_DEFAULTS);
  const [drillId, setDrillId] = useState<string | undefined>();
  const [picking, setPicking] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const { busy, run } = useSaveGuard();
  const chosen = drills.find((d) => d.id === drillId);

  const set =
    <K extends keyof WeaknessFields>(key: K) =>
    (value: WeaknessFields[K]) =>
      setFields((f) => ({ ...f, [key]: value }));

  const save = () => {
    const message = weaknessFormError(playerId, fields);
    if (message || !playerId) {
      setError(message);
      return;
    }
    void run(async () => {
      await addWeakness({ ...fields, playerId, ...(chosen ? { drillId: chosen.id } : {}) });
      router.back();
    });
  };

  return (
    <ScreenContainer testID="new-weakness-screen" padding={false}>
      <ScreenHeader title="Nuova Weakness" subtitle="Rendi visibile l'errore" onBack={router.back} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <Input
          testID="input-titolo"
          label="Titolo *"
          placeholder="Es. Entra senza drone"
          value={fields.titolo}
          onChangeText={set('titolo')}
        />
        <OptionPicker
          testID="picker-categoria"
          label="Categoria"
          options={WEAKNESS_CATEGORIES}
          value={fields.categoria}
          onChange={set('categoria')}
        />
        <ScoreSelector
          testID="score-gravita"
          label="Gravità (1-5)"
          max={5}
          value={fields.gravita}
          onChange={set('gravita')}
        />
        <OptionPicker
          testID="picker-frequenza"
          label="Frequenza"
          options={FREQUENCIES}
          value={fields.frequenza}
          onChange={set('frequenza')}
        />
        <OptionPicker
          testID="picker-stato"
          label="Stato"
          options={WEAKNESS_STATUSES}
          value={fields.stato}
          onChange={set('stato')}
        />
        <Input
          testID="input-descrizione"
          label="Descrizione"
          placeholder="Cosa succede esattamente"
          multiline
          value={fields.descrizione}
          onChangeText={set('descrizione')}
        />
        <Input
          testID="input-correzione"
          label="Correzione consigliata"
          placeholder="Cosa fare per correggere"
          multiline
          value={fields.correzione}
          onChangeText={set('correzione')}
        />
        <SectionTitle>Drill collegato (opzionale)</SectionTitle>
        <Card testID="weakness-drill-picker" onPress={() => setPicking(true)} style={styles.picker}>
          <Text style={chosen ? styles.chosen : styles.placeholder} numberOfLines={1}>
            {chosen ? chosen.nome : 'Tocca per scegliere'}
          </Text>
          <Icon name="chevron-down" size={18} color={colors.textTertiary} />
        </Card>
        {error ? <Text style={styles.error}>{error}</Text> : null}
        <Button testID="weakness-save" label="Salva" icon="check" loading={busy} onPress={save} />
        <Button
          testID="weakness-cancel"
          label="Annulla"
          variant="secondary"
          onPress={router.back}
          style={styles.cancel}
        />
      </ScrollView>
      <WeaknessDrillPicker
        visible={picking}
        drills={drills}
        chosenId={drillId}
        onChoose={(id) => {
          setDrillId(id);
          setPicking(false);
        }}
        onClose={() => setPicking(false)}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  form: { padding: spacing.lg, paddingBottom: bottomRoom },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.lg,
  },
  chosen: { ...typography.body, color: colors.textPrimary, flex: 1 },
  placeholder: { ...typography.body, color: colors.textTertiary, flex: 1 },
  error: { color: colors.error, textAlign: 'center', marginBottom: spacing.md },
  cancel: { marginTop: spacing.md },
});
