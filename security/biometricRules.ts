import { type BiometricResult, type BiometricSupport } from './types';

/** The platform's authentication type codes (same values on every platform). */
export const AUTH_TYPE = { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 } as const;

export const FACE_LABEL = 'Sblocco con volto';
export const DEFAULT_PROMPT = 'Sblocca Z8 VARNOK';
export const UNAVAILABLE_ERROR = 'Biometria non disponibile o non configurata.';

/** The prompt shown while turning biometric unlock on. */
export function confirmPrompt(label: string): string {
  return `Conferma per attivare ${label}`;
}

export const NO_BIOMETRICS: BiometricSupport = {
  available: false,
  hasHardware: false,
  isEnrolled: false,
  supportedTypes: [],
  label: 'Biometria',
};

/** Face first, then fingerprint, then iris: a device with several gets the first. */
export function biometricLabel(types: readonly number[]): string {
  if (types.includes(AUTH_TYPE.FACIAL_RECOGNITION)) return FACE_LABEL;
  if (types.includes(AUTH_TYPE.FINGERPRINT)) return 'Impronta digitale';
  if (types.includes(AUTH_TYPE.IRIS)) return 'Iride';
  return 'Biometria';
}

export function toSupport(
  hasHardware: boolean,
  isEnrolled: boolean,
  types: readonly number[],
): BiometricSupport {
  return {
    available: hasHardware && isEnrolled,
    hasHardware,
    isEnrolled,
    supportedTypes: [...types],
    label: biometricLabel(types),
  };
}

const CANCELLATIONS = new Set(['user_cancel', 'system_cancel', 'app_cancel']);

/** Maps the platform prompt's answer; cancellations carry no error text. */
export function toResult(answer: { success: boolean; error?: string }): BiometricResult {
  if (answer.success) return { success: true };
  if (answer.error && CANCELLATIONS.has(answer.error)) return { success: false, cancelled: true };
  return { success: false, error: answer.error || 'Autenticazione non riuscita.' };
}

/** A prompt that throws is turned into a failure rather than passed on. */
export function thrownToResult(failure: unknown): BiometricResult {
  const message = failure instanceof Error ? failure.message : '';
  return { success: false, error: message || 'Errore biometria.' };
}
