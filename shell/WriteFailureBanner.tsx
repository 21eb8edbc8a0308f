import { useStore } from '../data/store/store';
import { Banner, colors } from '../ui';

export const WRITE_FAILURE_MESSAGE =
  'Impossibile salvare i dati sul dispositivo. Le ultime modifiche potrebbero andare perse.';

/** Stays over the app while any collection's latest write did not reach the device. */
export function WriteFailureBanner() {
  const { writeFailed } = useStore();
  if (!writeFailed) return null;
  return (
    <Banner
      testID="storage-write-banner"
      icon="alert-triangle"
      tone={colors.warning}
      message={WRITE_FAILURE_MESSAGE}
    />
  );
}
