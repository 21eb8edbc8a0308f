import { type VodTimestamp } from '../../data/model/types';
import { minuteSeconds } from '../minute';
import { categoryColor } from './categoryColor';

export interface Marker {
  id: string;
  seconds: number;
  /** "{minuto} {errore}", the marker's spoken name. */
  label: string;
  color: string;
  /** The moment carries a drawing: the marker shows a pen. */
  drawn: boolean;
}

/** One marker per timestamp whose minute names a moment; the others have no place on the line. */
export function markersOf(timestamps: readonly VodTimestamp[]): Marker[] {
  const markers: Marker[] = [];
  for (const t of timestamps) {
    const seconds = minuteSeconds(t.minuto);
    if (seconds === null) continue;
    const drawn = Boolean(t.disegno?.length);
    markers.push({
      id: t.id,
      seconds,
      label: `${t.minuto} ${t.errore}${drawn ? ', con disegno' : ''}`,
      color: categoryColor(t.categoria),
      drawn,
    });
  }
  return markers;
}
