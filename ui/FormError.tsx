import { StyleSheet, Text } from 'react-native';

import { colors, spacing, textScale } from './theme';
import { useAnnounce } from './useAnnounce';

/** A form's one error line; absent while there is no message. */
export function FormError({ message, testID = 'form-error' }: { message: string | null; testID?: string }) {
  useAnnounce(message);
  if (!message) return null;
  return (
    <Text testID={testID} role="alert" maxFontSizeMultiplier={textScale} style={styles.error}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: colors.textError, fontSize: 14, textAlign: 'center', marginBottom: spacing.md },
});
