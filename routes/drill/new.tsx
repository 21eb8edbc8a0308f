import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useStore } from '../../data/store';
import { type Drill } from '../../data/types';
import { DRILL_LEVELS, WEAKNESS_CATEGORIES } from '../../data/vocab';
import {
  DRILL_MAIN_FIELDS,
  DRILL_TEXT_FIELDS,
  drillFormError,
  drillFormValues,
  type DrillFields,
  type DrillTextField,
} from '../../drills/drillForm';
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

export default function NewDrillScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const { ready, drills } = useStore();
  // The fields are taken from the drill once, so a cold start waits for the stored library.
  if (!ready) return <ScreenContainer />;
  return <DrillForm drill={id ? drills.find((d) => d.id === id) : undefined} />;
}

/** Edits `drill`, or creates a new one when there is none. */
function DrillForm(props: { drill?: Drill }) {
  // The mode is fixed when the form opens, like its fields.
  const [drill] = useState(props.drill);
  const router = useRouter();
  const { addDrill, updateDrill } = useStore();
  const [values, setValues] = useState(() => drillFormValues(drill));
  const [error, setError] = useState<string | null>(null);
  const { busy, run } = useSaveGuard();

  const set = (key: keyof DrillFields) => (value: string) => setValues((v) => ({ ...v, [key]: value }));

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

  const save = () => {
    const message = drillFormError(values);
    if (message) {
      setError(message);
      return;
    }
    void run(async () => {
      if (drill) await updateDrill(drill.id, values);
      else await addDrill(values);
      router.back();
    });
  };

  return (
    <ScreenContainer testID="new-drill-screen" padding={false}>
      <ScreenHeader title={drill ? 'Modifica Drill' : 'Nuovo Drill'} onBack={router.back} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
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
        {error ? <Text style={styles.error}>{error}</Text> : null}
        <Button testID="drill-save" label="Salva drill" icon="check" loading={busy} onPress={save} />
        <Button
          testID="drill-cancel"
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
