import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { type Drill } from '../data/types';
import { Button, colors, Dialog, Icon, radius, spacing, typography } from '../ui';

export interface DrillPickerModalProps {
  visible: boolean;
  drills: readonly Drill[];
  selected: readonly string[];
  onToggle: (id: string) => void;
  onClose: () => void;
}

/** "Seleziona drill": rows toggle in place; closing keeps the selection. */
export function DrillPickerModal({ visible, drills, selected, onToggle, onClose }: DrillPickerModalProps) {
  return (
    <Dialog visible={visible} title="Seleziona drill" onClose={onClose} animation="slide">
      {drills.length === 0 ? (
        <Text style={styles.empty}>Nessun drill in libreria.</Text>
      ) : (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.rows}
          data={drills}
          keyExtractor={(d) => d.id}
          extraData={selected}
          renderItem={({ item }) => {
            const on = selected.includes(item.id);
            return (
              <Pressable
                testID={`session-drill-pick-${item.id}`}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                onPress={() => onToggle(item.id)}
                style={[styles.row, on && styles.rowOn]}
              >
                <View style={styles.texts}>
                  <Text style={styles.name}>{item.nome}</Text>
                  <Text style={styles.meta}>
                    {item.categoria} · {item.livello}
                  </Text>
                </View>
                <Icon
                  name={on ? 'check' : 'plus'}
                  size={16}
                  color={on ? colors.accent : colors.textTertiary}
                />
              </Pressable>
            );
          }}
        />
      )}
      <Button label="Conferma" onPress={onClose} testID="drill-picker-confirm" />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 400 },
  rows: { gap: spacing.sm },
  empty: { ...typography.body, color: colors.textTertiary, textAlign: 'center', paddingVertical: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.borderSubtle,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  rowOn: { backgroundColor: colors.accentMuted },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 14, fontWeight: '500', color: colors.textPrimary },
  meta: { ...typography.small, color: colors.textTertiary },
});
