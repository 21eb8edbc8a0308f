import { type VodTimestamp } from '../../data/model/types';
import { minuteSeconds } from '../minute';
import { categoryColor } from './categoryColor';

export interface Marker {
  id: string;
  seconds: number;
  /** "{minuto} {errore}", the marker's spoken name. */
  label: string;
  color: string;
}

/** One marker per timestamp whose minute names a moment; the others have no place on the line. */
export function markersOf(timestamps: readonly VodTimestamp[]): Marker[] {
  const markers: Marker[] = [];
  for (const t of timestamps) {
    const seconds = minuteSeconds(t.minuto);
    if (seconds === null) continue;
    markers.push({ id: t.id, seconds, label: `${t.minuto} ${t.errore}`, color: categoryColor(t.categoria) });
  }
  return markers;
}
