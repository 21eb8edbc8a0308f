import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatHourMinute } from '../data/model/format';
import { Card, colors, FieldFrame, Icon, spacing, typography } from '../ui';
import { Label } from '../ui/laterKit';
import { type DateTimeParts, formatDateParts } from './appointmentTime';
import { DatePickerModal } from './DatePickerModal';
import { TimePickerModal } from './TimePickerModal';

/**
 * The "DATA" and "ORA" cards side by side, each opening its picker; a confirmed pick is passed on. A
 * failed save that names the date card shows its message under the two.
 */
export function WhenCards({
  value,
  onChange,
  dateTestID,
  timeTestID,
}: {
  value: DateTimeParts;
  onChange: (value: DateTimeParts) => void;
  dateTestID: string;
  timeTestID: string;
}) {
  const [sheet, setSheet] = useState<'date' | 'time' | null>(null);
  const close = () => setSheet(null);
  return (
    <FieldFrame testID={dateTestID}>
      <View style={styles.when}>
        <Card testID={dateTestID} onPress={() => setSheet('date')} style={styles.whenCard}>
          <View style={styles.whenRow}>
            <View>
              <Label>DATA</Label>
              <Text style={styles.whenValue}>{formatDateParts(value)}</Text>
            </View>
            <Icon name="calendar" size={18} color={colors.accent} />
          </View>
        </Card>
        <Card testID={timeTestID} onPress={() => setSheet('time')} style={styles.whenCard}>
          <View style={styles.whenRow}>
            <View>
              <Label>ORA</Label>
              <Text style={styles.whenValue}>{formatHourMinute(value.hour, value.minute)}</Text>
            </View>
            <Icon name="clock" size={18} color={colors.accent} />
          </View>
        </Card>
        <DatePickerModal
          visible={sheet === 'date'}
          day={value.day}
          month={value.month}
          year={value.year}
          onConfirm={(day, month, year) => {
            onChange({ ...value, day, month, year });
            close();
          }}
          onClose={close}
        />
        <TimePickerModal
          visible={sheet === 'time'}
          hour={value.hour}
          minute={value.minute}
          onConfirm={(hour, minute) => {
            onChange({ ...value, hour, minute });
            close();
          }}
          onClose={close}
        />
      </View>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  when: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.md },
  whenCard: { flex: 1 },
  whenRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  whenValue: {
    ...typography.h3,
    color: colors.textPrimary,
    marginTop: spacing.xs,
    fontVariant: ['tabular-nums'],
  },
});
