import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStore } from '../data/store/store';
import { colors, Icon, MIN_TOUCH, radius, spacing, typography, useSaveGuard } from '../ui';
import { FACE_LABEL } from './biometricRules';
import { biometrics } from './biometrics';
import { ForgotPinModal } from './ForgotPinModal';
import { useLock } from './LockProvider';
import { PinDots } from './PinDots';
import { CHECK_FAILED_ERROR } from './pinEntry';
import { KeyIcon, PinPad } from './PinPad';
import { usePinEntry } from './usePinEntry';
import { usePinWait } from './usePinWait';
import { useShake } from './useShake';

export const WRONG_PIN_RESET_MS = 400;

export function LockScreen() {
  const { unlock, biometricEnabled, biometric, disableLock } = useLock();
  const { resetAll } = useStore();
  const { offset, shake } = useShake();
  const [forgotOpen, setForgotOpen] = useState(false);
  const { busy: resetting, run: runReset } = useSaveGuard();
  const promptStarted = useRef(false);
  const canUseBiometrics = biometricEnabled && biometric.available;

  const pin = usePinEntry({ backspaceClearsError: true });
  const wait = usePinWait();

  const onDigit = (digit: string) => {
    if (wait.waiting) return;
    const candidate = pin.push(digit);
    if (candidate === null) return;
    wait.check(candidate).then(
      (outcome) => {
        if (outcome === 'right') {
          pin.clearEntry();
          unlock();
          return;
        }
        shake();
        // The wait's line stands over empty dots instead of the refusal's message.
        if (outcome === 'wait') pin.reset();
        else pin.refuse('PIN errato. Riprova.', WRONG_PIN_RESET_MS);
      },
      // Without this the full entry would block the pad for good.
      () => pin.refuse(CHECK_FAILED_ERROR, WRONG_PIN_RESET_MS),
    );
  };

  const attemptBiometric = useCallback(async () => {
    if (!canUseBiometrics) return;
    promptStarted.current = true;
    try {
      const result = await biometrics.authenticateWithBiometrics();
      if (result.success) unlock();
    } catch {
      // A failing probe is as silent as a cancelled prompt: the pad stays the way in.
    }
  }, [canUseBiometrics, unlock]);

  useEffect(() => {
    if (canUseBiometrics && !promptStarted.current) attemptBiometric();
  }, [canUseBiometrics, attemptBiometric]);

  const onConfirmReset = () =>
    runReset(async () => {
      try {
        await resetAll();
        await disableLock();
      } catch {
        // The dialog closes either way; with the PIN still set the lock screen stays for another try.
      } finally {
        setForgotOpen(false);
      }
    });

  return (
    <SafeAreaView testID="lock-screen" edges={['top', 'bottom']} style={styles.screen}>
      {/* On a short screen the pad would push the badge and the link past the edges: scroll instead. */}
      {/* "handled": the pad's hidden keyboard field holds the focus, and a tap must reach the key, not blur it. */}
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        bounces={false}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.head}>
          <View style={styles.badge}>
            <Icon name="lock" size={28} color={colors.accent} />
          </View>
          <Text style={styles.brand}>Z8 VARNOK</Text>
          <Text style={styles.title}>Varnok bloccato</Text>
          <Text style={styles.subtitle}>Inserisci il PIN per accedere</Text>
        </View>
        <PinDots
          testID="pin-dots"
          filled={pin.entry.length}
          error={pin.error}
          wait={wait.message}
          busy={wait.checking}
          offset={offset}
        />
        <PinPad
          keyPrefix="pin-key"
          onDigit={onDigit}
          onBackspace={pin.onBackspace}
          keyboard={!forgotOpen && !wait.waiting}
          busy={wait.checking}
          leftCell={
            canUseBiometrics ? (
              <KeyIcon
                icon={biometric.label === FACE_LABEL ? 'user' : 'circle'}
                label={biometric.label}
                onPress={attemptBiometric}
                testID="pin-key-biometric"
              />
            ) : undefined
          }
        />
        <Pressable
          testID="pin-forgot"
          accessibilityRole="link"
          onPress={() => setForgotOpen(true)}
          style={styles.forgot}
        >
          <Text style={styles.forgotText}>PIN dimenticato?</Text>
        </Pressable>
      </ScrollView>
      <ForgotPinModal
        visible={forgotOpen}
        busy={resetting}
        onCancel={() => setForgotOpen(false)}
        onConfirm={onConfirmReset}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
  head: { alignItems: 'center', marginBottom: spacing.xxl },
  badge: {
    width: 64,
    height: 64,
    borderRadius: radius.round,
    backgroundColor: colors.accentMuted,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  brand: { ...typography.label, color: colors.textAccent, marginBottom: spacing.sm },
  title: { ...typography.h1, color: colors.textPrimary, textAlign: 'center' },
  subtitle: { ...typography.body, color: colors.textSecondary, textAlign: 'center', marginTop: spacing.xs },
  forgot: {
    alignSelf: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH,
    marginTop: spacing.xl,
    padding: spacing.sm,
  },
  forgotText: { ...typography.body, color: colors.textSecondary, textDecorationLine: 'underline' },
});
