import { type StoreData } from '../store/coachingStore';
import { type CollectionName } from '../persist/storage';

/** The stored collection behind each field of the store's data (and of the export). */
export const COLLECTION_OF = {
  players: 'players',
  weaknesses: 'weaknesses',
  sessions: 'sessions',
  vods: 'vods',
  drills: 'drills',
  assignments: 'drillAssignments',
  progress: 'progress',
  sorvik: 'sorvik',
  reports: 'reports',
  appointments: 'appointments',
  coach: 'coach',
} as const satisfies Record<keyof StoreData, CollectionName>;

/** The fields in export order. */
export const STORE_FIELDS = Object.keys(COLLECTION_OF) as (keyof StoreData)[];

export type ListField = Exclude<keyof StoreData, 'coach'>;

export const LIST_FIELDS = STORE_FIELDS.filter((field): field is ListField => field !== 'coach');
