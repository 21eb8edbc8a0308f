import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_APPOINTMENT_MINUTES, UPCOMING_GRACE_MS } from '../data/model/appointments';
import { seriesDeleteAsks, seriesOf } from '../data/model/appointmentSeries';
import { clock } from '../data/model/clock';
import { newId } from '../data/model/ids';
import { playerLine } from '../data/model/playerLine';
import { type Appointment } from '../data/model/types';
import { SESSION_TYPES } from '../data/model/vocab';
import { useSetting } from '../data/persist/settings';
import { type NewAppointment } from '../data/store/coachingStore';
import { useStore } from '../data/store/store';
import { valuesOf } from '../platform/storedForm';
import { useUndoableDelete } from '../platform/UndoProvider';
import { useGoBack } from '../platform/useGoBack';
import { useStoredForm } from '../platform/useStoredForm';
import { playerAndTextError, playerAndTextField } from '../sessions/playerChoice';
import { PlayerPickerModal } from '../sessions/PlayerPickerModal';
import { readDuration } from '../sessions/sessionMoment';
import { Badge, Button, ConfirmModal, Input, SectionTitle, spacing, Toast, useToast } from '../ui';
import {
  FormButtons,
  FormScreen,
  OptionPicker,
  SelectCard,
  useFormSave,
  useLeaveGuard,
} from '../ui/laterKit';
import { type DateTimeParts, defaultAppointmentParts, partsFromIso, toDateTimeIso } from './appointmentTime';
import { exportToCalendar } from './calendarExport';
import { reminders } from './notifications';
import { DEFAULT_REMINDER, leadLabel, reminderChoiceOf, reminderChoices } from './reminderLeads';
import { SeriesChoiceDialog } from './SeriesChoiceDialog';
import { useAppointmentActions } from './useAppointmentActions';
import { WeeklyRepeat, type WeeklyRepeatValue } from './WeeklyRepeat';
import { DEFAULT_SERIES_WEEKS, weeklySeries } from './weeklySeries';
import { WhenCards } from './WhenCards';

interface HeldValues {
  playerId: string;
  titolo: string;
  tipo: string;
  note: string;
  when: DateTimeParts;
  /** Minutes before it; absent: the profile's lead time. */
  promemoriaMinuti: number | undefined;
  /** The typed length in minutes; empty is the hour an appointment lasts by default. */
  durata: string;
}

function initialValues(editing: Appointment | undefined, playerId: string): HeldValues {
  const fresh = {
    playerId,
    titolo: '',
    tipo: 'VOD Review',
    note: '',
    when: defaultAppointmentParts(clock.now()),
    promemoriaMinuti: undefined,
    durata: String(DEFAULT_APPOINTMENT_MINUTES),
  };
  if (editing) {
    // A field the stored appointment lacks takes the new form's value.
    return {
      playerId: editing.playerId,
      titolo: editing.titolo ?? fresh.titolo,
      tipo: editing.tipo ?? fresh.tipo,
      note: editing.note ?? fresh.note,
      when: partsFromIso(editing.dateTime, clock.now()),
      promemoriaMinuti: editing.promemoriaMinuti,
      durata: Number.isFinite(editing.durataMinuti) ? String(editing.durataMinuti) : '',
    };
  }
  return fresh;
}

/**
 * The update of an edited appointment: only what changed, the moment as `dateTime`, the typed length
 * as `durataMinuti` (emptied, it is cleared); a lead set back to the profile's is cleared.
 */
