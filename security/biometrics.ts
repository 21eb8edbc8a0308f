import * as LocalAuthentication from 'expo-local-authentication';

import { DEFAULT_PROMPT, thrownToResult, toResult, toSupport, UNAVAILABLE_ERROR } from './biometricRules';
import { type BiometricResult, type BiometricsAdapter, type BiometricSupport } from './types';

async function getBiometricSupport(): Promise<BiometricSupport> {
  const [hasHardware, isEnrolled, types] = await Promise.all([
    LocalAuthentication.hasHardwareAsync(),
    LocalAuthentication.isEnrolledAsync(),
    LocalAuthentication.supportedAuthenticationTypesAsync(),
  ]);
  return toSupport(hasHardware, isEnrolled, types);
}

async function authenticateWithBiometrics(promptMessage: string = DEFAULT_PROMPT): Promise<BiometricResult> {
  const support = await getBiometricSupport();
  if (!support.available) return { success: false, error: UNAVAILABLE_ERROR };
  try {
    const answer = await LocalAuthentication.authenticateAsync({
      promptMessage,
      cancelLabel: 'Usa PIN',
      fallbackLabel: 'Usa PIN',
      disableDeviceFallback: true,
    });
    return toResult(answer);
  } catch (failure) {
    return thrownToResult(failure);
  }
}

export const biometrics = { getBiometricSupport, authenticateWithBiometrics } satisfies BiometricsAdapter;
