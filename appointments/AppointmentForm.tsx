import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { clock } from '../data/model/clock';
import { formatHourMinute } from '../data/model/format';
import { playerLine } from '../data/model/playerLine';
import { useStore } from '../data/store/store';
import { type Appointment } from '../data/model/types';
import { SESSION_TYPES } from '../data/model/vocab';
import { PlayerPickerModal } from '../sessions/PlayerPickerModal';
import { playerAndTextError, playerAndTextField } from '../sessions/playerChoice';
import {
  Button,
  Card,
  colors,
  FormButtons,
  FormScreen,
  Icon,
  Input,
  Label,
  OptionPicker,
  SectionTitle,
  SelectCard,
  spacing,
  Toast,
  typography,
  useFormSave,
  useLeaveGuard,
  useToast,
} from '../ui';
import {
  type DateTimeParts,
  defaultAppointmentParts,
  formatDateParts,
  partsFromIso,
  toDateTimeIso,
} from './appointmentTime';
import { exportToCalendar } from './calendarExport';
import { DatePickerModal } from './DatePickerModal';
import { TimePickerModal } from './TimePickerModal';
import { WeeklyRepeat, type WeeklyRepeatValue } from './WeeklyRepeat';
import { DEFAULT_SERIES_WEEKS, weeklySeries } from './weeklySeries';
import { useUndoableDelete } from '../platform/UndoProvider';
import { useGoBack } from '../platform/useGoBack';

interface HeldValues {
  playerId: string;
  titolo: string;
  tipo: string;
  note: string;
  when: DateTimeParts;
}

function initialValues(editing: Appointment | undefined, playerId: string): HeldValues {
  const fresh = {
    playerId,
    titolo: '',
    tipo: 'VOD Review',
    note: '',
    when: defaultAppointmentParts(clock.now()),
  };
  if (editing) {
    // A field the stored appointment lacks takes the new form's value.
    return {
      playerId: editing.playerId,
      titolo: editing.titolo ?? fresh.titolo,
      tipo: editing.tipo ?? fresh.tipo,
      note: editing.note ?? fresh.note,
      when: partsFromIso(editing.dateTime, clock.now()),
    };
  }
  return fresh;
}

export interface AppointmentFormProps {
  /** The appointment to edit; absent in creation mode. The mode is fixed when the form is created. */
  editing: Appointment | undefined;
  initialPlayerId: string;
}

