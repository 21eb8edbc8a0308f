import { type ReactElement } from 'react';

/** What the device offers for biometric unlocking. */
export interface BiometricSupport {
  available: boolean;
  hasHardware: boolean;
  isEnrolled: boolean;
  /** The platform's authentication type codes, as it reports them. */
  supportedTypes: number[];
  label: string;
}

export interface BiometricResult {
  success: boolean;
  /** Only on a failure that is not a cancellation. */
  error?: string;
  /** Only on a cancellation. */
  cancelled?: true;
}

/** The contract both platform files of the biometric adapter meet. */
export interface BiometricsAdapter {
  getBiometricSupport(): Promise<BiometricSupport>;
  authenticateWithBiometrics(promptMessage?: string): Promise<BiometricResult>;
}

/** Screenshots, recordings and the app switcher's preview of the app, while a PIN is set. */
export interface ScreenProtectionAdapter {
  protect(): Promise<void>;
  release(): Promise<void>;
}

/** Digits and backspace from a hardware keyboard, handed to a PIN pad while `enabled`. */
export interface PinKeyboardProps {
  enabled: boolean;
  onDigit: (digit: string) => void;
  onBackspace: () => void;
}

export type PinKeyboardComponent = (props: PinKeyboardProps) => ReactElement | null;
