import { type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, textScale, typography } from './theme';

export interface LabelProps {
  children: ReactNode;
  testID?: string;
  /** Lets a control below name itself by this text (`aria-labelledby`). */
  nativeID?: string;
}

export function Label({ children, testID, nativeID }: LabelProps) {
  return (
    <Text testID={testID} nativeID={nativeID} maxFontSizeMultiplier={textScale} style={styles.label}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ label: { ...typography.label, color: colors.textTertiary } });
