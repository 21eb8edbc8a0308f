import { OptionPicker, SwitchRow } from '../ui';
import { SERIES_WEEKS } from './weeklySeries';

export interface WeeklyRepeatValue {
  repeat: boolean;
  weeks: number;
}

const WEEK_OPTIONS = SERIES_WEEKS.map(String);

/** "Ripeti ogni settimana" and, while it is on, how many weeks the series lasts. */
export function WeeklyRepeat({
  value,
  onChange,
}: {
  value: WeeklyRepeatValue;
  onChange: (value: WeeklyRepeatValue) => void;
}) {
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
    </>
  );
}
