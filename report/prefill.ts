import { dash } from '../data/model/display';
import { drillName } from '../data/model/playerLine';
import { type Drill, type Player, type Report, type Session } from '../data/model/types';
import { latestSession } from '../players/overview';
import { type ReportFields } from './fields';

/**
 * The session a new report is written from: the named one (no fall-back when it is gone),
 * else the player's session with the greatest `data`.
 */
export function sourceSession(
  sessions: readonly Session[],
  playerId: string,
  sessionId: string | undefined,
): Session | undefined {
  return sessionId !== undefined
    ? sessions.find((s) => s.id === sessionId)
    : latestSession(sessions, playerId);
}

/**
 * Starting texts: each field takes the first source that has the value at all.
 * An empty text counts as a value, so it does not fall through to the next source.
 */
export function initialFields(
  report: Report | undefined,
  player: Player | undefined,
  session: Session | undefined,
): ReportFields {
  return {
    gioco: report?.gioco ?? player?.giocoPrincipale ?? '',
    obiettivo: report?.obiettivo ?? session?.obiettivo ?? '',
    errorePrincipale:
      report?.errorePrincipale ?? session?.erroriOsservati ?? player?.problemaPrincipale ?? '',
    puntiPositivi: report?.puntiPositivi ?? session?.miglioramenti ?? '',
    puntiCorreggere: report?.puntiCorreggere ?? '',
    drillAssegnati: report?.drillAssegnati ?? '',
    focusProssima: report?.focusProssima ?? session?.compitoProssima ?? '',
    notaCoach: report?.notaCoach ?? '',
  };
}

/** The session's drills as numbered lines "n. nome (frequenza)", skipping drills no longer in the library. */
export function drillListText(session: Session, drills: readonly Drill[]): string {
  const byId = new Map(drills.map((d) => [d.id, d]));
  return (session.drillAssegnati ?? [])
    .map((id) => byId.get(id))
    .filter((d): d is Drill => d !== undefined)
    .map((d, i) => `${i + 1}. ${drillName(d)} (${dash(d.frequenza || d.durata)})`)
    .join('\n');
}

/**
 * Fills an empty "Drill assegnati" with the source session's drill list; a typed or loaded
 * text is kept, and a saved report is never touched.
 */
export function fillDrillList<F extends ReportFields>(
  fields: F,
  report: Report | undefined,
  session: Session | undefined,
  drills: readonly Drill[],
): F {
  if (report || !session || fields.drillAssegnati !== '') return fields;
  const list = drillListText(session, drills);
  return list === '' ? fields : { ...fields, drillAssegnati: list };
}

/** `text` with `line` added on a line of its own at the end; unchanged when it already ends so. */
export function withLine(text: string, line: string): string {
  const kept = text.trimEnd();
  if (kept.endsWith(line)) return text;
  return kept ? `${kept}\n${line}` : line;
}
