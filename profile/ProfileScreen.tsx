import { useRouter } from 'expo-router';
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RemindersCard } from '../appointments/RemindersCard';
import { useStore } from '../data/store/store';
import { openLink } from '../platform/openLink';
import { useStoredForm } from '../platform/useStoredForm';
import {
  Button,
  Card,
  colors,
  ConfirmModal,
  Input,
  LoadingScreen,
  ScreenContainer,
  SectionTitle,
  spacing,
  Toast,
  typography,
  useSaveGuard,
  useToast,
} from '../ui';
import { StaleFormNotice } from '../ui/laterKit';
import { AccessibilityCard } from './AccessibilityCard';
import { CoachCard } from './CoachCard';
import { coachChanges, type CoachFields, coachFormValues } from './coachEdit';
import { DataSettings } from './DataSettings';
import { LegalLinks } from './LegalLinks';

export default memo(function ProfileScreen() {
  const router = useRouter();
  const { ready, coach, players, sessions, drills, updateCoach, resetAll } = useStore();
  const [editing, setEditing] = useState(false);
  // Mounted before the start-up load, the form takes the loaded profile when the data are read.
  const form = useStoredForm(
    () => coachFormValues(coach),
    (data) => coachFormValues(data.coach),
  );
  const { busy: saving, run: runSave } = useSaveGuard();
  const [resetOpen, setResetOpen] = useState(false);
  const { busy: resetting, run: runReset } = useSaveGuard();
  const { toast, showToast } = useToast(2000);
  const setField = (key: keyof CoachFields) => (text: string) =>
    form.setValues((v) => ({ ...v, [key]: text }));

  const onSave = () =>
    runSave(async () => {
      await updateCoach(coachChanges(form.changes));
      // The inputs stay as typed; the next save writes what differs from them.
      form.start(form.values);
      setEditing(false);
      showToast('Profilo aggiornato');
    });

  const onCancelEdit = () => {
    setEditing(false);
    form.start(coachFormValues(coach));
  };

  const onReset = () =>
    runReset(async () => {
      await resetAll();
      showToast('Dati cancellati');
      setResetOpen(false);
    });

  const open = async (url: string) => {
    const failure = await openLink(url);
    if (failure) showToast(failure);
  };

  if (!ready) return <LoadingScreen testID="profile-screen" title="Profilo Coach" />;

  return (
    <View style={styles.screen}>
      <ScreenContainer scroll testID="profile-screen">
        <Text style={styles.brand}>Z8 VARNOK</Text>
        <Text style={styles.title}>Profilo Coach</Text>

        {editing ? <StaleFormNotice {...form.notice} /> : null}
        <CoachCard
          coach={coach}
          editing={editing}
          nameInput={form.values.nome}
          onNameInput={setField('nome')}
          counts={{ players: players.length, sessions: sessions.length, drills: drills.length }}
        />

        <SectionTitle>Focus settimanale</SectionTitle>
        <Card>
          {editing ? (
            <Input
              multiline
              accessibilityLabel="Focus settimanale"
              placeholder="Es. Disciplina prima del rank."
              value={form.values.focusSettimanale}
              onChangeText={setField('focusSettimanale')}
              testID="coach-focus-input"
            />
          ) : (
            <Text testID="coach-focus" style={styles.focus}>
              {coach.focusSettimanale || 'Imposta il focus della settimana.'}
            </Text>
          )}
        </Card>

        <View style={styles.actions}>
          {editing ? (
            <>
              <Button
                label="Salva"
                icon="check"
                onPress={onSave}
                loading={saving}
                testID="coach-save-button"
              />
              <Button
                label="Annulla"
                variant="secondary"
                onPress={onCancelEdit}
                testID="coach-cancel-button"
              />
            </>
          ) : (
            <Button
              label="Modifica profilo"
              variant="secondary"
              icon="edit-2"
              onPress={() => setEditing(true)}
              testID="coach-edit-button"
            />
          )}
        </View>

        <DataSettings
          onSecurity={() => router.push('/security')}
          onReset={() => setResetOpen(true)}
          onToast={showToast}
        />
        <RemindersCard />
        <AccessibilityCard />
        <LegalLinks onOpen={open} />
      </ScreenContainer>

      <ConfirmModal
        visible={resetOpen}
        title="Reset dati del varnok"
        message="Tutti i player, drill, sessioni e report verranno cancellati. L'azione non è reversibile."
        confirmLabel="Cancella tutto"
        danger
        loading={resetting}
        onCancel={() => setResetOpen(false)}
        onConfirm={onReset}
      />
      <Toast message={toast} testID="toast" />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  brand: { ...typography.label, color: colors.textAccent },
  title: { ...typography.h1, color: colors.textPrimary, marginTop: spacing.xs, marginBottom: spacing.lg },
  focus: { ...typography.body, color: colors.textPrimary },
  actions: { marginTop: spacing.lg, gap: spacing.sm },
});
