import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, Dialog, DialogButtons, Icon, PressArea, radius, reachFor, typography } from '../ui';
import { choiceState } from '../ui/laterKit';
import { changeMonth, type DateParts, monthCells, monthTitle, WEEKDAY_INITIALS } from './calendar';

export interface DatePickerModalProps extends DateParts {
  visible: boolean;
  onConfirm: (day: number, month: number, year: number) => void;
  onClose: () => void;
}

/** A month grid, Monday first; any day of any month can be chosen. */
export function DatePickerModal({ visible, day, month, year, onConfirm, onClose }: DatePickerModalProps) {
  const [view, setView] = useState<DateParts>({ day, month, year });
  const [open, setOpen] = useState(false);
  // Each opening starts again from the held date, whatever was touched in a cancelled opening.
  if (visible !== open) {
    setOpen(visible);
    if (visible) setView({ day, month, year });
  }

  const cells = monthCells(view.year, view.month);

  return (
    <Dialog visible={visible} label="Data" onClose={onClose} animation="fade" testID="date-picker">
      <View style={styles.header}>
        <PressArea
          testID="date-picker-prev"
          accessibilityRole="button"
          accessibilityLabel="Mese precedente"
          reach={reachFor(22, 22)}
          onPress={() => setView((v) => changeMonth(v, -1))}
        >
          <Icon name="chevron-left" size={22} color={colors.textPrimary} />
        </PressArea>
        <Text testID="date-picker-title" style={styles.title}>
          {monthTitle(view.year, view.month)}
        </Text>
        <PressArea
          testID="date-picker-next"
          accessibilityRole="button"
          accessibilityLabel="Mese successivo"
          reach={reachFor(22, 22)}
          onPress={() => setView((v) => changeMonth(v, 1))}
        >
          <Icon name="chevron-right" size={22} color={colors.textPrimary} />
        </PressArea>
      </View>
      <View style={styles.grid}>
        {WEEKDAY_INITIALS.map((w, i) => (
          <View key={`w${i}`} style={styles.cell}>
            <Text style={styles.weekday}>{w}</Text>
          </View>
        ))}
        {cells.map((n, i) =>
          n === null ? (
            <View key={`b${i}`} style={styles.cell} />
          ) : (
            <Pressable
              key={`d${n}`}
              testID={`date-picker-day-${n}`}
              role="radio"
              {...choiceState('radio', n === view.day)}
              onPress={() => setView((v) => ({ ...v, day: n }))}
              style={styles.cell}
            >
              <View style={[styles.day, n === view.day && styles.dayOn]}>
                <Text style={[styles.dayText, n === view.day && styles.dayTextOn]}>{n}</Text>
              </View>
            </Pressable>
          ),
        )}
      </View>
      <DialogButtons
        cancelTestID="date-picker-cancel"
        onCancel={onClose}
        confirm={{
          label: 'Conferma',
          testID: 'date-picker-confirm',
          onPress: () => onConfirm(view.day, view.month, view.year),
        }}
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...typography.h3, color: colors.textPrimary },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  weekday: { ...typography.label, color: colors.textTertiary },
  day: {
    width: '84%',
    height: '84%',
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayOn: { backgroundColor: colors.accent },
  dayText: { fontSize: 14, color: colors.textPrimary },
  dayTextOn: { color: colors.onAccent, fontWeight: '700' },
});
