import { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { FormError } from './FormError';
import { LeaveDialog } from './LeaveDialog';
import { ScreenContainer } from './ScreenContainer';
import { ScreenHeader } from './ScreenHeader';
import { bottomRoom, spacing } from './theme';
import { type LeaveGuard } from './useLeaveGuard';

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
}: FormScreenProps) {
  return (
    <ScreenContainer testID={testID} padding={false}>
      <ScreenHeader title={title} subtitle={subtitle} onBack={onBack} />
      {/* The keyboard must not hide the field being typed in, nor the save button. */}
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
          {children}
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
  /** Shows a busy indicator and ignores presses while `busy`. */
  save: { label: string; testID: string; busy: boolean; onPress: () => void };
  /** Further actions, between save and "Annulla". */
  children?: ReactNode;
}

/** The end of a form: its one error line, the save button, then "Annulla". */
export function FormButtons({ error, cancelTestID, onCancel, save, children }: FormButtonsProps) {
  return (
    <>
      <FormError message={error} />
      <View style={styles.buttons}>
        <Button
          testID={save.testID}
          label={save.label}
          icon="check"
          loading={save.busy}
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