/** Schedules an appointment, or edits, completes or deletes one. */
export function AppointmentForm({ editing, initialPlayerId }: AppointmentFormProps) {
  const goBack = useGoBack();
  const {
    players,
    appointments,
    addAppointment,
    addAppointments,
    updateAppointment,
    completeAppointment,
    deleteAppointment,
    committed,
  } = useStore();
  // Held, so the form stays in edit mode while a deletion goes through.
  const [editId] = useState(editing?.id);
  const [values, setValues] = useState(() => initialValues(editing, initialPlayerId));
  const stored = appointments.find((a) => a.id === editId);
  const [sheet, setSheet] = useState<'player' | 'date' | 'time' | null>(null);
  const { error, errorField, busy, run, submit } = useFormSave();
  const [series, setSeries] = useState<WeeklyRepeatValue>({ repeat: false, weeks: DEFAULT_SERIES_WEEKS });
  const { toast, showToast } = useToast(2000);
  const guard = useLeaveGuard({ ...values, series });
  const removeAppointment = useUndoableDelete(deleteAppointment, 'Sessione programmata eliminata');

  const set = <K extends keyof HeldValues>(key: K, value: HeldValues[K]) =>
    setValues((v) => ({ ...v, [key]: value }));
  const player = players.find((p) => p.id === values.playerId);
  const { when } = values;
  const close = () => setSheet(null);

  const save = () =>
    submit(
      playerAndTextError(players, values.playerId, values.titolo, 'Inserisci un titolo.'),
      async () => {
        const fields = {
          playerId: values.playerId,
          titolo: values.titolo,
          tipo: values.tipo,
          note: values.note,
          dateTime: toDateTimeIso(when),
        };
        const saved = editId
          ? updateAppointment(editId, fields)
          : series.repeat
            ? addAppointments(weeklySeries(when, series.weeks).map((dateTime) => ({ ...fields, dateTime })))
            : addAppointment(fields);
        // The form goes once the change is in memory; its write follows the frame that shows it.
        await committed();
        guard.leaveWith(goBack);
        await saved;
      },
      playerAndTextField(players, values.playerId, 'appointment-player-picker', 'input-titolo-appuntamento'),
    );

  // Complete and delete share the guard with save, so one press does one thing.
  const thenLeave = (operation: (id: string) => Promise<void>) => () => {
    if (!editId) return;
    void run(async () => {
      await operation(editId);
      guard.leaveWith(goBack);
    });
  };

  return (
    <FormScreen
      testID="appointment-form-screen"
      title={editId ? 'Modifica Programmazione' : 'Programma Sessione'}
      subtitle="Imposta data e ora"
      onBack={goBack}
      leaveGuard={guard}
      failure={{ message: error, field: errorField }}
      overlay={
        <>
          <PlayerPickerModal
            visible={sheet === 'player'}
            players={players}
            selectedId={values.playerId}
            onPick={(p) => {
              set('playerId', p.id);
              close();
            }}
            onClose={close}
            rowTestIDPrefix="appointment-player-pick"
          />
          <DatePickerModal
            visible={sheet === 'date'}
            day={when.day}
            month={when.month}
            year={when.year}
            onConfirm={(day, month, year) => {
              set('when', { ...when, day, month, year });
              close();
            }}
            onClose={close}
          />
          <TimePickerModal
            visible={sheet === 'time'}
            hour={when.hour}
            minute={when.minute}
            onConfirm={(hour, minute) => {
              set('when', { ...when, hour, minute });
              close();
            }}
            onClose={close}
          />
          <Toast message={toast} />
        </>
      }
    >
      <SectionTitle>Player</SectionTitle>
      <SelectCard
        testID="appointment-player-picker"
        text={player ? playerLine(player) : 'Seleziona player'}
        muted={!player}
        onPress={() => setSheet('player')}
      />
      <SectionTitle>Quando</SectionTitle>
      <View style={styles.when}>
        <Card testID="appointment-date-picker" onPress={() => setSheet('date')} style={styles.whenCard}>
          <View style={styles.whenRow}>
            <View>
              <Label>DATA</Label>
              <Text style={styles.whenValue}>{formatDateParts(when)}</Text>
            </View>
            <Icon name="calendar" size={18} color={colors.accent} />
          </View>
        </Card>
        <Card testID="appointment-time-picker" onPress={() => setSheet('time')} style={styles.whenCard}>
          <View style={styles.whenRow}>
            <View>
              <Label>ORA</Label>
              <Text style={styles.whenValue}>{formatHourMinute(when.hour, when.minute)}</Text>
            </View>
            <Icon name="clock" size={18} color={colors.accent} />
          </View>
        </Card>
      </View>
      {editId ? null : <WeeklyRepeat value={series} onChange={setSeries} />}
      <OptionPicker
        testID="picker-tipo-appuntamento"
        label="Tipo sessione"
        options={SESSION_TYPES}
        value={values.tipo}
        onChange={(tipo) => set('tipo', tipo)}
      />
      <SectionTitle>Dettagli</SectionTitle>
      <Input
        testID="input-titolo-appuntamento"
        label="Titolo *"
        placeholder="Es. Review attacchi Bank"
        value={values.titolo}
        onChangeText={(text) => set('titolo', text)}
      />
      <Input
        testID="input-note-appuntamento"
        label="Note"
        placeholder="Cosa preparare per questa sessione"
        multiline
        value={values.note}
        onChangeText={(text) => set('note', text)}
      />
      <FormButtons
        error={error}
        cancelTestID="appointment-cancel"
        onCancel={goBack}
        save={{
          label: editId ? 'Salva modifiche' : 'Programma sessione',
          testID: 'appointment-save',
          busy,
          onPress: save,
        }}
      >
        {stored?.stato === 'Programmata' ? (
          <Button
            testID="appointment-complete"
            label="Segna come completata"
            variant="secondary"
            icon="check-circle"
            disabled={busy}
            onPress={thenLeave(completeAppointment)}
          />
        ) : null}
        {stored ? (
          <Button
            testID="appointment-ics"
            label="Aggiungi al calendario"
            variant="secondary"
            icon="calendar"
            disabled={busy}
            onPress={() => {
              const owner = players.find((p) => p.id === stored.playerId);
              void exportToCalendar(stored, owner, clock.now()).then((failure) => {
                if (failure) showToast(failure);
              });
            }}
          />
        ) : null}
        {editId ? (
          <Button
            testID="appointment-delete"
            label="Elimina programmazione"
            variant="danger"
            icon="trash-2"
            disabled={busy}
            onPress={thenLeave(removeAppointment)}
          />
        ) : null}
      </FormButtons>
    </FormScreen>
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
