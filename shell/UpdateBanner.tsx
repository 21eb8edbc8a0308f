import { useEffect, useState } from 'react';

import { Banner, colors, useUnsavedChanges } from '../ui';
import { appUpdate } from './appUpdate';

/**
 * Offers the newer build once it has been downloaded; the reload happens only on "Aggiorna", and
 * the offer waits while a form holds changes not saved, which the reload would drop.
 */
export function UpdateBanner() {
  const [ready, setReady] = useState(false);
  const unsaved = useUnsavedChanges();
  useEffect(() => appUpdate.watch(() => setReady(true)), []);
  if (!ready || unsaved) return null;
  return (
    <Banner
      testID="update-available"
      icon="download"
      tone={colors.info}
      message="Nuova versione disponibile"
      action={{ label: 'Aggiorna', onPress: appUpdate.apply }}
    />
  );
}
