import { type ReactNode } from 'react';
import { View } from 'react-native';

import { Card, colors, Icon } from '../ui';
import { panelStyles as styles } from './panelStyles';

/** A pressable card of a player panel: the record's lines, then `trailing` (by default a chevron). */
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
  return (
    <Card testID={testID} onPress={onPress}>
      <View style={styles.row}>
        <View style={styles.grow}>{children}</View>
        {trailing ?? <Icon name="chevron-right" size={18} color={colors.textTertiary} />}
      </View>
    </Card>
  );
}
