// The session form's held values and its one validation rule chain.
import { type DateTimeParts, toDateTimeIso } from '../appointments/appointmentTime';
import { type NewRecord, type Player, type Session } from '../data/model/types';
import { playerAndTextError } from './playerChoice';
import { readDuration } from './sessionMoment';

/** The held fields but the moment and the duration, which the form holds in their own forms. */
export type SessionFields = Omit<NewRecord<Session>, 'data' | 'durataMinuti'>;

type ScoreKey = 'focus' | 'aim' | 'positioning' | 'decisionMaking' | 'mental';

export const SCORE_FIELDS: { key: ScoreKey; label: string; testID: string }[] = [
  { key: 'focus', label: 'Focus', testID: 'score-focus' },
  { key: 'aim', label: 'Aim', testID: 'score-aim' },
  { key: 'positioning', label: 'Positioning', testID: 'score-positioning' },
  { key: 'decisionMaking', label: 'Decision Making', testID: 'score-decision' },
  { key: 'mental', label: 'Mental', testID: 'score-mental' },
];

type SessionTextKey = 'gioco' | 'obiettivo' | 'erroriOsservati' | 'miglioramenti' | 'compitoProssima';

export const DETAIL_FIELDS: {
  key: SessionTextKey;
  label: string;
  placeholder: string;
  multiline: boolean;
  testID: string;
}[] = [
  {
    key: 'gioco',
    label: 'Gioco',
    placeholder: 'Es. Rainbow Six Siege',
    multiline: false,
    testID: 'input-gioco',
  },
  {
    key: 'obiettivo',
    label: 'Obiettivo sessione *',
    placeholder: 'Es. Migliorare drone discipline',
    multiline: true,
    testID: 'input-obiettivo',
  },
  {
    key: 'erroriOsservati',
    label: 'Errori osservati',
    placeholder: 'Cosa è andato storto',
    multiline: true,
    testID: 'input-errori',
  },
  {
    key: 'miglioramenti',
    label: 'Miglioramenti osservati',
    placeholder: 'Cosa è migliorato',
    multiline: true,
    testID: 'input-miglioramenti',
  },
  {
    key: 'compitoProssima',
    label: 'Compito per la prossima sessione',
    placeholder: 'Es. Drone su 4/6 round',
    multiline: true,
    testID: 'input-compito',
  },
];

export function initialSessionFields(playerId: string, player: Player | undefined): SessionFields {
  return {
    playerId,
    tipo: 'VOD Review',
    gioco: player?.giocoPrincipale ?? '',
    obiettivo: '',
    erroriOsservati: '',
    miglioramenti: '',
    compitoProssima: '',
    drillAssegnati: [],
    focus: 7,
    aim: 7,
    positioning: 7,
    decisionMaking: 7,
    mental: 7,
    notePrivate: '',
  };
}

/**
 * The fields of a stored session the form holds as they are: all but its identity, its date and its
 * duration; an absent one takes the new form's value.
 */
export function sessionFieldsOf(session: Session): SessionFields {
  const { id: _id, createdAt: _createdAt, data: _data, durataMinuti: _durata, ...fields } = session;
  return {
    ...initialSessionFields(session.playerId, undefined),
    ...fields,
    drillAssegnati: [...fields.drillAssegnati],
  };
}

export function sessionFormError(fields: SessionFields, players: readonly Player[]): string | null {
  return playerAndTextError(players, fields.playerId, fields.obiettivo, "L'obiettivo è obbligatorio.");
}

/**
 * All the form holds: the fields, the moment chosen with the pickers (null while they were not
 * used), the typed duration and the stored moment (none for a new session).
 */
export type SessionHeld = SessionFields & {
  when: DateTimeParts | null;
  durata: string;
  data: string | undefined;
};

export function heldOf(session: Session): SessionHeld {
  // A stored duration the form could never have written opens as an empty field.
  const durata = Number.isFinite(session.durataMinuti) ? String(session.durataMinuti) : '';
  return { ...sessionFieldsOf(session), when: null, durata, data: session.data };
}

/**
 * The update of an edited session from what the coach changed: a chosen moment becomes `data`, the
 * typed duration `durataMinuti` (emptied, it is cleared); nothing else is written.
 */
export function sessionChanges(changed: Partial<SessionHeld>): Partial<Omit<Session, 'id'>> {
  const { when, durata, data: _data, ...fields } = changed;
  const out: Partial<Omit<Session, 'id'>> = { ...fields };
  if (when) out.data = toDateTimeIso(when);
  if (durata !== undefined) {
    const duration = readDuration(durata);
    if (duration.ok) out.durataMinuti = duration.minutes;
  }
  return out;
}
