// What "Carica dati di esempio" puts in place: the demo set and eight weeks of history before it.
import { type StoreData } from '../store/coachingStore';
import { buildSeedData } from './seed';
import { buildSeedHistory } from './seedHistory';

/** Every list the example data replace, newest records first. */
export function buildExampleData(): Omit<StoreData, 'coach'> {
  const seed = buildSeedData();
  const history = buildSeedHistory(seed.players, seed.drills, Date.parse(seed.players[0].createdAt));
  return {
    players: seed.players,
    drills: seed.drills,
    weaknesses: seed.weaknesses,
    sessions: [...seed.sessions, ...history.sessions],
    vods: [...seed.vods, ...history.vods],
    assignments: seed.assignments,
    reports: seed.reports,
    sorvik: seed.sorvikEvals,
    appointments: seed.appointments,
    progress: history.progress,
  };
}
