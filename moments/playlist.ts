// What each moment of a playlist plays, or why it cannot: the clip from its start to its end (ten
// seconds when it has none), from the review's file or link.
import { countText } from '../data/model/countText';
import { shownText } from '../data/model/display';
import { type MomentRef, type Vod, type VodTimestamp } from '../data/model/types';
import { minuteSeconds } from '../vod/minute';
import { reviewSource, type VideoSource } from '../vod/player/source';
import { type Moment, momentKey } from './momentIndex';

/** The length of a moment without an end. */
export const CLIP_S = 10;

/** Seconds from and to; null for a minute that names no moment in the video. */
export function clipOf(t: Pick<VodTimestamp, 'minuto' | 'fine'>): { start: number; end: number } | null {
  const start = minuteSeconds(t.minuto);
  if (start === null) return null;
  const end = minuteSeconds(t.fine);
  return { start, end: end !== null && end > start ? end : start + CLIP_S };
}

export type ClipState =
  | { kind: 'play'; source: VideoSource; start: number; end: number }
  /** A file chosen in an earlier visit of the browser: it plays once chosen again. */
  | { kind: 'pick'; name: string }
  | { kind: 'skip'; reason: string };

export const NO_MOMENT = 'il minuto non indica un momento del video';
export const NO_VIDEO = 'la review non ha un video da riprodurre';
export const FILE_MISSING = 'video non trovato sul dispositivo';
export const OFFLINE = 'video non disponibile offline';

/**
 * The state of one moment. `fileUri` is where the device has the review's file, null when it has
 * none; `visitOnly` where a file lasts only for the visit that chose it.
 */
export function clipState(
  vod: Pick<Vod, 'link' | 'videoLocale'>,
  t: Pick<VodTimestamp, 'minuto' | 'fine'>,
  fileUri: string | null,
  visitOnly: boolean,
): ClipState {
  const clip = clipOf(t);
  if (!clip) return { kind: 'skip', reason: NO_MOMENT };
  const source = reviewSource(vod, fileUri);
  if (source) return { kind: 'play', source, ...clip };
  if (vod.videoLocale)
    return visitOnly ? { kind: 'pick', name: vod.videoLocale } : { kind: 'skip', reason: FILE_MISSING };
  return { kind: 'skip', reason: NO_VIDEO };
}

/** The line a skipped moment leaves: "07:42 Peek largo: saltato, {reason}." */
export const skipLine = (t: Pick<VodTimestamp, 'minuto' | 'errore'>, reason: string) =>
  `${shownText(t.minuto)} ${shownText(t.errore)}: saltato, ${reason}.`;

/** The moments a saved playlist names that are still in the data, in its order, and how many are gone. */
export function resolvePlaylist(
  refs: readonly MomentRef[],
  byKey: ReadonlyMap<string, Moment>,
): { moments: Moment[]; missing: number } {
  const moments: Moment[] = [];
  for (const ref of refs) {
    const found = byKey.get(momentKey(ref));
    if (found) moments.push(found);
  }
  return { moments, missing: refs.length - moments.length };
}

export const missingText = (n: number) =>
  countText(n, 'momento non più disponibile', 'momenti non più disponibili');

/** The list with the element at `from` moved one place towards `step`; the same list at an edge. */
export function moveMoment<T>(list: readonly T[], from: number, step: 1 | -1): T[] {
  const to = from + step;
  const out = [...list];
  if (from < 0 || from >= list.length || to < 0 || to >= list.length) return out;
  [out[from], out[to]] = [out[to], out[from]];
  return out;
}

export const refOf = (m: Moment): MomentRef => ({ vodId: m.vod.id, timestampId: m.timestamp.id });

export const PLAYLIST_NAME_MISSING = 'Dai un nome alla playlist.';
