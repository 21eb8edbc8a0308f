// The one description of every collection of coaching data: where it is stored, where it stands in
// the export, whether a player's deletion takes its records along, and its part of the demo data.
// Key lists, the export order, the start-up load, the backup check, the cascade and the demo data
// all derive from it; each list's record shape is in recordShape.ts, keyed by the same name.
import { type SeedData } from './seed';
import {
  type Appointment,
  type Coach,
  type Drill,
  type Match,
  type DrillAssignment,
  type Player,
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
}

export type ListField = keyof ListElements;
type Lists = { [F in ListField]: ListElements[F][] };

/** All coaching data held in memory. */
export type StoreData = Lists & { coach: Coach };

interface Collection<F extends keyof StoreData> {
  /** The stored collection's name, in its key and in the names of its recovery copies. */
  name: string;
  key: string;
  /** Position of the field in the export text. */
  exportAt: number;
  /** The field naming the player a record belongs to: deleting the player deletes the record. */
  owner?: 'playerId';
  /** Backups made before the collection existed lack it; there it reads as an empty list. */
  absentInOlderBackups?: true;
  /** The collection's part of the demo data; a collection without one keeps its records. */
  demo?: (seed: SeedData) => StoreData[F];
}

// In the order of the stored keys.
const REGISTRY = {
  players: { name: 'players', key: 'z8varnok:players', exportAt: 0, demo: (seed) => seed.players },
  weaknesses: {
    name: 'weaknesses',
    key: 'z8varnok:weaknesses',
    exportAt: 1,
    owner: 'playerId',
    demo: (seed) => seed.weaknesses,
  },
  sessions: {
    name: 'sessions',
    key: 'z8varnok:sessions',
    exportAt: 2,
    owner: 'playerId',
    demo: (seed) => seed.sessions,
  },
  vods: { name: 'vods', key: 'z8varnok:vods', exportAt: 3, owner: 'playerId', demo: (seed) => seed.vods },
  drills: { name: 'drills', key: 'z8varnok:drills', exportAt: 4, demo: (seed) => seed.drills },
  assignments: {
    name: 'drillAssignments',
    key: 'z8varnok:drillAssignments',
    exportAt: 5,
    owner: 'playerId',
    demo: (seed) => seed.assignments,
  },
  progress: { name: 'progress', key: 'z8varnok:progress', exportAt: 6, owner: 'playerId' },
  sorvik: {
    name: 'sorvik',
    key: 'z8varnok:sorvik',
    exportAt: 7,
    owner: 'playerId',
    demo: (seed) => seed.sorvikEvals,
  },
  reports: {
    name: 'reports',
    key: 'z8varnok:reports',
    exportAt: 8,
    owner: 'playerId',
    demo: (seed) => seed.reports,
  },
  coach: { name: 'coach', key: 'z8varnok:coach', exportAt: 11 },
  appointments: {
    name: 'appointments',
    key: 'z8varnok:appointments',
    exportAt: 9,
    owner: 'playerId',
    demo: (seed) => seed.appointments,
  },
  matches: {
    name: 'matches',
    key: 'z8varnok:matches',
    exportAt: 10,
    owner: 'playerId',
    absentInOlderBackups: true,
    demo: (seed) => seed.matches,
  },
} as const satisfies { [F in keyof StoreData]: Collection<F> };

type Registry = typeof REGISTRY;
export type StoreField = keyof Registry;

export const COLLECTIONS: { readonly [F in StoreField]: Collection<F> } = REGISTRY;

export type CollectionName = Registry[StoreField]['name'];
export type ListName = Exclude<CollectionName, 'coach'>;

/** The stored collection behind each field of the store's data (and of the export). */
export type CollectionOf = { [F in StoreField]: Registry[F]['name'] };

/** The record kind held by each list collection, by stored name. */
export type ListRecords = { [F in ListField as Registry[F]['name']]: ListElements[F] };

/** Everything the device holds for coaching data, by collection name. */
export type CollectionData = { [N in ListName]: ListRecords[N][] } & { coach: Coach };

const FIELDS = Object.keys(REGISTRY) as StoreField[];

export const COLLECTION_OF = Object.fromEntries(
  FIELDS.map((field) => [field, REGISTRY[field].name]),
) as CollectionOf;

export const KEYS = Object.fromEntries(
  FIELDS.map((field) => [REGISTRY[field].name, REGISTRY[field].key]),
) as {
  readonly [F in StoreField as Registry[F]['name']]: Registry[F]['key'];
};

/** Stored names in the order of the keys. */
export const COLLECTION_NAMES = FIELDS.map((field) => REGISTRY[field].name) as CollectionName[];

/** The fields in export order. */
export const STORE_FIELDS = [...FIELDS].sort((a, b) => REGISTRY[a].exportAt - REGISTRY[b].exportAt);

export const LIST_FIELDS = STORE_FIELDS.filter((field): field is ListField => field !== 'coach');

/** The lists whose records go with their player, each with the field that names the player. */
export type OwnedField = {
  [F in ListField]: Registry[F] extends { owner: 'playerId' } ? F : never;
}[ListField];

export const PLAYER_OWNED = LIST_FIELDS.flatMap((field) => {
  const entry: Collection<typeof field> = REGISTRY[field];
  return entry.owner ? [{ field: field as OwnedField, owner: entry.owner }] : [];
});
