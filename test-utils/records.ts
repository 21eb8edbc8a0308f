// Small complete records for tests; pass only the fields a case is about.
import {
  type Appointment,
  type Drill,
  type DrillAssignment,
  type Match,
  type Player,
  type Playlist,
  type ProgressEntry,
  type Report,
  type Session,
  type SorvikEval,
  type Vod,
  type VodTimestamp,
  type Weakness,
} from '../data/model/types';
import { type StoreData } from '../data/store/coachingStore';

const T0 = '2026-01-10T08:00:00.000Z';

export const makePlayer = (over: Partial<Player> = {}): Player => ({
  id: 'p1',
  nome: 'Marco',
  nickname: 'Falco',
  giocoPrincipale: 'Gioco A',
  giochiSecondari: '',
  rankAttuale: 'Oro',
  obiettivoRank: 'Platino',
  ruolo: 'Entry',
  piattaforma: 'PC',
  dpi: '800',
  sensibilita: '0.35',
  puntiForti: '',
  puntiDeboli: '',
  problemaPrincipale: '',
  notePrivate: '',
  stato: 'Attivo',
  createdAt: T0,
  updatedAt: T0,
  ...over,
});

export const makeWeakness = (over: Partial<Weakness> = {}): Weakness => ({
  id: 'w1',
  playerId: 'p1',
  titolo: 'Mira bassa',
  categoria: 'Aim',
  gravita: 3,
  frequenza: 'media',
  descrizione: '',
  correzione: '',
  stato: 'Aperta',
  createdAt: T0,
  ...over,
});

export const makeSession = (over: Partial<Session> = {}): Session => ({
  id: 's1',
  playerId: 'p1',
  data: T0,
  gioco: 'Gioco A',
  tipo: 'VOD Review',
  obiettivo: 'Obiettivo',
  erroriOsservati: '',
  miglioramenti: '',
  drillAssegnati: [],
  compitoProssima: '',
  focus: 7,
  aim: 7,
  positioning: 7,
  decisionMaking: 7,
  mental: 7,
  notePrivate: '',
  createdAt: T0,
  ...over,
});

export const makeTimestamp = (over: Partial<VodTimestamp> = {}): VodTimestamp => ({
  id: 't1',
  minuto: '12:34',
  errore: 'Peek',
  categoria: 'Aim',
  spiegazione: '',
  correzione: '',
  ...over,
});

export const makeVod = (over: Partial<Vod> = {}): Vod => ({
  id: 'v1',
  playerId: 'p1',
  titolo: 'Partita',
  gioco: 'Gioco A',
  mappa: '',
  modalita: '',
  risultato: '',
  link: '',
  noteGenerali: '',
  timestamps: [],
  createdAt: T0,
  ...over,
});

export const makeDrill = (over: Partial<Drill> = {}): Drill => ({
  id: 'd1',
  nome: 'Tracking',
  categoria: 'Aim',
  durata: '15 min',
  livello: 'Base',
  obiettivo: 'Precisione',
  istruzioni: '',
  erroreCorrege: '',
  frequenza: '',
  noteCoach: '',
  createdAt: T0,
  ...over,
});

export const makeAssignment = (over: Partial<DrillAssignment> = {}): DrillAssignment => ({
  id: 'a1',
  drillId: 'd1',
  playerId: 'p1',
  stato: 'Assegnato',
  assignedAt: T0,
  ...over,
});

export const makeProgress = (over: Partial<ProgressEntry> = {}): ProgressEntry => ({
  id: 'g1',
  playerId: 'p1',
  data: T0,
  scores: { Aim: 6 },
  ...over,
});

export const makeSorvik = (over: Partial<SorvikEval> = {}): SorvikEval => ({
  playerId: 'p1',
  categorie: { Aim: { voto: 8, nota: '', stato: 'Forte' } },
  updatedAt: T0,
  ...over,
});

export const makeReport = (over: Partial<Report> = {}): Report => ({
  id: 'r1',
  playerId: 'p1',
  gioco: 'Gioco A',
  data: T0,
  obiettivo: '',
  errorePrincipale: '',
  puntiPositivi: '',
  puntiCorreggere: '',
  drillAssegnati: '1. Tracking\n2. Reset',
  focusProssima: '',
  notaCoach: '',
  createdAt: T0,
  ...over,
});

export const makeAppointment = (over: Partial<Appointment> = {}): Appointment => ({
  id: 'ap1',
  playerId: 'p1',
  dateTime: '2026-01-11T17:30:00.000Z',
  tipo: 'VOD Review',
  titolo: 'Revisione',
  note: '',
  stato: 'Programmata',
  createdAt: T0,
  ...over,
});

export const makeMatch = (over: Partial<Match> = {}): Match => ({
  id: 'm1',
  playerId: 'p1',
  data: '2026-01-09T19:00:00.000Z',
  gioco: 'Gioco A',
  tipo: 'Ranked',
  mappa: 'Ascent',
  personaggio: 'Sova',
  risultato: 'Vittoria',
  punteggio: '13-9',
  note: '',
  createdAt: T0,
  ...over,
});

export const makePlaylist = (over: Partial<Playlist> = {}): Playlist => ({
  id: 'pl1',
  nome: 'Rotazioni',
  momenti: [{ vodId: 'v1', timestampId: 't1' }],
  createdAt: T0,
  ...over,
});

/** Every collection with records in it, a few of them nested (two players, four sessions), and a coach. */
export function makeFullData(): StoreData {
  return {
    players: [makePlayer(), makePlayer({ id: 'p2', nome: 'Sara' })],
    weaknesses: [makeWeakness()],
    sessions: [
      makeSession({ id: 's0' }),
      makeSession({ id: 's1' }),
      makeSession({ id: 's2' }),
      makeSession({ id: 's3', drillAssegnati: ['d1'] }),
    ],
    vods: [makeVod({ timestamps: [makeTimestamp()] })],
    drills: [makeDrill()],
    assignments: [makeAssignment()],
    progress: [makeProgress()],
    sorvik: [makeSorvik()],
    reports: [makeReport()],
    appointments: [makeAppointment()],
    matches: [makeMatch({ punti: 1200, rank: 'Oro 2' })],
    playlists: [makePlaylist()],
    coach: { nome: 'Giulia', tag: 'T', metodo: 'M', focusSettimanale: 'F' },
  };
}
