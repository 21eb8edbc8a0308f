import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  bottomRoom,
  Button,
  Card,
  colors,
  Icon,
  NoticeLine,
  radius,
  SectionTitle,
  spacing,
  typography,
} from '../ui';
import { Toggle } from '../ui/laterKit';
import { FACE_LABEL } from './biometricRules';
import { pinHasher } from './pinHash';
import { type BiometricSupport } from './types';

export function biometricDescription(biometric: BiometricSupport, pinEnabled: boolean): string {
  if (!biometric.hasHardware) return 'Nessun sensore biometrico sul dispositivo.';
  if (!biometric.isEnrolled) return 'Configura la biometria nelle impostazioni di sistema per attivarla qui.';
  if (!pinEnabled) return 'Imposta prima un PIN per attivare la biometria.';
  return 'Sblocca rapidamente senza inserire il PIN.';
}

function RoundIcon({ name, color }: { name: 'lock' | 'unlock' | 'smile' | 'key'; color: string }) {
  return (
    <View style={styles.roundIcon}>
      <Icon name={name} size={20} color={color} />
    </View>
  );
}

export function SecuritySettingsView({
  pinEnabled,
  biometricEnabled,
  biometric,
  busy,
  onSetPin,
  onChangePin,
  onRemovePin,
  onToggleBiometric,
}: {
  pinEnabled: boolean;
  biometricEnabled: boolean;
  biometric: BiometricSupport;
  busy: boolean;
  onSetPin: () => void;
  onChangePin: () => void;
  onRemovePin: () => void;
  onToggleBiometric: (on: boolean) => void;
}) {
  const switchUsable = pinEnabled && biometric.available;
  return (
    <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <SectionTitle>PIN di sblocco</SectionTitle>
      <Card style={styles.cardRow}>
        <RoundIcon
          name={pinEnabled ? 'lock' : 'unlock'}
          color={pinEnabled ? colors.success : colors.textTertiary}
        />
        <View style={styles.cardText}>
          <Text style={styles.cardTitle}>{pinEnabled ? 'PIN attivo' : 'PIN non attivo'}</Text>
          <Text style={styles.cardDescription}>
            {pinEnabled
              ? "L'app richiede il PIN all'apertura e dopo 1 minuto di inattività."
              : 'Imposta un PIN a 6 cifre per proteggere il varnok.'}
          </Text>
        </View>
      </Card>
      <View style={styles.buttons}>
        {pinEnabled ? (
          <>
            <Button
              label="Cambia PIN"
              variant="secondary"
              icon="edit-2"
              onPress={onChangePin}
              disabled={busy}
              testID="security-change-pin"
            />
            <Button
              label="Rimuovi PIN"
              variant="danger"
              icon="unlock"
              onPress={onRemovePin}
              disabled={busy}
              testID="security-remove-pin"
            />
          </>
        ) : (
          <Button
            label="Imposta PIN"
            icon="lock"
            onPress={onSetPin}
            disabled={busy}
            testID="security-set-pin"
          />
        )}
      </View>
      {/* Where the PIN cannot protect the stored data, the coach hears it here. */}
      {pinHasher.note ? (
        <View style={styles.pinNote}>
          <NoticeLine testID="web-pin-note" message={pinHasher.note} />
        </View>
      ) : null}

      <SectionTitle>{biometric.label}</SectionTitle>
      <Card testID="biometric-card" style={styles.cardRow}>
        <RoundIcon
          name={biometric.label === FACE_LABEL ? 'smile' : 'key'}
          color={biometricEnabled ? colors.accent : colors.textTertiary}
        />
        <View style={styles.cardText}>
          <Text style={styles.cardTitle}>{biometric.label}</Text>
          <Text style={styles.cardDescription}>{biometricDescription(biometric, pinEnabled)}</Text>
        </View>
        <Toggle
          testID="biometric-switch"
          label={biometric.label}
          value={biometricEnabled && switchUsable}
          disabled={!switchUsable || busy}
          onValueChange={onToggleBiometric}
        />
      </Card>

      <Text style={styles.note}>
        Il PIN viene salvato come hash crittografato sul dispositivo. Non viene mai inviato o sincronizzato.
        Se dimentichi il PIN, dovrai cancellare tutti i dati locali.
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: bottomRoom },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  roundIcon: {
    width: 44,
    height: 44,
    borderRadius: radius.round,
    backgroundColor: colors.surfaceHighlight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1 },
  cardTitle: { ...typography.h3, color: colors.textPrimary },
  cardDescription: { ...typography.body, color: colors.textSecondary, marginTop: spacing.xs },
  buttons: { gap: spacing.md, marginTop: spacing.md },
  pinNote: { marginTop: spacing.md },
  note: { ...typography.small, color: colors.textTertiary, textAlign: 'center', marginTop: spacing.xl },
});
