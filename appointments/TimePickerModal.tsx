import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, Dialog, DialogButtons, Label, radius, spacing, typography } from '../ui';
import { formatHourMinute } from './appointmentTime';

const HOURS = Array.from({ length: 24 }, (_, h) => h);
const QUARTERS = [0, 15, 30, 45];
const pad2 = (n: number) => String(n).padStart(2, '0');

export interface TimePickerModalProps {
  visible: boolean;
  hour: number;
  minute: number;
  onConfirm: (hour: number, minute: number) => void;
  onClose: () => void;
}

/** Hours and quarter hours; a stored minute off the quarters is kept unless another is pressed. */
export function TimePickerModal({ visible, hour, minute, onConfirm, onClose }: TimePickerModalProps) {
  const [held, setHeld] = useState({ hour, minute });
  const [open, setOpen] = useState(false);
  // Each opening starts again from the held time.
  if (visible !== open) {
    setOpen(visible);
    if (visible) setHeld({ hour, minute });
  }

  return (
    <Dialog visible={visible} title="Orario" onClose={onClose} animation="fade" testID="time-picker">
      <Text testID="time-picker-value" style={styles.value}>
        {formatHourMinute(held.hour, held.minute)}
      </Text>
      <Label>ORA</Label>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.hours}>
        {HOURS.map((h) => (
          <Choice
            key={h}
            testID={`time-hour-${h}`}
            text={pad2(h)}
            on={h === held.hour}
            onPress={() => setHeld((t) => ({ ...t, hour: h }))}
          />
        ))}
      </ScrollView>
      <Label>MINUTI</Label>
      <View style={styles.minutes}>
        {QUARTERS.map((m) => (
          <Choice
            key={m}
            testID={`time-minute-${m}`}
            text={pad2(m)}
            on={m === held.minute}
            onPress={() => setHeld((t) => ({ ...t, minute: m }))}
            wide
          />
        ))}
      </View>
      <DialogButtons
        cancelTestID="time-picker-cancel"
        onCancel={onClose}
        confirm={{
          label: 'Conferma',
          testID: 'time-picker-confirm',
          onPress: () => onConfirm(held.hour, held.minute),
        }}
      />
    </Dialog>
  );
}

function Choice({
  text,
  on,
  onPress,
  testID,
  wide = false,
}: {
  text: string;
  on: boolean;
  onPress: () => void;
  testID: string;
  wide?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      onPress={onPress}
      style={[styles.choice, wide && styles.wide, on && styles.choiceOn]}
    >
      <Text style={[styles.choiceText, on && styles.choiceTextOn]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  value: {
    fontSize: 40,
    fontWeight: '700',
    color: colors.accent,
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
  hours: { gap: spacing.xs },
  minutes: { flexDirection: 'row', gap: spacing.xs },
  choice: {
    minWidth: 44,
    height: 40,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.borderDefault,
    backgroundColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { flex: 1 },
  choiceOn: { backgroundColor: colors.accent, borderColor: colors.accent },
  choiceText: { ...typography.bodyMedium, color: colors.textSecondary },
  choiceTextOn: { color: colors.onAccent, fontWeight: '700' },
});
