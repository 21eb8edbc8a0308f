import { NO_BIOMETRICS, UNAVAILABLE_ERROR } from './biometricRules';
import { type BiometricResult, type BiometricsAdapter, type BiometricSupport } from './types';

// A browser has no device biometrics we can rely on: always report them as unavailable.
async function getBiometricSupport(): Promise<BiometricSupport> {
  return { ...NO_BIOMETRICS, supportedTypes: [] };
}

async function authenticateWithBiometrics(): Promise<BiometricResult> {
  return { success: false, error: UNAVAILABLE_ERROR };
}

export const biometrics = { getBiometricSupport, authenticateWithBiometrics } satisfies BiometricsAdapter;
