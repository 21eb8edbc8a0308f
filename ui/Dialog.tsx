import { type ReactNode, useId } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCovered } from './CoverContext';
import { colors, radius, spacing, textScale, typography } from './theme';

export interface DialogProps {
  visible: boolean;
  title?: string;
  /** The dialog's name for assistive technology when it shows no title. */
  label?: string;
  message?: string;
  /** Called by the system back action and by a tap on the backdrop. */
  onClose: () => void;
  animation?: 'fade' | 'slide';
  /** The box's largest height, as a share of the screen. */
  maxHeight?: `${number}%`;
  testID?: string;
  children?: ReactNode;
}

/** The one look of every modal dialog: dimmed backdrop, centred box. */
export function Dialog({
  visible,
  title,
  label,
  message,
  onClose,
  animation = 'fade',
  maxHeight = '90%',
  testID,
  children,
}: DialogProps) {
  const covered = useCovered();
  const titleId = useId();
  return (
    <Modal transparent visible={visible && !covered} animationType={animation} onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.backdrop} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {/* A tap outside closes; assistive technology closes with the dialog's own buttons or back. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} focusable={false} aria-hidden />
        <View
          testID={testID}
          role="dialog"
          aria-modal
          aria-labelledby={title ? titleId : undefined}
          aria-label={title ? undefined : label}
          style={[styles.box, { maxHeight }]}
        >
          {title ? (
            <Text nativeID={titleId} role="heading" maxFontSizeMultiplier={textScale} style={styles.title}>
              {title}
            </Text>
          ) : null}
          {message ? (
            <Text maxFontSizeMultiplier={textScale} style={styles.message}>
              {message}
            </Text>
          ) : null}
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  box: {
    backgroundColor: colors.surfaceElevated,
    borderWidth: 1,
    borderColor: colors.borderSubtle,
    borderRadius: radius.md,
    padding: spacing.lg,
    gap: spacing.md,
  },
  title: { ...typography.h3, color: colors.textPrimary },
  message: { fontSize: 14, lineHeight: 20, color: colors.textSecondary },
});
