// The one description of every collection of coaching data. A new collection is one entry here, its
// record kind in `ListElements` and its record shape (recordShape.ts); the keys, the export, the
// start-up load, the backup check and its confirmation, the cascade, the example data and the
// store's add / update / delete operations all derive from the entries.
import { RECORD_SHAPES, type RecordShape } from './recordShape';
import { type SeedData } from './seed';
import {
  type Appointment,
  type Coach,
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
  type Weakness,
} from './types';

/** The record kind of each list of the store's data (the export uses the same names). */
export interface ListElements {
  players: Player;
  weaknesses: Weakness;
  sessions: Session;
  vods: Vod;
  drills: Drill;
  assignments: DrillAssignment;
  progress: ProgressEntry;
  sorvik: SorvikEval;
  reports: Report;
  appointments: Appointment;
  matches: Match;
  playlists: Playlist;
}

export type ListField = keyof ListElements;
export type Lists = { [F in ListField]: ListElements[F][] };

/** All coaching data held in memory. */
export type StoreData = Lists & { coach: Coach };

/** Names of the store operations bound from the generic ones over the entry. */
export interface OperationNames {
  add?: string;
  update?: string;
  remove?: string;
}

export interface Collection {
  /** The stored collection's name, in its key ("z8varnok:<name>") and in its recovery copies' keys. */
  name: string;
  /** The backup format version the collection first appeared in: older files read it as empty. */
  since: number;
}

export interface ListCollection<F extends ListField> extends Collection {
  /** How the restore confirmation names it. */
  label: string;
  /** Its records' shape, for the lenient and the strict reading. */
  shape: RecordShape;
  /** The field naming the player a record belongs to: deleting the player deletes the record. */
  owner?: 'playerId';
  /**
   * The collection's part of the demo data. 'empty': the example data replace it with none of their
   * own (the history before them may still add some). Without either it keeps its records.
   */
  demo?: ((seed: SeedData) => ListElements[F][]) | 'empty';
  ops?: OperationNames;
}

// In the order of the export; `coach` stays last.
export const REGISTRY = {
  players: {
    name: 'players',
    since: 1,
    label: 'Player',
    shape: RECORD_SHAPES.players,
    demo: (seed) => seed.players,
  },
  weaknesses: {
    name: 'weaknesses',
    since: 1,
    label: 'Debolezze',
    shape: RECORD_SHAPES.weaknesses,
    owner: 'playerId',
    demo: (seed) => seed.weaknesses,
    ops: { add: 'addWeakness', update: 'updateWeakness', remove: 'deleteWeakness' },
  },
  sessions: {
    name: 'sessions',
    since: 1,
    label: 'Sessioni',
    shape: RECORD_SHAPES.sessions,
    owner: 'playerId',
    demo: (seed) => seed.sessions,
    ops: { add: 'addSession', update: 'updateSession', remove: 'deleteSession' },
  },
  vods: {
    name: 'vods',
    since: 1,
    label: 'VOD',
    shape: RECORD_SHAPES.vods,
    owner: 'playerId',
    demo: (seed) => seed.vods,
    ops: { add: 'addVod', update: 'updateVod', remove: 'deleteVod' },
  },
  drills: {
    name: 'drills',
    since: 1,
    label: 'Drill',
    shape: RECORD_SHAPES.drills,
    demo: (seed) => seed.drills,
    ops: { add: 'addDrill', update: 'updateDrill', remove: 'deleteDrill' },
  },
  assignments: {
    name: 'drillAssignments',
    since: 1,
    label: 'Drill assegnati',
    shape: RECORD_SHAPES.drillAssignments,
    owner: 'playerId',
    demo: (seed) => seed.assignments,
    ops: { update: 'updateAssignment', remove: 'deleteAssignment' },
  },
  progress: {
    name: 'progress',
    since: 1,
    label: 'Valutazioni progressi',
    shape: RECORD_SHAPES.progress,
    owner: 'playerId',
    demo: 'empty',
    ops: { add: 'addProgress', remove: 'deleteProgress' },
  },
  sorvik: {
    name: 'sorvik',
    since: 1,
    label: 'Valutazioni SORVIK',
    shape: RECORD_SHAPES.sorvik,
    owner: 'playerId',
    demo: (seed) => seed.sorvikEvals,
  },
  reports: {
    name: 'reports',
    since: 1,
    label: 'Report',
    shape: RECORD_SHAPES.reports,
    owner: 'playerId',
    demo: (seed) => seed.reports,
    ops: { add: 'addReport', update: 'updateReport', remove: 'deleteReport' },
  },
  appointments: {
    name: 'appointments',
    since: 1,
    label: 'Appuntamenti',
    shape: RECORD_SHAPES.appointments,
    owner: 'playerId',
    demo: (seed) => seed.appointments,
    ops: { update: 'updateAppointment', remove: 'deleteAppointment' },
  },
  matches: {
    name: 'matches',
    since: 4,
    label: 'Partite',
    shape: RECORD_SHAPES.matches,
    owner: 'playerId',
    demo: (seed) => seed.matches,
    ops: { add: 'addMatch', update: 'updateMatch', remove: 'deleteMatch' },
  },
  // Moments of any player's reviews, so no player owns one; a deleted moment drops out when read.
  playlists: {
    name: 'playlists',
    since: 6,
    label: 'Playlist',
    shape: RECORD_SHAPES.playlists,
    demo: 'empty',
    ops: { add: 'addPlaylist', update: 'updatePlaylist', remove: 'deletePlaylist' },
  },
  coach: { name: 'coach', since: 1 },
} as const satisfies { [F in ListField]: ListCollection<F> } & { coach: Collection };

export type Registry = typeof REGISTRY;
