import { type Drill } from '../data/model/types';
import { WEAKNESS_CATEGORIES } from '../data/model/vocab';

export const ALL_DRILLS = 'Tutti';
export const DRILL_FILTERS: readonly string[] = [ALL_DRILLS, ...WEAKNESS_CATEGORIES];

export function visibleDrills(drills: readonly Drill[], chip: string): readonly Drill[] {
  return chip === ALL_DRILLS ? drills : drills.filter((d) => d.categoria === chip);
}
