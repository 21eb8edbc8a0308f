import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from './Card';
import { FieldFrame } from './FieldFrame';
import { Icon } from './Icon';
import { colors, spacing, textScale } from './theme';

export interface SelectCardProps {
  text: string;
  /** Drawn in the tertiary colour, for a "nothing chosen" text. */
  muted?: boolean;
  onPress: () => void;
  testID?: string;
  /** Shown under the text, e.g. badges of the current choice. */
  children?: ReactNode;
}

/** A pressable card that shows the current choice and opens a chooser. */
export function SelectCard({ text, muted = false, onPress, testID, children }: SelectCardProps) {
  return (
    <FieldFrame testID={testID}>
      <Card testID={testID} onPress={onPress}>
        <View style={styles.row}>
          <Text
            maxFontSizeMultiplier={textScale}
            style={[styles.text, muted && styles.muted]}
            numberOfLines={1}
          >
            {text}
          </Text>
          <Icon name="chevron-down" size={18} color={colors.textSecondary} />
        </View>
        {children}
      </Card>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  text: { flexShrink: 1, fontSize: 14, fontWeight: '500', color: colors.textPrimary },
  muted: { color: colors.textTertiary },
});
