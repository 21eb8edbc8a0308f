// Vocabulary values are stored exactly as shown; there is no display mapping.

export const PLAYER_STATUSES = ['Attivo', 'In pausa', 'Da ricontrollare'] as const;
export const PLATFORMS = ['PC', 'PlayStation', 'Xbox'] as const;
export const WEAKNESS_STATUSES = ['Aperta', 'In miglioramento', 'Risolta'] as const;
export const FREQUENCIES = ['bassa', 'media', 'alta'] as const;
export const DRILL_LEVELS = ['Base', 'Intermedio', 'Avanzato'] as const;
export const ASSIGNMENT_STATUSES = ['Assegnato', 'In corso', 'Da verificare', 'Completato'] as const;
export const APPOINTMENT_STATUSES = ['Programmata', 'Completata', 'Annullata'] as const;
export const MATCH_TYPES = ['Ranked', 'Scrim', 'Torneo', 'Amichevole'] as const;
export const MATCH_RESULTS = ['Vittoria', 'Sconfitta', 'Pareggio'] as const;
export const SORVIK_STATUSES = ['Forte', 'Solido', 'In sviluppo', 'Debole'] as const;

export const WEAKNESS_CATEGORIES = [
  'Aim',
  'Movement',
  'Positioning',
  'Timing',
  'Game Sense',
  'Utility',
  'Communication',
  'Mental',
  'Discipline',
  'VOD Awareness',
] as const;

export const SESSION_TYPES = [
  'VOD Review',
  'Live Coaching',
  'Aim Training',
  'Mental Coaching',
  'Ranked Review',
] as const;

export const VOD_ERROR_CATEGORIES = [
  'Aim',
  'Positioning',
  'Timing',
  'Awareness',
  'Utility',
  'Communication',
  'Mental',
  'Discipline',
] as const;

export const PROGRESS_METRICS = [
  'Aim',
  'Movement',
  'Positioning',
  'Timing',
  'Game Sense',
  'Communication',
  'Mental',
  'Discipline',
] as const;

export const SORVIK_LETTERS = ['Knowledge', 'Aim', 'Timing', 'Awareness', 'Nerves', 'Analysis'] as const;

export type SorvikStatus = (typeof SORVIK_STATUSES)[number];

export function statusFromVoto(voto: number): SorvikStatus {
  if (voto >= 8) return 'Forte';
  if (voto >= 6) return 'Solido';
  if (voto >= 4) return 'In sviluppo';
  return 'Debole';
}

/** The value after `current` in `values`, wrapping; a value outside the list is followed by the first. */
export function nextInCycle<T extends string>(values: readonly T[], current: string): T {
  const i = values.indexOf(current as T);
  return values[(i + 1) % values.length];
}
