import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStore } from '../data/store/store';
import { colors, Icon, spacing, typography } from '../ui';
import { confirmPrompt } from './biometricRules';
import { biometrics } from './biometrics';
import { setPin } from './credentials';
import { useLock } from './LockProvider';
import { LockScreen } from './LockScreen';
import { OnboardingBiometric } from './OnboardingBiometric';
import { OnboardingWelcome } from './OnboardingWelcome';
import { PinDots } from './PinDots';
import { MISMATCH_ERROR } from './pinEntry';
import { PinPad } from './PinPad';
import { usePinEntry } from './usePinEntry';
import { useShake } from './useShake';

export const MISMATCH_RESET_MS = 700;
export const SAVE_FAILED_ERROR = 'Impossibile salvare il PIN. Riprova.';

// `unlock` comes first only when a PIN was saved by an earlier run that never completed:
// the skip link must not open a protected app without the PIN.
type Step = 'unlock' | 'welcome' | 'pin-new' | 'pin-confirm' | 'biometric' | 'done';

const PIN_STEPS = {
  'pin-new': { title: 'Crea il tuo PIN', subtitle: '6 cifre. Lo userai per sbloccare il varnok.' },
  'pin-confirm': { title: 'Conferma il PIN', subtitle: 'Reinserisci lo stesso PIN.' },
} as const;

export function OnboardingScreen() {
  const { completeOnboarding, biometric, refresh, setBiometricPreference, pinEnabled, isLocked } = useLock();
  const [chosenStep, setStep] = useState<Step>(() => (pinEnabled && isLocked ? 'unlock' : 'welcome'));
  const step = chosenStep === 'unlock' && !isLocked ? 'welcome' : chosenStep;
  const [busy, setBusy] = useState(false);
  const firstPin = useRef('');
  const { offset, shake } = useShake();
  const pin = usePinEntry({ backspaceClearsError: true });
  const { updateCoach } = useStore();
  const [coachName, setCoachName] = useState('');

  // Every way out stores the name typed on the welcome step; left empty, the profile keeps its own.
  const complete = async () => {
    const nome = coachName.trim();
    if (nome) await updateCoach({ nome });
    await completeOnboarding();
  };

  const finish = async () => {
    setStep('done');
    await complete();
  };

  const backToNewPin = () => {
    pin.setError(null);
    firstPin.current = '';
    setStep('pin-new');
  };

  const savePin = async (candidate: string) => {
    try {
      await setPin(candidate);
      await refresh();
    } catch {
      // Back to a new PIN at once; the message stays until the next digit, where it can be read.
      shake();
      firstPin.current = '';
      pin.hold(SAVE_FAILED_ERROR);
      setStep('pin-new');
      return;
    }
    pin.clearEntry();
    if (biometric.available) setStep('biometric');
    else await finish();
  };

  const onDigit = (digit: string) => {
    const entry = pin.push(digit);
    if (entry === null) return;
    if (step === 'pin-new') {
      firstPin.current = entry;
      pin.clearEntry();
      setStep('pin-confirm');
    } else if (entry === firstPin.current) {
      savePin(entry);
    } else {
      shake();
      pin.refuse(MISMATCH_ERROR, MISMATCH_RESET_MS, backToNewPin);
    }
  };

  const onSetupPin = () => {
    pin.reset();
    firstPin.current = '';
    setStep('pin-new');
  };

  const onBack = () => {
    pin.reset();
    firstPin.current = '';
    setStep('welcome');
  };

  const onSkipPin = async () => {
    setBusy(true);
    await complete();
  };

  const onActivateBiometric = async () => {
    setBusy(true);
    const result = await biometrics
      .authenticateWithBiometrics(confirmPrompt(biometric.label))
      .catch(() => null);
    if (result?.success) {
      // A failure to store the preference leaves biometrics off, like a cancelled prompt.
      await setBiometricPreference(true).catch(() => undefined);
    }
    await finish();
  };

  const onSkipBiometric = async () => {
    setBusy(true);
    await finish();
  };

  if (step === 'unlock') return <LockScreen />;

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      {step === 'welcome' ? (
        <OnboardingWelcome
          onStart={onSetupPin}
          onSkip={onSkipPin}
          busy={busy}
          coachName={coachName}
          onCoachName={setCoachName}
        />
      ) : null}
      {step === 'pin-new' || step === 'pin-confirm' ? (
        <View testID={`onboarding-${step}`} style={styles.fill}>
          <View style={styles.header}>
            <Pressable
              testID="onboarding-back"
              accessibilityRole="button"
              accessibilityLabel="Indietro"
              hitSlop={8}
              onPress={onBack}
            >
              <Icon name="chevron-left" size={24} color={colors.textPrimary} />
            </Pressable>
            <View style={styles.fill}>
              <Text style={styles.title}>{PIN_STEPS[step].title}</Text>
              <Text style={styles.subtitle}>{PIN_STEPS[step].subtitle}</Text>
            </View>
          </View>
          <View style={styles.pinArea}>
            <PinDots filled={pin.entry.length} error={pin.error} offset={offset} />
            <PinPad keyPrefix="onb-key" onDigit={onDigit} onBackspace={pin.onBackspace} />
          </View>
        </View>
      ) : null}
      {step === 'biometric' ? (
        <OnboardingBiometric
          label={biometric.label}
          busy={busy}
          onActivate={onActivateBiometric}
          onSkip={onSkipBiometric}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, paddingHorizontal: spacing.xl, paddingBottom: spacing.lg },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.lg },
  title: { ...typography.h2, color: colors.textPrimary },
  subtitle: { ...typography.body, color: colors.textSecondary },
  pinArea: { flex: 1, justifyContent: 'center' },
});
