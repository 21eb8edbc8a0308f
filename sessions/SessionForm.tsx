import { useRouter } from 'expo-router';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type DateTimeParts, partsFromIso } from '../appointments/appointmentTime';
import { WhenCards } from '../appointments/WhenCards';
import { clock } from '../data/model/clock';
import { countText } from '../data/model/countText';
import { drillName, playerLine } from '../data/model/playerLine';
import { type Player, type Session } from '../data/model/types';
import { SESSION_TYPES } from '../data/model/vocab';
import { useStore } from '../data/store/store';
import { valuesOf } from '../platform/storedForm';
import { useUndoOffer } from '../platform/UndoProvider';
import { useGoBack } from '../platform/useGoBack';
import { useStoredForm } from '../platform/useStoredForm';
import { Badge, Input, SectionTitle, spacing } from '../ui';
import {
  FormButtons,
  FormScreen,
  OptionPicker,
  ScoreSelector,
  SelectCard,
  useFormSave,
  useLeaveGuard,
} from '../ui/laterKit';
import { DrillPickerModal } from './DrillPickerModal';
import { toggleDrill } from './drillSelection';
import { agendaHref, type SessionStart } from './fromAppointment';
import { playerAndTextField } from './playerChoice';
import { PlayerPickerModal } from './PlayerPickerModal';
import {
  DETAIL_FIELDS,
  heldOf,
  initialSessionFields,
  SCORE_FIELDS,
  sessionChanges,
  type SessionFields,
  sessionFormError,
  type SessionHeld,
} from './sessionFormRules';
import { momentError, readDuration, sessionData } from './sessionMoment';

/** What the form holds when it opens: an edited session's values, else a new one's, else a planned one's. */
function opening(
  editing: Session | undefined,
  start: SessionStart | undefined,
  playerId: string,
  players: readonly Player[],
): SessionHeld {
  if (editing) return heldOf(editing);
  const id = start?.playerId ?? playerId;
  const fresh = initialSessionFields(
    id,
    players.find((p) => p.id === id),
  );
  return {
    ...(start
      ? {
          ...fresh,
          obiettivo: start.obiettivo,
          tipo: start.tipo ?? fresh.tipo,
          drillAssegnati: start.drillAssegnati,
        }
      : fresh),
    when: start?.when ?? null,
    durata: start ? String(start.durataMinuti) : '',
    data: undefined,
  };
}

/**
 * The session form proper; mounted once the store has loaded and holds at least one player. With
 * `editing` it changes that session; with `start` it records the session an appointment planned.
 * Its route redraws with every change of the sessions; the form does not, since it keeps what it
 * was opened with until the data are read again from the device.
 */
