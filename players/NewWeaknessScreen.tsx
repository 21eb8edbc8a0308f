import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { drillName } from '../data/model/playerLine';
import { type Weakness } from '../data/model/types';
import { FREQUENCIES, WEAKNESS_CATEGORIES, WEAKNESS_STATUSES } from '../data/model/vocab';
import { useStore } from '../data/store/store';
import { DrillChooserModal } from '../drills/DrillChooserModal';
import { valuesOf } from '../platform/storedForm';
import { useGoBack } from '../platform/useGoBack';
import { useStoredForm } from '../platform/useStoredForm';
import { Input, ScreenContainer, SectionTitle, spacing } from '../ui';
import {
  FormButtons,
  FormScreen,
  OptionPicker,
  ScoreSelector,
  SelectCard,
  useFormSave,
  useLeaveGuard,
} from '../ui/laterKit';
import { type WeaknessFields, weaknessFormError, weaknessFormValues } from './weaknessForm';

export default function NewWeaknessScreen({
  id,
  playerId,
}: {
  id: string | undefined;
  playerId: string | undefined;
}) {
  const { ready, weaknesses } = useStore();
  // An edit takes its fields from the stored weakness once, so a cold start waits for the load.
  if (id && !ready) return <ScreenContainer />;
  const weakness = id ? weaknesses.find((w) => w.id === id) : undefined;
  return <WeaknessForm weakness={weakness} playerId={weakness?.playerId ?? playerId} />;
}

/** The held fields with the linked drill. */
function heldValues(weakness: Weakness | undefined): WeaknessFields & Pick<Weakness, 'drillId'> {
  return { ...weaknessFormValues(weakness), drillId: weakness?.drillId };
}

/** Edits `weakness`, or records a new one for `playerId`. */
function WeaknessForm(props: { weakness?: Weakness; playerId?: string }) {
  const [{ weakness, playerId }] = useState(props);
  const goBack = useGoBack();
  const { drills, addWeakness, updateWeakness, whenCommitted } = useStore();
  const form = useStoredForm(
    () => heldValues(weakness),
    weakness ? (data) => valuesOf(data.weaknesses, weakness.id, heldValues) : undefined,
  );
  const { drillId, ...fields } = form.values;
  const [picking, setPicking] = useState(false);
  const { error, errorField, busy, submit } = useFormSave();
  const guard = useLeaveGuard(form.values, form.base);
  const chosen = drills.find((d) => d.id === drillId);

  const set =
    <K extends keyof WeaknessFields>(key: K) =>
    (value: WeaknessFields[K]) =>
      form.setValues((f) => ({ ...f, [key]: value }));

  const save = () =>
    submit(
      weaknessFormError(playerId, fields),
      async () => {
        // weaknessFormError already refuses a missing player; this only narrows the type.
        if (!playerId) return;
        const saved = weakness
          ? // Only what was changed: a link to a drill that left the library stays as it was.
            updateWeakness(weakness.id, form.changes)
          : addWeakness({ ...fields, playerId, ...(chosen ? { drillId: chosen.id } : {}) });
        // The form goes in the step that puts the change in memory, so one frame shows both; its
        // write follows that frame.
        whenCommitted(() => guard.leaveWith(goBack));
        await saved;
      },
      playerId ? 'input-titolo' : undefined,
    );

  return (
    <FormScreen
      testID="new-weakness-screen"
      title={weakness ? 'Modifica Weakness' : 'Nuova Weakness'}
      subtitle="Rendi visibile l'errore"
      onBack={goBack}
      leaveGuard={guard}
      failure={{ message: error, field: errorField }}
      stale={form.notice}
      overlay={
        <DrillChooserModal
          testIDPrefix="weakness-drill"
          showCategory
          visible={picking}
          drills={drills}
          chosenId={drillId}
          onChoose={(id) => {
            form.setValues((f) => ({ ...f, drillId: id }));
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
          text={chosen ? drillName(chosen) : 'Tocca per scegliere'}
          muted={!chosen}
          onPress={() => setPicking(true)}
        />
      </View>
      <FormButtons
        error={error}
        cancelTestID="weakness-cancel"
        onCancel={goBack}
        save={{
          label: weakness ? 'Salva modifiche' : 'Salva',
          testID: 'weakness-save',
          busy,
          onPress: save,
        }}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  picker: { marginBottom: spacing.lg },
});
