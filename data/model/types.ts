// Records are plain data: field names are the stored/exported JSON keys.
// Vocabulary fields are typed as plain text because stored data may hold values
// outside the vocabulary; screens show those with a fallback tone.

export type Timestamp = string;

export interface Player {
  id: string;
  nome: string;
  nickname: string;
  giocoPrincipale: string;
  giochiSecondari: string;
  rankAttuale: string;
  obiettivoRank: string;
  ruolo: string;
  piattaforma: string;
  dpi: string;
  sensibilita: string;
  puntiForti: string;
  puntiDeboli: string;
  problemaPrincipale: string;
  notePrivate: string;
  stato: string;
  /** The rating the player aims at (RR, LP, MMR), a whole number 0–99,999; absent when none is set. */
  obiettivoPunti?: number;
  createdAt: Timestamp;
  updatedAt: Timestamp;
}

export interface Weakness {
  id: string;
  playerId: string;
  titolo: string;
  categoria: string;
  gravita: number;
  frequenza: string;
  descrizione: string;
  correzione: string;
  stato: string;
  drillId?: string;
  createdAt: Timestamp;
}

export interface Session {
  id: string;
  playerId: string;
  data: Timestamp;
  gioco: string;
  tipo: string;
  obiettivo: string;
  erroriOsservati: string;
  miglioramenti: string;
  drillAssegnati: string[];
  compitoProssima: string;
  focus: number;
  aim: number;
  positioning: number;
  decisionMaking: number;
  mental: number;
  notePrivate: string;
  /** Whole minutes, 1 to 600; absent when the coach gave none. */
  durataMinuti?: number;
  createdAt: Timestamp;
}

export interface VodTimestamp {
  id: string;
  minuto: string;
  /** Where the moment ends, in the minute's format and after it; absent for a moment without an end. */
  fine?: string;
  errore: string;
  categoria: string;
  spiegazione: string;
  correzione: string;
  drillId?: string;
  /** Short texts as typed, compared case-folded; absent when the moment has none. */
  etichette?: string[];
  /** Shapes drawn on the paused frame at the moment's start; absent when there is no drawing. */
  disegno?: DrawShape[];
}

export type DrawKind = 'freccia' | 'linea' | 'cerchio' | 'penna' | 'testo';

/**
 * One drawn shape. Points are [x, y] from 0 to 1 of the video picture (not of the screen), so a
 * drawing lands on the same spot whatever the player's size. A circle is its centre and one point
 * of its edge; an arrow and a line their two ends; a label its one place.
 */
export interface DrawShape {
  tipo: DrawKind;
  /** One of the four drawing colours, 0–3. */
  colore: number;
  punti: [number, number][];
  testo?: string;
}

export interface Vod {
  id: string;
  playerId: string;
  titolo: string;
  gioco: string;
  mappa: string;
  modalita: string;
  risultato: string;
  link: string;
  noteGenerali: string;
  timestamps: VodTimestamp[];
  createdAt: Timestamp;
  /** Name of the video file chosen on the device; absent when the review has none. */
  videoLocale?: string;
}

export interface Drill {
  id: string;
  nome: string;
  categoria: string;
  durata: string;
  livello: string;
  obiettivo: string;
  istruzioni: string;
  erroreCorrege: string;
  frequenza: string;
  noteCoach: string;
  createdAt: Timestamp;
}

export interface DrillAssignment {
  id: string;
  drillId: string;
  playerId: string;
  stato: string;
  assignedAt: Timestamp;
}

export interface ProgressEntry {
  id: string;
  playerId: string;
  data: Timestamp;
  scores: Record<string, number>;
}

export interface SorvikScore {
  voto: number;
  nota: string;
  stato: string;
}

export interface SorvikEval {
  playerId: string;
  categorie: Record<string, SorvikScore>;
  updatedAt: Timestamp;
}

export interface Report {
  id: string;
  playerId: string;
  gioco: string;
  data: Timestamp;
  obiettivo: string;
  errorePrincipale: string;
  puntiPositivi: string;
  puntiCorreggere: string;
  drillAssegnati: string;
  focusProssima: string;
  notaCoach: string;
  /** Moments of the player's reviews the report links to, in the coach's order; absent for none. */
  momenti?: MomentRef[];
  createdAt: Timestamp;
}

export interface Appointment {
  id: string;
  playerId: string;
  dateTime: Timestamp;
  tipo: string;
  titolo: string;
  note: string;
  stato: string;
  /** Minutes before it for its reminder, 0 for none; absent: the profile's lead time. */
  promemoriaMinuti?: number;
  /** Shared by the appointments one weekly series made. */
  serieId?: string;
  /** Whole minutes, 1 to 600; absent on appointments made before it was asked: an hour. */
  durataMinuti?: number;
  /** The session logged from it; absent while none is. */
  sessioneId?: string;
  createdAt: Timestamp;
}

export interface Match {
  id: string;
  playerId: string;
  data: Timestamp;
  gioco: string;
  tipo: string;
  mappa: string;
  /** The agent, champion or hero played. */
  personaggio: string;
  risultato: string;
  /** Free text such as "13-9". */
  punteggio: string;
  /** The game's rating after the match, a whole number 0–99,999. */
  punti?: number;
  /** The rank after the match. */
  rank?: string;
  /** The review made of this match. */
  vodId?: string;
  note: string;
  createdAt: Timestamp;
}

/** A moment named across the data: the review and its timestamp. */
export interface MomentRef {
  vodId: string;
  timestampId: string;
}

/** Moments saved under a name, played in their order. */
export interface Playlist {
  id: string;
  nome: string;
  momenti: MomentRef[];
  createdAt: Timestamp;
}

export interface Coach {
  nome: string;
  tag: string;
  metodo: string;
  focusSettimanale: string;
}

/** Fields a caller gives to an add operation: the store sets `id` and `createdAt`. */
export type NewRecord<T> = Omit<T, 'id' | 'createdAt'>;
