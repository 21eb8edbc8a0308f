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
