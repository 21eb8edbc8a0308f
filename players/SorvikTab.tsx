import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaleAfter } from '../data/model/display';
import { SORVIK_LETTERS } from '../data/model/vocab';
import { useStore } from '../data/store/store';
import { useStoredForm } from '../platform/useStoredForm';
import { Card, colors, Icon, radius, SectionTitle, spacing, typography, useSaveGuard } from '../ui';
import { StaleFormNotice } from '../ui/laterKit';
import {
  categoriesToSave,
  sorvikAverage,
  type SorvikCategory,
  sorvikDiagnosis,
  withNote,
  withScore,
  workingCategories,
} from './sorvik';
import { SorvikCategoryCard } from './SorvikCategoryCard';
import { SorvikEditModal } from './SorvikEditModal';

export function SorvikTab({ playerId }: { playerId: string }) {
  const { getSorvik, upsertSorvik } = useStore();
  // The panel draws from its own working copy; the store is read again on "Annulla", and when the
  // data are read from the device (an untouched copy follows, edits stay with a notice).
  const form = useStoredForm(
    () => workingCategories(getSorvik(playerId)),
    (data) => workingCategories(data.sorvik.find((e) => e.playerId === playerId) ?? { categorie: {} }),
  );
  const working = form.values;
  const setWorking = form.setValues;
  const [sheetOpen, setSheetOpen] = useState(false);
  const [editing, setEditing] = useState<SorvikCategory | null>(null);
  const { busy: saving, run } = useSaveGuard();

  const average = useMemo(() => sorvikAverage(working), [working]);
  const diagnosis = useMemo(() => sorvikDiagnosis(working), [working]);

  const openEditor = useCallback((name: SorvikCategory) => {
    setEditing(name);
    setSheetOpen(true);
  }, []);

  const onCancel = () => {
    setSheetOpen(false);
    form.start(workingCategories(getSorvik(playerId)));
  };

  const onSave = () =>
    run(async () => {
      // Only the categories changed here go over the evaluation as stored now.
      const categories = categoriesToSave({ ...workingCategories(getSorvik(playerId)), ...form.changes });
      await upsertSorvik(playerId, categories);
      form.start(categories);
      setSheetOpen(false);
    });

  return (
    <View testID="sorvik-tab">
      <StaleFormNotice {...form.notice} />
      <Card testID="sorvik-summary-card" style={styles.summary}>
        <View style={styles.summaryText}>
          <Text style={styles.method}>METODO SORVIK</Text>
          <Text style={styles.letters}>{SORVIK_LETTERS.join(' · ')}</Text>
        </View>
        <View style={styles.averageBadge}>
          <Text testID="sorvik-average" style={styles.average}>
            {average}
          </Text>
          <Text style={styles.outOf}>{scaleAfter(average, 10)}</Text>
        </View>
      </Card>

      {SORVIK_LETTERS.map((name) => (
        <SorvikCategoryCard key={name} name={name} score={working[name]} onEdit={openEditor} />
      ))}

      {diagnosis.length > 0 ? (
        <View testID="sorvik-diagnosis">
          <SectionTitle>Diagnosi automatica</SectionTitle>
          {diagnosis.map((line) => (
            <Card key={line} style={styles.diagnosisCard}>
              <View style={styles.diagnosisBar} />
              <Icon name="alert-circle" size={16} color={colors.accent} />
              <Text style={styles.diagnosisText}>{line}</Text>
            </Card>
          ))}
        </View>
      ) : null}

      {editing ? (
        <SorvikEditModal
          visible={sheetOpen}
          name={editing}
          score={working[editing]}
          saving={saving}
          onScore={(voto) => setWorking((current) => withScore(current, editing, voto))}
          onNote={(nota) => setWorking((current) => withNote(current, editing, nota))}
          onClose={() => setSheetOpen(false)}
          onCancel={onCancel}
          onSave={onSave}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.md },
  summaryText: { flex: 1, gap: spacing.xs },
  method: { ...typography.label, color: colors.textAccent },
  letters: { fontSize: 13, color: colors.textSecondary },
  averageBadge: {
    width: 64,
    height: 64,
    borderRadius: radius.round,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  average: { fontSize: 22, fontWeight: '700', color: colors.onAccent },
  outOf: { fontSize: 10, color: colors.onAccent },
  diagnosisCard: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    marginBottom: spacing.sm,
  },
  diagnosisBar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 3,
    backgroundColor: colors.accent,
  },
  diagnosisText: { flex: 1, ...typography.body, color: colors.textPrimary },
});
