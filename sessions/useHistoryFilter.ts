import { useCallback, useEffect, useMemo, useState } from 'react';

import { clock } from '../data/model/clock';
import { type Player, type Session } from '../data/model/types';
import { foldAhead } from './foldAhead';
import { filterHistory, type HistoryFilter, isFiltered, NO_FILTER, searchIndex } from './historySearch';

/**
 * The history's filters as held by the sessions tab, and the sessions they let through. While the
 * history is `visible`, its search texts are folded ahead of the first keystroke.
 */
export function useHistoryFilter(
  history: readonly Session[],
  playersById: ReadonlyMap<string, Player>,
  visible: boolean,
) {
  const [filter, setFilter] = useState<HistoryFilter>(NO_FILTER);
  const index = useMemo(() => searchIndex(history, playersById), [history, playersById]);
  useEffect(() => (visible ? foldAhead(index) : undefined), [index, visible]);
  // The period is measured from the moment the filter or the data change.
  const shown = useMemo(() => filterHistory(index, filter, clock.now()), [index, filter]);
  const change = useCallback((fields: Partial<HistoryFilter>) => setFilter((f) => ({ ...f, ...fields })), []);
  return { filter, change, shown, filtered: isFiltered(filter) };
}

export type HistoryFilterState = ReturnType<typeof useHistoryFilter>;
