import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { formatHourMinute, pad2 } from '../data/model/format';
import { colors, Dialog, DialogButtons, radius, spacing, typography } from '../ui';
import { ChoiceButtons, type ChoiceLook } from '../ui/ChoiceButtons';
import { Label } from '../ui/laterKit';

const HOURS = Array.from({ length: 24 }, (_, h) => h);
const MINUTES = Array.from({ length: 12 }, (_, i) => i * 5);

export interface TimePickerModalProps {
  visible: boolean;
  hour: number;
  minute: number;
  onConfirm: (hour: number, minute: number) => void;
  onClose: () => void;
}

/**
 * Hours in a row that opens on the held hour, minutes in steps of five in two rows; a stored minute
 * off the steps is kept unless another is pressed.
 */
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
      <ChoiceButtons
        items={HOURS}
        value={held.hour}
        onChange={(h) => setHeld((t) => ({ ...t, hour: h }))}
        idOf={(h) => `time-hour-${h}`}
        groupLabel="Ora"
        labelOf={pad2}
        look={hourLook}
        scrollStyle={styles.hourScroller}
      />
      <Label>MINUTI</Label>
      <ChoiceButtons
        items={MINUTES}
        value={held.minute}
        onChange={(m) => setHeld((t) => ({ ...t, minute: m }))}
        idOf={(m) => `time-minute-${m}`}
        groupLabel="Minuti"
        labelOf={pad2}
        look={minuteLook}
      />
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

const styles = StyleSheet.create({
  value: {
    fontSize: 40,
    fontWeight: '700',
    color: colors.textAccent,
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
  hourScroller: {},
  // Room in the scroller for the areas' reach above and below the boxes.
  hours: { flexDirection: 'row', gap: spacing.xs, paddingVertical: 2 },
  // Six a row: two even rows of twelve steps.
  minutes: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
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
  sixth: { flexBasis: '15%', flexGrow: 1 },
  choiceOn: { backgroundColor: colors.accent, borderColor: colors.accent },
  choiceText: { ...typography.bodyMedium, color: colors.textSecondary },
  choiceTextOn: { color: colors.onAccent, fontWeight: '700' },
});

const hourLook: ChoiceLook = {
  row: styles.hours,
  item: styles.choice,
  selected: styles.choiceOn,
  text: styles.choiceText,
  selectedText: styles.choiceTextOn,
  // Boxes 40 high: the areas reach 44.
  reach: { top: 2, bottom: 2 },
};

const minuteLook: ChoiceLook = { ...hourLook, row: styles.minutes, slot: styles.sixth };
