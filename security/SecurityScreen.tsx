import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGoBack } from '../platform/useGoBack';
import { colors, ScreenHeader, spacing, Toast, useSaveGuard, useToast } from '../ui';
import { confirmPrompt } from './biometricRules';
import { biometrics } from './biometrics';
import { setPin } from './credentials';
import { useLock } from './LockProvider';
import { PinDots } from './PinDots';
import { CHECK_FAILED_ERROR, MISMATCH_ERROR } from './pinEntry';
import { PinPad } from './PinPad';
import { SecuritySettingsView } from './SecuritySettingsView';
import { usePinEntry } from './usePinEntry';
import { usePinWait } from './usePinWait';

type Mode = 'idle' | 'create-new' | 'create-confirm' | 'verify-current' | 'change-new' | 'change-confirm';

const HEADINGS: Record<Mode, { title: string; subtitle: string }> = {
  idle: { title: 'Sicurezza', subtitle: 'PIN e biometria' },
  'create-new': { title: 'Imposta PIN', subtitle: 'Scegli un PIN di 6 cifre' },
  'create-confirm': { title: 'Conferma PIN', subtitle: 'Reinserisci lo stesso PIN' },
  'verify-current': { title: 'PIN attuale', subtitle: 'Inserisci il PIN attuale' },
  'change-new': { title: 'Nuovo PIN', subtitle: 'Scegli il nuovo PIN di 6 cifre' },
  'change-confirm': { title: 'Conferma nuovo PIN', subtitle: 'Reinserisci lo stesso PIN' },
};

const REFUSAL_RESET_MS = 600;
const TOAST_MS = 2200;
const SAVE_FAILED_MESSAGE = 'Impossibile salvare il PIN. Il PIN precedente resta valido.';

export default function SecurityScreen() {
  const goBack = useGoBack();
  const { pinEnabled, biometricEnabled, biometric, refresh, setBiometricPreference, disableLock } = useLock();
  const [mode, setMode] = useState<Mode>('idle');
  const { busy, run } = useSaveGuard();
  const firstPin = useRef('');
  // What a right current PIN leads to: choosing a new one, or removing the lock.
  const afterVerify = useRef<'change' | 'remove'>('change');
  const { toast, showToast } = useToast(TOAST_MS);
  const pin = usePinEntry({ backspaceClearsError: false });
  const wait = usePinWait(mode === 'verify-current');
  const waiting = mode === 'verify-current' && wait.waiting;

  const refuse = (message: string) => pin.refuse(message, REFUSAL_RESET_MS, () => pin.setError(null));

  const backToIdle = () => {
    pin.reset();
    firstPin.current = '';
    setMode('idle');
  };

  const confirm = (entry: string, doneMessage: string) =>
    run(async () => {
      if (entry !== firstPin.current) {
        refuse(MISMATCH_ERROR);
        return;
      }
      try {
        await setPin(entry);
      } catch {
        // The failed write has already put the previous salt and hash back. The message stays
        // until the next digit: it tells what happened, and a flash would go unread.
        pin.hold(SAVE_FAILED_MESSAGE);
        return;
      }
      backToIdle();
      showToast(doneMessage);
      // The new PIN is stored; should this read fail, the lock state catches up at the next start.
      await refresh().catch(() => undefined);
    });

  const verifyCurrent = async (entry: string) => {
    let outcome: 'right' | 'wrong' | 'wait';
    try {
      outcome = await wait.check(entry);
    } catch {
      refuse(CHECK_FAILED_ERROR);
      return;
    }
    if (outcome === 'wait') {
      pin.reset();
      return;
    }
    if (outcome === 'wrong') {
      refuse('PIN attuale errato.');
      return;
    }
    pin.clearEntry();
    if (afterVerify.current === 'remove') {
      backToIdle();
      await removePin();
    } else setMode('change-new');
  };

  const verifyFor = (next: 'change' | 'remove') => {
    afterVerify.current = next;
    setMode('verify-current');
  };

  const onDigit = (digit: string) => {
    if (waiting) return;
    const entry = pin.push(digit);
    if (entry === null) return;
    if (mode === 'create-new' || mode === 'change-new') {
      firstPin.current = entry;
      pin.clearEntry();
      setMode(mode === 'create-new' ? 'create-confirm' : 'change-confirm');
    } else if (mode === 'create-confirm') confirm(entry, 'PIN attivato');
    else if (mode === 'change-confirm') confirm(entry, 'PIN aggiornato');
    else if (mode === 'verify-current') verifyCurrent(entry);
  };

  const removePin = () =>
    run(async () => {
      try {
        await disableLock();
        showToast('Blocco rimosso');
      } catch {
        showToast('Impossibile rimuovere il PIN.');
      }
    });

  const onToggleBiometric = (on: boolean) =>
    run(async () => {
      try {
        if (!on) {
          await setBiometricPreference(false);
          showToast('Biometria disattivata');
          return;
        }
        if (!biometric.available) return;
        const result = await biometrics.authenticateWithBiometrics(confirmPrompt(biometric.label));
        if (result.success) {
          await setBiometricPreference(true);
          showToast(`${biometric.label} attivata`);
        } else if (!result.cancelled) {
          // A toast rather than a line of its own: it clears by itself and never reaches a PIN mode.
          showToast(result.error || 'Impossibile attivare la biometria.');
        }
      } catch {
        showToast('Impossibile attivare la biometria.');
      }
    });

  const heading = HEADINGS[mode];
  const padBusy = busy || wait.checking;
  return (
    <SafeAreaView testID="security-screen" edges={['top', 'left', 'right']} style={styles.screen}>
      <ScreenHeader
        title={heading.title}
        subtitle={heading.subtitle}
        onBack={mode === 'idle' ? () => goBack() : backToIdle}
      />
      {mode === 'idle' ? (
        <SecuritySettingsView
          pinEnabled={pinEnabled}
          biometricEnabled={biometricEnabled}
          biometric={biometric}
          busy={busy}
          onSetPin={() => setMode('create-new')}
          onChangePin={() => verifyFor('change')}
          onRemovePin={() => verifyFor('remove')}
          onToggleBiometric={onToggleBiometric}
        />
      ) : (
        <View style={styles.pinView}>
          <PinDots
            filled={pin.entry.length}
            error={pin.error}
            wait={waiting ? wait.message : null}
            busy={padBusy}
          />
          <PinPad
            keyPrefix="security-key"
            onDigit={onDigit}
            onBackspace={pin.onBackspace}
            keyboard={!waiting}
            busy={padBusy}
          />
        </View>
      )}
      {mode === 'idle' ? <Toast message={toast} testID="security-toast" /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  pinView: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.xl },
});
