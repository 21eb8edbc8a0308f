import { StyleSheet, View } from 'react-native';

import { Badge, type BadgeTone, spacing } from '../ui';
import { type Mark } from './matchStats';

const TONE: Record<Mark, BadgeTone> = { V: 'success', S: 'danger', P: 'neutral' };
const WORD: Record<Mark, string> = { V: 'vittoria', S: 'sconfitta', P: 'pareggio' };

/** Recent results as V/S/P chips, oldest left and newest right; nothing without any. */
export function FormMarks({ marks, testID }: { marks: readonly Mark[]; testID: string }) {
  if (marks.length === 0) return null;
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={`Ultimi risultati: ${marks.map((m) => WORD[m]).join(', ')}`}
      style={styles.row}
    >
      {marks.map((mark, i) => (
        <Badge key={i} label={mark} tone={TONE[mark]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
});
