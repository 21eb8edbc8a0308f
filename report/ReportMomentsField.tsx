import { StyleSheet, Text, View } from 'react-native';

import { type MomentRef } from '../data/model/types';
import { Button, colors, Icon, MIN_TOUCH, PressArea, reachFor, spacing, typography } from '../ui';
import { momentLine, type ReportMoment } from './reportMoments';

/** The report's moments as its text lists them, each removable, and "Aggiungi momenti". */
export function ReportMomentsField({
  moments,
  onAdd,
  onRemove,
}: {
  /** The report's moments still in the data. */
  moments: readonly ReportMoment[];
  onAdd: () => void;
  onRemove: (ref: MomentRef) => void;
}) {
  return (
    <View style={styles.box}>
      {moments.map((m) => {
        const { ref } = m;
        return (
          <View
            key={`${ref.vodId}-${ref.timestampId}`}
            style={styles.row}
            testID={`report-moment-${ref.vodId}-${ref.timestampId}`}
          >
            <Text style={styles.line}>{momentLine(m)}</Text>
            <PressArea
              testID={`report-moment-remove-${ref.vodId}-${ref.timestampId}`}
              accessibilityRole="button"
              accessibilityLabel={`Togli ${m.minuto} ${m.errore}`}
              reach={reachFor(MIN_TOUCH, MIN_TOUCH)}
              onPress={() => onRemove(ref)}
            >
              <View style={styles.remove}>
                <Icon name="x" size={18} color={colors.textSecondary} />
              </View>
            </PressArea>
          </View>
        );
      })}
      <Button
        testID="report-add-moments"
        label="Aggiungi momenti"
        icon="film"
        variant="secondary"
        onPress={onAdd}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: spacing.sm, marginBottom: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  line: { ...typography.body, color: colors.textPrimary, flex: 1, minWidth: 0 },
  remove: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});
