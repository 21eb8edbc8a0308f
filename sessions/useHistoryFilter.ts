import { useCallback, useMemo, useState } from 'react';

import { clock } from '../data/model/clock';
import { type Player, type Session } from '../data/model/types';
import { filterHistory, type HistoryFilter, isFiltered, NO_FILTER, searchIndex } from './historySearch';

/** The history's filters as held by the sessions tab, and the sessions they let through. */
export function useHistoryFilter(history: readonly Session[], playersById: ReadonlyMap<string, Player>) {
  const [filter, setFilter] = useState<HistoryFilter>(NO_FILTER);
  const index = useMemo(() => searchIndex(history, playersById), [history, playersById]);
  // The period is measured from the moment the filter or the data change.
  const shown = useMemo(() => filterHistory(index, filter, clock.now()), [index, filter]);
  const change = useCallback((fields: Partial<HistoryFilter>) => setFilter((f) => ({ ...f, ...fields })), []);
  return { filter, change, shown, filtered: isFiltered(filter) };
}

export type HistoryFilterState = ReturnType<typeof useHistoryFilter>;
