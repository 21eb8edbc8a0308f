import * as LocalAuthentication from 'expo-local-authentication';

import { AUTH_TYPE } from './biometricRules';
import { biometrics } from './biometrics';

const auth = jest.mocked(LocalAuthentication);

function device(hasHardware: boolean, isEnrolled: boolean, types: number[]) {
  auth.hasHardwareAsync.mockResolvedValue(hasHardware);
  auth.isEnrolledAsync.mockResolvedValue(isEnrolled);
  auth.supportedAuthenticationTypesAsync.mockResolvedValue(types);
}

beforeEach(() => jest.clearAllMocks());

it('labels a face-and-fingerprint device by its face recognition', async () => {
  device(true, true, [AUTH_TYPE.FINGERPRINT, AUTH_TYPE.FACIAL_RECOGNITION]);
  await expect(biometrics.getBiometricSupport()).resolves.toMatchObject({
    available: true,
    label: 'Sblocco con volto',
  });
});

it('refuses without prompting when nothing is enrolled', async () => {
  device(true, false, [AUTH_TYPE.FINGERPRINT]);
  await expect(biometrics.authenticateWithBiometrics()).resolves.toEqual({
    success: false,
    error: 'Biometria non disponibile o non configurata.',
  });
  expect(auth.authenticateAsync).not.toHaveBeenCalled();
});

it('prompts with the default text, "Usa PIN" and no device passcode fallback', async () => {
  device(true, true, [AUTH_TYPE.FINGERPRINT]);
  auth.authenticateAsync.mockResolvedValueOnce({ success: true });
  await expect(biometrics.authenticateWithBiometrics()).resolves.toEqual({ success: true });
  expect(auth.authenticateAsync).toHaveBeenCalledWith({
    promptMessage: 'Sblocca Z8 VARNOK',
    cancelLabel: 'Usa PIN',
    fallbackLabel: 'Usa PIN',
    disableDeviceFallback: true,
  });
});

it('maps a cancelled prompt to cancelled without an error text', async () => {
  device(true, true, [AUTH_TYPE.FINGERPRINT]);
  auth.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
  await expect(
    biometrics.authenticateWithBiometrics('Conferma per attivare Impronta digitale'),
  ).resolves.toEqual({
    success: false,
    cancelled: true,
  });
  expect(auth.authenticateAsync.mock.calls[0][0]?.promptMessage).toBe(
    'Conferma per attivare Impronta digitale',
  );
});

it('turns a throwing prompt into a failure, but passes a failing probe on', async () => {
  device(true, true, [AUTH_TYPE.FINGERPRINT]);
  auth.authenticateAsync.mockRejectedValueOnce(new Error('sensor busy'));
  await expect(biometrics.authenticateWithBiometrics()).resolves.toEqual({
    success: false,
    error: 'sensor busy',
  });

  auth.hasHardwareAsync.mockRejectedValueOnce(new Error('probe failed'));
  await expect(biometrics.authenticateWithBiometrics()).rejects.toThrow('probe failed');
});
