import { useCallback, useState } from 'react';

import { useSaveGuard } from './useSaveGuard';

/**
 * A form's save button: a failed check puts its message in the error line, where it stays until the
 * next failed save or `clearError`; a passed one runs the save under the guard, so presses during it
 * are ignored.
 */
export function useFormSave() {
  const [error, setError] = useState<string | null>(null);
  // The testID of the first failing field, when the form names one.
  const [errorField, setErrorField] = useState<{ field: string; attempt: number } | null>(null);
  const { busy, run } = useSaveGuard();
  const submit = useCallback(
    (message: string | null, save: () => Promise<void>, field?: string) => {
      if (message) {
        setError(message);
        setErrorField((last) => (field ? { field, attempt: (last?.attempt ?? 0) + 1 } : null));
        return;
      }
      void run(save);
    },
    [run],
  );
  const clearError = useCallback(() => {
    setError(null);
    setErrorField(null);
  }, []);
  return { error, errorField, busy, run, submit, clearError };
}
