import { type StoreData } from './coachingStore';

/** The export text: two-space indent, fixed key order, assignments under `assignments`. */
export function buildExportJson(data: StoreData): string {
  const ordered: StoreData = {
    players: data.players,
    weaknesses: data.weaknesses,
    sessions: data.sessions,
    vods: data.vods,
    drills: data.drills,
    assignments: data.assignments,
    progress: data.progress,
    sorvik: data.sorvik,
    reports: data.reports,
    appointments: data.appointments,
    coach: data.coach,
  };
  return JSON.stringify(ordered, null, 2);
}
