import { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Card, colors, Icon } from '../ui';
import { panelStyles as styles } from './panelStyles';

/**
 * A pressable card of a player panel: the record's lines, then `trailing` (by default a chevron).
 * A trailing control sits beside the pressable lines, never inside them (one control per tap target).
 */
export function PanelRow({
  testID,
  onPress,
  trailing,
  children,
}: {
  testID: string;
  onPress: () => void;
  trailing?: ReactNode;
  children: ReactNode;
}) {
  if (trailing) {
    return (
      <Card>
        <View style={styles.row}>
          <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.grow}>
            {children}
          </Pressable>
          {trailing}
        </View>
      </Card>
    );
  }
  return (
    <Card testID={testID} onPress={onPress}>
      <View style={styles.row}>
        <View style={styles.grow}>{children}</View>
        <Icon name="chevron-right" size={18} color={colors.textTertiary} />
      </View>
    </Card>
  );
}
