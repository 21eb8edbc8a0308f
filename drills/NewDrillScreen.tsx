import { useState } from 'react';

import { type Drill } from '../data/model/types';
import { DRILL_LEVELS, WEAKNESS_CATEGORIES } from '../data/model/vocab';
import { useStore } from '../data/store/store';
import { valuesOf } from '../platform/storedForm';
import { useGoBack } from '../platform/useGoBack';
import { useStoredForm } from '../platform/useStoredForm';
import { Input, ScreenContainer, SectionTitle } from '../ui';
import { FormButtons, FormScreen, OptionPicker, useFormSave, useLeaveGuard } from '../ui/laterKit';
import {
  DRILL_MAIN_FIELDS,
  DRILL_TEXT_FIELDS,
  type DrillFields,
  drillFormError,
  drillFormValues,
  type DrillTextField,
} from './drillForm';

export default function NewDrillScreen({ id }: { id: string | undefined }) {
  const { ready, drills } = useStore();
  // The fields are taken from the drill once, so a cold start waits for the stored library.
  if (!ready) return <ScreenContainer />;
  return <DrillForm drill={id ? drills.find((d) => d.id === id) : undefined} />;
}

/** Edits `drill`, or creates a new one when there is none. */
function DrillForm(props: { drill?: Drill }) {
  // The mode is fixed when the form opens, like its fields.
  const [drill] = useState(props.drill);
  const goBack = useGoBack();
  const { addDrill, updateDrill, whenCommitted } = useStore();
  const form = useStoredForm(
    () => drillFormValues(drill),
    drill ? (data) => valuesOf(data.drills, drill.id, drillFormValues) : undefined,
  );
  const { values } = form;
  const { error, errorField, busy, submit } = useFormSave();
  const guard = useLeaveGuard(values, form.base);

  const set = (key: keyof DrillFields) => (value: string) => form.setValues((v) => ({ ...v, [key]: value }));

  const field = (f: DrillTextField) => (
    <Input
      key={f.key}
      testID={f.testID}
      label={f.label}
      placeholder={f.placeholder}
      multiline={f.multiline}
      value={values[f.key]}
      onChangeText={set(f.key)}
    />
  );

  const save = () =>
    submit(
      drillFormError(values),
      async () => {
        const saved = drill ? updateDrill(drill.id, form.changes) : addDrill(values);
        // The form goes in the step that puts the change in memory, so one frame shows both; its
        // write follows that frame.
        whenCommitted(() => guard.leaveWith(goBack));
        await saved;
      },
      values.nome.trim() ? 'input-drill-obiettivo' : 'input-drill-nome',
    );

  return (
    <FormScreen
      testID="new-drill-screen"
      title={drill ? 'Modifica Drill' : 'Nuovo Drill'}
      onBack={goBack}
      leaveGuard={guard}
      failure={{ message: error, field: errorField }}
      stale={form.notice}
    >
      <SectionTitle>Drill</SectionTitle>
      <Input
        testID="input-drill-nome"
        label="Nome *"
        placeholder="Es. Aim Routine Base"
        value={values.nome}
        onChangeText={set('nome')}
      />
      <OptionPicker
        testID="picker-categoria"
        label="Categoria"
        options={WEAKNESS_CATEGORIES}
        value={values.categoria}
        onChange={set('categoria')}
      />
      <OptionPicker
        testID="picker-livello"
        label="Livello"
        options={DRILL_LEVELS}
        value={values.livello}
        onChange={set('livello')}
      />
      {DRILL_MAIN_FIELDS.map(field)}
      <SectionTitle>Obiettivo & Istruzioni</SectionTitle>
      {DRILL_TEXT_FIELDS.map(field)}
      <FormButtons
        error={error}
        cancelTestID="drill-cancel"
        onCancel={goBack}
        save={{ label: 'Salva drill', testID: 'drill-save', busy, onPress: save }}
      />
    </FormScreen>
  );
}
