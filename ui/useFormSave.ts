import { useCallback, useState } from 'react';

import { useSaveGuard } from './useSaveGuard';

/**
 * A form's save button: a failed check puts its message in the error line, where it stays until the
 * next failed save or `clearError`; a passed one runs the save under the guard, so presses during it
 * are ignored.
 */
export function useFormSave() {
  const [error, setError] = useState<string | null>(null);
  const { busy, run } = useSaveGuard();
  const submit = useCallback(
    (message: string | null, save: () => Promise<void>) => {
      if (message) {
        setError(message);
        return;
      }
      void run(save);
    },
    [run],
  );
  const clearError = useCallback(() => setError(null), []);
  return { error, busy, run, submit, clearError };
}
