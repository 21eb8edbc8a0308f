import { useRouter } from 'expo-router';
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RemindersCard } from '../appointments/RemindersCard';
import { useStore } from '../data/store/store';
import { AccessibilityCard } from './AccessibilityCard';
import { coachChanges } from './coachEdit';
import { CoachCard } from './CoachCard';
import { DataSettings } from './DataSettings';
import { openLink } from '../platform/openLink';
import { LegalLinks } from './LegalLinks';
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

export default memo(function ProfileScreen() {
  const router = useRouter();
  const { ready, coach, players, sessions, drills, updateCoach, resetAll } = useStore();
  const [editing, setEditing] = useState(false);
  const [nameInput, setNameInput] = useState(coach.nome);
  const [focusInput, setFocusInput] = useState(coach.focusSettimanale);
  const { busy: saving, run: runSave } = useSaveGuard();
  const [resetOpen, setResetOpen] = useState(false);
  const { busy: resetting, run: runReset } = useSaveGuard();
  const { toast, showToast } = useToast(2000);

  // Opened before the start-up load finished, the inputs would hold the default coach and a save
  // would overwrite the stored name; take the loaded profile once it is there.
  const [seededFromLoad, setSeededFromLoad] = useState(ready);
  if (ready && !seededFromLoad) {
    setSeededFromLoad(true);
    setNameInput(coach.nome);
    setFocusInput(coach.focusSettimanale);
  }

  const onSave = () =>
    runSave(async () => {
      await updateCoach(coachChanges(nameInput, focusInput));
      setEditing(false);
      showToast('Profilo aggiornato');
    });

  const onCancelEdit = () => {
    setEditing(false);
    setNameInput(coach.nome);
    setFocusInput(coach.focusSettimanale);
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

        <CoachCard
          coach={coach}
          editing={editing}
          nameInput={nameInput}
          onNameInput={setNameInput}
          counts={{ players: players.length, sessions: sessions.length, drills: drills.length }}
        />

        <SectionTitle>Focus settimanale</SectionTitle>
        <Card>
          {editing ? (
            <Input
              multiline
              accessibilityLabel="Focus settimanale"
              placeholder="Es. Disciplina prima del rank."
              value={focusInput}
              onChangeText={setFocusInput}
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
