import { type ComponentType } from 'react';

import { MatchesTab } from '../matches/MatchesTab';
import { DrillTab } from './DrillTab';
import { ProgressTab } from './ProgressTab';
import { ReportTab } from './ReportTab';
import { SessionsTab } from './SessionsTab';
import { SorvikTab } from './SorvikTab';
import { VodTab } from './VodTab';
import { WeaknessTab } from './WeaknessTab';

export interface PlayerPanel {
  label: string;
  Panel: ComponentType<{ playerId: string }>;
  /** The panel is its own (virtualized) scroller; the page must not wrap it in another one. */
  scrolls: boolean;
}

/** The page's tabs after "Overview", which the page draws itself (it needs the delete action). */
export const PLAYER_PANELS: PlayerPanel[] = [
  { label: 'Weakness', Panel: WeaknessTab, scrolls: true },
  { label: 'Sessioni', Panel: SessionsTab, scrolls: true },
  { label: 'Partite', Panel: MatchesTab, scrolls: true },
  { label: 'VOD', Panel: VodTab, scrolls: true },
  { label: 'Drill', Panel: DrillTab, scrolls: true },
  { label: 'Progressi', Panel: ProgressTab, scrolls: true },
  { label: 'SORVIK', Panel: SorvikTab, scrolls: false },
  { label: 'Report', Panel: ReportTab, scrolls: true },
];

export const OVERVIEW = 'Overview';
export const PLAYER_TAB_LABELS = [OVERVIEW, ...PLAYER_PANELS.map((p) => p.label)];
