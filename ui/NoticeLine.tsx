import { StyleSheet, Text, View } from 'react-native';

import { Button } from './Button';
import { Icon } from './Icon';
import { colors, radius, spacing, textScale } from './theme';

interface Props {
  message: string;
  testID: string;
  /** Keeps the screen's side margins, on screens whose lists run edge to edge. */
  inset?: boolean;
  /** A button at the end of the line. */
  action?: { label: string; testID: string; onPress: () => void };
}

/** A warning line above a screen's content: what the coach should know before using it. */
export function NoticeLine({ message, testID, inset = false, action }: Props) {
  return (
    <View testID={testID} style={[styles.line, inset && styles.inset]}>
      <Icon name="alert-triangle" size={16} color={colors.warning} />
      <Text maxFontSizeMultiplier={textScale} style={styles.text}>
        {message}
      </Text>
      {action ? (
        <Button
          label={action.label}
          testID={action.testID}
          variant="secondary"
          fullWidth={false}
          onPress={action.onPress}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.warningMuted,
    borderWidth: 1,
    borderColor: colors.warning,
    borderRadius: radius.md,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  inset: { marginHorizontal: spacing.lg, marginTop: spacing.md },
  text: { flex: 1, fontSize: 13, lineHeight: 18, color: colors.textPrimary },
});