function appointmentChanges({ when, durata, ...changed }: Partial<HeldValues>): Partial<Appointment> {
  const out: Partial<Appointment> = { ...changed };
  if (when) out.dateTime = toDateTimeIso(when);
  if (durata !== undefined) {
    const duration = readDuration(durata);
    out.durataMinuti = duration.ok ? duration.minutes : undefined;
  }
  return out;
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
    deleteAppointment,
    deleteAppointmentSeries,
    sessions,
    whenCommitted,
  } = useStore();
  const profileLead = useSetting('reminderLeadMinutes');
  const actions = useAppointmentActions();
  // Held, so the form stays in edit mode while a deletion goes through.
  const [editId] = useState(editing?.id);
  const form = useStoredForm(
    () => initialValues(editing, initialPlayerId),
    editId
      ? (data) => valuesOf(data.appointments, editId, (a) => initialValues(a, initialPlayerId))
      : undefined,
  );
  const { values, setValues } = form;
  const stored = appointments.find((a) => a.id === editId);
  const [sheet, setSheet] = useState<'player' | 'delete' | 'cancel' | 'ics' | 'future' | null>(null);
  const { error, errorField, busy, run, submit } = useFormSave();
  const [openedSeries] = useState<WeeklyRepeatValue>({ repeat: false, weeks: DEFAULT_SERIES_WEEKS });
  const [series, setSeries] = useState(openedSeries);
  const { toast, showToast } = useToast(2000);
  const guard = useLeaveGuard({ ...values, series }, { ...form.base, series: openedSeries });
  const removeAppointment = useUndoableDelete(deleteAppointment, 'Sessione programmata eliminata');
  const removeSeries = useUndoableDelete(deleteAppointmentSeries, 'Serie eliminata');

  const set = <K extends keyof HeldValues>(key: K, value: HeldValues[K]) =>
    setValues((v) => ({ ...v, [key]: value }));
  const player = players.find((p) => p.id === values.playerId);
  const close = () => setSheet(null);
  // Cancelled ones have no calendar event: they are not exported with their series either.
  const exportable = stored ? seriesOf(appointments, stored).filter((a) => a.stato !== 'Annullata') : [];
  const inSeries = exportable.length > 1;
  const scheduled = stored?.stato === 'Programmata';
  const loggedSession =
    stored?.sessioneId !== undefined && sessions.some((s) => s.id === stored.sessioneId)
      ? stored.sessioneId
      : undefined;
  const canLog = stored?.stato === 'Completata' && !loggedSession;
  const duration = readDuration(values.durata);

  const textError = playerAndTextError(players, values.playerId, values.titolo, 'Inserisci un titolo.');
  const save = () =>
    submit(
      textError ?? (duration.ok ? null : duration.message),
      async () => {
        const { when, promemoriaMinuti } = values;
        const durataMinuti = duration.ok ? duration.minutes : undefined;
        const fields = {
          playerId: values.playerId,
          titolo: values.titolo,
          tipo: values.tipo,
          note: values.note,
          dateTime: toDateTimeIso(when),
          // The profile's lead time is the absence of a choice, not a stored copy of it.
          ...(promemoriaMinuti === undefined ? {} : { promemoriaMinuti }),
          ...(durataMinuti === undefined ? {} : { durataMinuti }),
        };
        const saved = editId
          ? updateAppointment(editId, appointmentChanges(form.changes))
          : series.repeat
            ? addSeries(fields, weeklySeries(when, series.weeks))
            : addAppointment(fields);
        // The form goes in the step that puts the change in memory, so one frame shows both; its
        // write follows that frame.
        whenCommitted(() => guard.leaveWith(goBack));
        await saved;
      },
      textError
        ? playerAndTextField(
            players,
            values.playerId,
            'appointment-player-picker',
            'input-titolo-appuntamento',
          )
        : 'appointment-duration',
    );

  // The appointments of one series share an identifier, so they can be deleted or exported together.
  const addSeries = (fields: NewAppointment, moments: string[]) => {
    const serieId = newId();
    return addAppointments(moments.map((dateTime) => ({ ...fields, dateTime, serieId })));
  };

  // Complete and delete share the guard with save, so one press does one thing.
  const thenLeave = (operation: (id: string) => Promise<void>, after?: (id: string) => void) => () => {
    if (!editId) return;
    close();
    void run(async () => {
      await operation(editId);
      guard.leaveWith(goBack);
      after?.(editId);
    });
  };

  const complete = thenLeave(actions.complete);
  // Marking done what lies well ahead is most likely a slip of the finger: it is asked first.
  const askComplete = () =>
    stored && Date.parse(stored.dateTime) > clock.now() + UPCOMING_GRACE_MS ? setSheet('future') : complete();
  const cancelOne = thenLeave((id) => actions.cancel(id));
  const cancelAll = thenLeave((id) => actions.cancel(id, true));
  const deleteOne = thenLeave(removeAppointment);
  const deleteAll = thenLeave((id) => removeSeries(id, clock.now()));

  const exportIcs = (list: Appointment[]) => {
    close();
    void exportToCalendar({ appointments: list, players, leadMinutes: profileLead }, clock.now()).then(
      (failure) => {
        if (failure) showToast(failure);
      },
    );
  };

  const chooseReminder = (option: string) => {
    const minutes = option === DEFAULT_REMINDER ? undefined : Number(option);
    set('promemoriaMinuti', minutes);
    // Asked while the coach's tap is fresh; a refusal leaves the choice, the sync shows nothing.
    if (minutes) void reminders.requestPermission().catch(() => false);
  };

  return (
    <FormScreen
      testID="appointment-form-screen"
      title={editId ? 'Modifica Programmazione' : 'Programma Sessione'}
      subtitle="Imposta data e ora"
      onBack={goBack}
      leaveGuard={guard}
      failure={{ message: error, field: errorField }}
      stale={form.notice}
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
          <SeriesChoiceDialog
            visible={sheet === 'delete'}
            title="Eliminare solo questa o tutta la serie?"
            testIDPrefix="series-delete"
            danger
            onOne={deleteOne}
            onAll={deleteAll}
            onClose={close}
          />
          <SeriesChoiceDialog
            visible={sheet === 'cancel'}
            title="Annullare solo questo appuntamento o tutta la serie?"
            testIDPrefix="series-cancel"
            oneLabel="Solo questo"
            danger
            onOne={cancelOne}
            onAll={cancelAll}
            onClose={close}
          />
          <SeriesChoiceDialog
            visible={sheet === 'ics'}
            title="Aggiungere al calendario solo questa o tutta la serie?"
            testIDPrefix="series-ics"
            onOne={() => stored && exportIcs([stored])}
            onAll={() => exportIcs(exportable)}
            onClose={close}
          />
          <ConfirmModal
            visible={sheet === 'future'}
            title="Segnare come completato un appuntamento futuro?"
            confirmLabel="Segna come completata"
            testID="complete-future-dialog"
            confirmTestID="complete-future-confirm"
            cancelTestID="complete-future-cancel"
            onCancel={close}
            onConfirm={complete}
          />
          <Toast message={toast} />
        </>
      }
    >
      {stored && (!scheduled || stored.serieId !== undefined) ? (
        <View style={styles.state}>
          {stored.stato === 'Completata' ? <Badge label="Completata" tone="success" /> : null}
          {stored.stato === 'Annullata' ? <Badge label="Annullata" tone="danger" /> : null}
          {stored.serieId !== undefined ? <Badge label="Serie" tone="info" /> : null}
        </View>
      ) : null}
      <SectionTitle>Player</SectionTitle>
      <SelectCard
        testID="appointment-player-picker"
        text={player ? playerLine(player) : 'Seleziona player'}
        muted={!player}
        onPress={() => setSheet('player')}
      />
      <SectionTitle>Quando</SectionTitle>
      <WhenCards
        value={values.when}
        onChange={(when) => set('when', when)}
        dateTestID="appointment-date-picker"
        timeTestID="appointment-time-picker"
      />
      <Input
        testID="appointment-duration"
        label="Durata (minuti)"
        placeholder={String(DEFAULT_APPOINTMENT_MINUTES)}
        numeric
        value={values.durata}
        onChangeText={(text) => set('durata', text)}
      />
      {editId ? null : <WeeklyRepeat value={series} first={values.when} onChange={setSeries} />}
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
      {stored?.stato === 'Annullata' ? null : (
        <OptionPicker
          testID="appointment-reminder"
          label="Promemoria"
          options={reminderChoices(profileLead)}
          value={reminderChoiceOf(values.promemoriaMinuti, profileLead)}
          onChange={chooseReminder}
          labelOf={(option) =>
            option === DEFAULT_REMINDER
              ? `Predefinito (${leadLabel(profileLead)})`
              : leadLabel(Number(option))
          }
        />
      )}
      <FormButtons
        error={error}
        cancelTestID="appointment-form-cancel"
        onCancel={goBack}
        save={{
          label: editId ? 'Salva modifiche' : 'Programma sessione',
          testID: 'appointment-save',
          busy,
          onPress: save,
        }}
      >
        {scheduled ? (
          <Button
            testID="appointment-complete"
            label="Segna come completata"
            variant="secondary"
            icon="check-circle"
            disabled={busy}
            onPress={askComplete}
          />
        ) : null}
        {canLog ? (
          <Button
            testID="appointment-log-session"
            label="Registra sessione"
            variant="secondary"
            icon="edit-3"
            disabled={busy}
            onPress={() => actions.logSession(stored.id)}
          />
        ) : null}
        {loggedSession ? (
          <Button
            testID="appointment-open-session"
            label="Apri sessione registrata"
            variant="secondary"
            icon="file-text"
            disabled={busy}
            onPress={() => actions.openSession(loggedSession)}
          />
        ) : null}
        {scheduled ? (
          <Button
            testID="appointment-cancel"
            label="Annulla appuntamento"
            variant="secondary"
            icon="x-circle"
            disabled={busy}
            onPress={() =>
              stored && seriesDeleteAsks(appointments, stored, clock.now()) ? setSheet('cancel') : cancelOne()
            }
          />
        ) : null}
        {stored && stored.stato !== 'Annullata' ? (
          <Button
            testID="appointment-ics"
            label="Aggiungi al calendario"
            variant="secondary"
            icon="calendar"
            disabled={busy}
            onPress={() => (inSeries ? setSheet('ics') : exportIcs([stored]))}
          />
        ) : null}
        {editId ? (
          <Button
            testID="appointment-delete"
            label="Elimina programmazione"
            variant="danger"
            icon="trash-2"
            disabled={busy}
            onPress={() =>
              stored && seriesDeleteAsks(appointments, stored, clock.now()) ? setSheet('delete') : deleteOne()
            }
          />
        ) : null}
      </FormButtons>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  state: { flexDirection: 'row', gap: spacing.xs, marginBottom: spacing.md },
});
