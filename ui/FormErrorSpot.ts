import { createContext, useContext } from 'react';

/**
 * The field a failed save names first: that field shows the form's error line under it, and the
 * form scrolls so both are in view.
 */
export interface FormErrorSpotValue {
  field: string;
  message: string;
  /** Called with the field's top within the form's content once it is laid out. */
  reveal: (y: number) => void;
}

export const FormErrorSpot = createContext<FormErrorSpotValue | null>(null);

/** The error line for the field with `testID`, when the failed save names it. */
export function useFieldError(testID: string | undefined): FormErrorSpotValue | null {
  const spot = useContext(FormErrorSpot);
  return spot && testID !== undefined && spot.field === testID ? spot : null;
}
