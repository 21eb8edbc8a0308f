import { StyleSheet, Text } from 'react-native';

import { colors, spacing, typography } from '../ui';
import { OptionPicker, SwitchRow } from '../ui/laterKit';
import { type DateTimeParts } from './appointmentTime';
import { shortDayText } from './calendar';
import { SERIES_WEEKS, weeklySeries } from './weeklySeries';

export interface WeeklyRepeatValue {
  repeat: boolean;
  weeks: number;
}

const WEEK_OPTIONS = SERIES_WEEKS.map(String);

/**
 * "Ripeti ogni settimana" and, while it is on, how many weeks the series lasts and the day of its
 * last appointment.
 */
export function WeeklyRepeat({
  value,
  first,
  onChange,
}: {
  value: WeeklyRepeatValue;
  /** The first appointment's local date and time. */
  first: DateTimeParts;
  onChange: (value: WeeklyRepeatValue) => void;
}) {
  const last = value.repeat ? weeklySeries(first, value.weeks).at(-1) : undefined;
  return (
    <>
      <SwitchRow
        testID="appointment-repeat"
        label="Ripeti ogni settimana"
        value={value.repeat}
        onValueChange={(repeat) => onChange({ ...value, repeat })}
      />
      {value.repeat ? (
        <OptionPicker
          testID="appointment-repeat-weeks"
          label="Settimane"
          options={WEEK_OPTIONS}
          value={String(value.weeks)}
          onChange={(weeks) => onChange({ ...value, weeks: Number(weeks) })}
        />
      ) : null}
      {last ? (
        <Text testID="appointment-repeat-last" style={styles.last}>
          {`Ultimo: ${shortDayText(last)}`}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  last: {
    ...typography.small,
    color: colors.textSecondary,
    marginTop: -spacing.sm,
    marginBottom: spacing.md,
  },
});
