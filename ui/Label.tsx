import { type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, textScale, typography } from './theme';

export function Label({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text testID={testID} maxFontSizeMultiplier={textScale} style={styles.label}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ label: { ...typography.label, color: colors.textTertiary } });