export const SessionForm = memo(function SessionForm(props: {
  editing?: Session;
  start?: SessionStart;
  initialPlayerId: string;
}) {
  // The mode is fixed when the form opens, like its fields.
  const [editing] = useState(props.editing);
  const goBack = useGoBack();
  const router = useRouter();
  const offerUndo = useUndoOffer();
  const { players, drills, addSession, logSession, unlogSession, updateSession, whenCommitted } = useStore();
  // The appointment it is logged from, fixed when the form opens.
  const [appointmentId] = useState(editing ? undefined : props.start?.appointmentId);
  const form = useStoredForm(
    () => opening(editing, props.start, props.initialPlayerId, players),
    editing ? (data) => valuesOf(data.sessions, editing.id, heldOf) : undefined,
  );
  const { when, durata, data: storedData, ...fields } = form.values;
  const setWhen = (next: DateTimeParts) => form.setValues((v) => ({ ...v, when: next }));
  const setDurata = (text: string) => form.setValues((v) => ({ ...v, durata: text }));
  // Shown while nothing was chosen: the stored moment, or the opening one.
  const [openedAt] = useState(() => clock.now());
  const shownWhen = useMemo(
    () => partsFromIso(storedData ?? new Date(openedAt).toISOString(), openedAt),
    [storedData, openedAt],
  );
  const guard = useLeaveGuard(form.values, form.base);
  const [playerSheet, setPlayerSheet] = useState(false);
  const [drillSheet, setDrillSheet] = useState(false);
  const { error, errorField, busy, submit } = useFormSave();

  const set = <K extends keyof SessionFields>(key: K, value: SessionFields[K]) =>
    form.setValues((f) => ({ ...f, [key]: value }));
  const player = players.find((p) => p.id === fields.playerId);
  const drillsById = useMemo(() => new Map(drills.map((d) => [d.id, d])), [drills]);
  const picked = fields.drillAssegnati;

  const pickPlayer = (p: Player) => {
    // Choosing a player always proposes that player's game, even over a typed one.
    form.setValues((f) => ({ ...f, playerId: p.id, gioco: p.giocoPrincipale }));
    setPlayerSheet(false);
  };

  const save = () => {
    const nowMs = clock.now();
    const duration = readDuration(durata);
    // The first failing rule, with the control it points at.
    const [failed, field] = (
      [
        [
          sessionFormError(fields, players),
          playerAndTextField(players, fields.playerId, 'session-player-picker', 'input-obiettivo'),
        ],
        [momentError(when, nowMs), 'session-date'],
        [duration.ok ? null : duration.message, 'session-duration'],
      ] as const
    ).find(([message]) => message) ?? [null, undefined];
    const durataMinuti = duration.ok ? duration.minutes : undefined;
    return submit(
      failed,
      async () => {
        const record = {
          ...fields,
          data: sessionData(when, undefined, nowMs),
          ...(durataMinuti === undefined ? {} : { durataMinuti }),
        };
        const saved = editing
          ? updateSession(editing.id, sessionChanges(form.changes))
          : appointmentId
            ? logSession(record, appointmentId).then((logged) =>
                offerUndo('Sessione registrata', () => unlogSession(logged, appointmentId)),
              )
            : addSession(record);
        // Logged from an appointment, the coach is taken back to the agenda, past the appointment's
        // form, so nothing offers to log it a second time.
        const leave = appointmentId ? () => router.dismissTo(agendaHref(nowMs)) : goBack;
        // The form goes in the step that puts the change in memory, so one frame shows both; its
        // write follows that frame.
        whenCommitted(() => guard.leaveWith(leave));
        await saved;
      },
      field,
    );
  };

  return (
    <FormScreen
      testID="new-session-screen"
      title={editing ? 'Modifica Sessione' : 'Nuova Sessione'}
      subtitle="Registra il lavoro fatto"
      onBack={goBack}
      leaveGuard={guard}
      failure={{ message: error, field: errorField }}
      stale={form.notice}
      overlay={
        <>
          <PlayerPickerModal
            visible={playerSheet}
            players={players}
            selectedId={fields.playerId}
            onPick={pickPlayer}
            onClose={() => setPlayerSheet(false)}
            rowTestIDPrefix="session-player-pick"
            closeTestID="picker-close"
          />
          <DrillPickerModal
            visible={drillSheet}
            drills={drills}
            selected={picked}
            onToggle={(id) =>
              form.setValues((f) => ({ ...f, drillAssegnati: toggleDrill(f.drillAssegnati, id) }))
            }
            onClose={() => setDrillSheet(false)}
          />
        </>
      }
    >
      <SectionTitle>Player</SectionTitle>
      <SelectCard
        testID="session-player-picker"
        text={player ? playerLine(player) : 'Seleziona player'}
        muted={!player}
        onPress={() => setPlayerSheet(true)}
      />
      <SectionTitle>Quando</SectionTitle>
      <WhenCards
        value={when ?? shownWhen}
        onChange={setWhen}
        dateTestID="session-date"
        timeTestID="session-time"
      />
      <Input
        testID="session-duration"
        label="Durata (minuti)"
        placeholder="Es. 45"
        numeric
        value={durata}
        onChangeText={setDurata}
      />
      <View style={styles.gap} />
      <OptionPicker
        testID="picker-tipo-sessione"
        label="Tipo sessione"
        options={SESSION_TYPES}
        value={fields.tipo}
        onChange={(tipo) => set('tipo', tipo)}
      />
      <SectionTitle>Dettagli</SectionTitle>
      {DETAIL_FIELDS.map((f) => (
        <Input
          key={f.key}
          testID={f.testID}
          label={f.label}
          placeholder={f.placeholder}
          multiline={f.multiline}
          value={fields[f.key]}
          onChangeText={(text) => set(f.key, text)}
        />
      ))}
      <SectionTitle>Drill assegnati</SectionTitle>
      <SelectCard
        testID="session-drill-picker"
        text={
          picked.length > 0
            ? countText(picked.length, 'drill selezionato', 'drill selezionati')
            : 'Tocca per scegliere'
        }
        muted={picked.length === 0}
        onPress={() => setDrillSheet(true)}
      >
        {picked.length > 0 ? (
          <View style={styles.badges}>
            {picked.map((id) => {
              const drill = drillsById.get(id);
              return drill ? <Badge key={id} label={drillName(drill)} tone="accent" /> : null;
            })}
          </View>
        ) : null}
      </SelectCard>
      <SectionTitle>Valutazioni (1-10)</SectionTitle>
      {SCORE_FIELDS.map((s) => (
        <ScoreSelector
          key={s.key}
          testID={s.testID}
          label={s.label}
          value={fields[s.key]}
          onChange={(n) => set(s.key, n)}
        />
      ))}
      <SectionTitle>Note</SectionTitle>
      <Input
        testID="input-note-private"
        label="Note private coach"
        placeholder="Non visibili al player"
        multiline
        value={fields.notePrivate}
        onChangeText={(text) => set('notePrivate', text)}
      />
      <FormButtons
        error={error}
        cancelTestID="session-cancel"
        onCancel={goBack}
        save={{
          label: editing ? 'Salva modifiche' : 'Salva sessione',
          testID: 'session-save',
          busy,
          onPress: save,
        }}
      />
    </FormScreen>
  );
});

const styles = StyleSheet.create({
  gap: { height: spacing.md },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.sm },
});
