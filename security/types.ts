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

/** How a platform keeps the PIN: the text under the hash key, and how a candidate is held against it. */
export interface PinHasher {
  /** The text to store for this salt and PIN, in the platform's current form. */
  hash(salt: string, pin: string): Promise<string>;
  /** Whether the PIN matches a stored text, in any form this platform has ever stored. */
  matches(salt: string, pin: string, stored: string): Promise<boolean>;
  /** False for a text in an earlier form, which a right PIN may rewrite in the current one. */
  isCurrent(stored: string): boolean;
  /** True for a slow hash: its count of wrong PINs must belong to it, or the full wait applies. */
  isSlow(stored: string): boolean;
  /** What the security settings say under the PIN about where it is kept; null where nothing needs saying. */
  note: string | null;
}

/** The platform's cryptography for the PIN: random bytes for a salt, and one SHA-256. */
export interface PinCrypto {
  randomBytes(length: number): Uint8Array;
  /** The digest of the text's UTF-8 bytes, in lower-case hex. */
  sha256Hex(text: string): Promise<string>;
}
