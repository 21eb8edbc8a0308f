import { type VodTimestamp } from '../../data/model/types';
import { MIN_TOUCH } from '../../ui';
import { minuteSeconds, spanText } from '../minute';
import { categoryColor } from './categoryColor';

export interface Marker {
  id: string;
  seconds: number;
  /** Where the moment ends, when it has an end after its start. */
  end?: number;
  /** "{minuto} {errore}", or "{minuto}–{fine} {errore}", the marker's spoken name. */
  label: string;
  color: string;
  /** The moment carries a drawing: the marker shows a pen. */
  drawn: boolean;
}

/**
 * One marker per timestamp whose minute names a moment, in the order of the video; the others have
 * no place on the line.
 */
export function markersOf(timestamps: readonly VodTimestamp[]): Marker[] {
  const markers: Marker[] = [];
  for (const t of timestamps) {
    const seconds = minuteSeconds(t.minuto);
    if (seconds === null) continue;
    const end = minuteSeconds(t.fine);
    const spans = end !== null && end > seconds;
    const drawn = Boolean(t.disegno?.length);
    markers.push({
      id: t.id,
      seconds,
      ...(spans ? { end } : {}),
      label: `${spans ? spanText(t) : t.minuto} ${t.errore}${drawn ? ', con disegno' : ''}`,
      color: categoryColor(t.categoria),
      drawn,
    });
  }
  // The sort is stable: moments at the same second keep the order they were added in.
  return markers.sort((a, b) => a.seconds - b.seconds);
}

/** Just past a moment's start, "next" still means the one after it, not the start it stands on. */
const AT_START_S = 0.5;
/** Within this of a start, "previous" goes to the moment before, as a player's back button does. */
const REWIND_S = 1;

/** The first moment starting after `time`, or null. */
export function nextMarker(markers: readonly Marker[], time: number): Marker | null {
  return markers.find((m) => m.seconds > time + AT_START_S) ?? null;
}

/** The last moment starting a second or more before `time`, or null. */
export function previousMarker(markers: readonly Marker[], time: number): Marker | null {
  for (let i = markers.length - 1; i >= 0; i--) if (markers[i].seconds <= time - REWIND_S) return markers[i];
  return null;
}

/** Markers close enough on the line to share one touch target, and where that target stands. */
export interface MarkerGroup {
  markers: Marker[];
  /** The target's left edge and width on the line, in points; at least 44 wide. */
  left: number;
  width: number;
}

/**
 * Markers within the video's length, placed on a line `width` points wide for `duration` seconds:
 * neighbours closer than 44 points form one group, so every target keeps 44 points of its own.
 */
export function groupMarkers(markers: readonly Marker[], duration: number, width: number): MarkerGroup[] {
  if (duration <= 0 || width <= 0) return [];
  const groups: { markers: Marker[]; from: number; to: number }[] = [];
  for (const m of markers) {
    if (m.seconds > duration) continue;
    const x = (m.seconds / duration) * width;
    const last = groups[groups.length - 1];
    if (last && x - last.to < MIN_TOUCH) {
      last.markers.push(m);
      last.to = x;
    } else groups.push({ markers: [m], from: x, to: x });
  }
  return groups.map(({ markers: members, from, to }) => {
    const size = Math.max(MIN_TOUCH, to - from + MIN_TOUCH);
    const left = Math.min(Math.max(0, (from + to) / 2 - size / 2), Math.max(0, width - size));
    return { markers: members, left, width: size };
  });
}
