import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { FormError } from './FormError';
import { FormErrorSpot, type FormErrorSpotValue } from './FormErrorSpot';
import { LeaveDialog } from './LeaveDialog';
import { ScreenContainer } from './ScreenContainer';
import { ScreenHeader } from './ScreenHeader';
import { StaleFormNotice, type StaleFormProps } from './StaleFormNotice';
import { bottomRoom, spacing } from './theme';
import { type LeaveGuard } from './useLeaveGuard';

// The record the form edits is gone: there is nothing to save to.
const RecordGone = createContext(false);

export interface FormScreenProps {
  testID: string;
  title: string;
  subtitle?: string;
  onBack: () => void;
  children: ReactNode;
  /** Sheets and toasts drawn over the form, outside its scroller. */
  overlay?: ReactNode;
  /** Asks before the form is left with changes not saved. */
  leaveGuard?: LeaveGuard;
  /** A failed save's message with its first failing field (from `useFormSave`): shown at the field. */
  failure?: { message: string | null; field: { field: string; attempt: number } | null };
  /** The edited record as another tab left it, shown above the fields. */
  stale?: StaleFormProps;
}

/** A full-screen form: the header with its back action over a scroller that keeps taps while typing. */
export function FormScreen({
  testID,
  title,
  subtitle,
  onBack,
  children,
  overlay,
  leaveGuard,
  failure,
  stale,
}: FormScreenProps) {
  const scroller = useRef<ScrollView>(null);
  const fieldTop = useRef<number | null>(null);
  const message = failure?.message ?? null;
  const named = failure?.field ?? null;
  const spot = useMemo<FormErrorSpotValue | null>(
    () =>
      message && named
        ? {
            field: named.field,
            message,
            reveal: (y) => {
              fieldTop.current = y;
              scroller.current?.scrollTo({ y: Math.max(0, y - spacing.lg), animated: true });
            },
          }
        : null,
    [message, named],
  );
  // A repeated failure of the same field brings it back into view from wherever the form was.
  useEffect(() => {
    if (named && fieldTop.current !== null) spot?.reveal(fieldTop.current);
  }, [named, spot]);

  return (
    <ScreenContainer testID={testID} padding={false}>
      <ScreenHeader title={title} subtitle={subtitle} onBack={onBack} />
      {/* The keyboard must not hide the field being typed in, nor the save button. */}
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView ref={scroller} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
          {stale ? <StaleFormNotice {...stale} /> : null}
          <RecordGone.Provider value={stale?.stale === 'deleted'}>
            <FormErrorSpot.Provider value={spot}>{children}</FormErrorSpot.Provider>
          </RecordGone.Provider>
        </ScrollView>
      </KeyboardAvoidingView>
      {overlay}
      {leaveGuard ? <LeaveDialog guard={leaveGuard} /> : null}
    </ScreenContainer>
  );
}

export interface FormButtonsProps {
  error: string | null;
  cancelTestID: string;
  onCancel: () => void;
  /** Shows a busy indicator and ignores presses while `busy`; disabled once the record is gone. */
  save: { label: string; testID: string; busy: boolean; onPress: () => void };
  /** Further actions, between save and "Annulla". */
  children?: ReactNode;
}

/** The end of a form: its one error line, the save button, then "Annulla". */
export function FormButtons({ error, cancelTestID, onCancel, save, children }: FormButtonsProps) {
  // A message that names its field is shown there instead.
  const atField = useContext(FormErrorSpot) !== null;
  const gone = useContext(RecordGone);
  return (
    <>
      <FormError message={atField ? null : error} />
      <View style={styles.buttons}>
        <Button
          testID={save.testID}
          label={save.label}
          icon="check"
          loading={save.busy}
          disabled={gone}
          onPress={save.onPress}
        />
        {children}
        <Button testID={cancelTestID} label="Annulla" variant="secondary" onPress={onCancel} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: spacing.lg, paddingBottom: bottomRoom },
  buttons: { gap: spacing.md },
});
