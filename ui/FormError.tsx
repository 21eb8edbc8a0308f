import { StyleSheet, Text } from 'react-native';

import { colors, spacing } from './theme';

/** A form's one error line; absent while there is no message. */
export function FormError({ message, testID = 'form-error' }: { message: string | null; testID?: string }) {
  if (!message) return null;
  return (
    <Text testID={testID} accessibilityRole="alert" style={styles.error}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: colors.error, fontSize: 14, textAlign: 'center', marginBottom: spacing.md },
});
