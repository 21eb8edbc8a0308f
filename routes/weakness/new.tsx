import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStore } from '../../data/store';
import { FREQUENCIES, WEAKNESS_CATEGORIES, WEAKNESS_STATUSES } from '../../data/vocab';
import { DrillChooserModal } from '../../drills/DrillChooserModal';
import { WEAKNESS_DEFAULTS, weaknessFormError, type WeaknessFields } from '../../players/weaknessForm';
import {
  FormButtons,
  FormScreen,
  Input,
  OptionPicker,
  ScoreSelector,
  SectionTitle,
  SelectCard,
  spacing,
  useFormSave,
} from '../../ui';
import { useGoBack } from '../../shell/useGoBack';

export default function NewWeaknessScreen() {
  const { playerId } = useLocalSearchParams<{ playerId?: string }>();
  const goBack = useGoBack();
  const { drills, addWeakness } = useStore();
  const [fields, setFields] = useState<WeaknessFields>(WEAKNESS_DEFAULTS);
  const [drillId, setDrillId] = useState<string | undefined>();
  const [picking, setPicking] = useState(false);
  const { error, busy, submit } = useFormSave();
  const chosen = drills.find((d) => d.id === drillId);

  const set =
    <K extends keyof WeaknessFields>(key: K) =>
    (value: WeaknessFields[K]) =>
      setFields((f) => ({ ...f, [key]: value }));

  const save = () =>
    submit(weaknessFormError(playerId, fields), async () => {
      // weaknessFormError already refuses a missing player; this only narrows the type.
      if (!playerId) return;
      await addWeakness({ ...fields, playerId, ...(chosen ? { drillId: chosen.id } : {}) });
      goBack();
    });

  return (
    <FormScreen
      testID="new-weakness-screen"
      title="Nuova Weakness"
      subtitle="Rendi visibile l'errore"
      onBack={goBack}
      overlay={
        <DrillChooserModal
          testIDPrefix="weakness-drill"
          showCategory
          visible={picking}
          drills={drills}
          chosenId={drillId}
          onChoose={(id) => {
            setDrillId(id);
            setPicking(false);
          }}
          onClose={() => setPicking(false)}
        />
      }
    >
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
      <View style={styles.picker}>
        <SelectCard
          testID="weakness-drill-picker"
          text={chosen ? chosen.nome : 'Tocca per scegliere'}
          muted={!chosen}
          onPress={() => setPicking(true)}
        />
      </View>
      <FormButtons
        error={error}
        cancelTestID="weakness-cancel"
        onCancel={goBack}
        save={{ label: 'Salva', testID: 'weakness-save', busy, onPress: save }}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  picker: { marginBottom: spacing.lg },
});
