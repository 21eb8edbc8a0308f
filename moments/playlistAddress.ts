// The playlist's address carries what it plays: the filters of "Momenti", or a saved playlist's id.
import { ALL_CATEGORIES, ALL_TIME, type MomentFilter, NO_MOMENT_FILTER } from './momentIndex';

export interface PlaylistParams {
  id?: string;
  playerId?: string;
  tag?: string;
  categoria?: string;
  period?: string;
  q?: string;
}

/** `/playlist` with only the filters that narrow the moments. */
export function playlistAddress(filter: MomentFilter): '/playlist' | `/playlist?${string}` {
  const params = new URLSearchParams();
  if (filter.playerId !== null) params.set('playerId', filter.playerId);
  if (filter.tag !== null) params.set('tag', filter.tag);
  if (filter.categoria !== ALL_CATEGORIES) params.set('categoria', filter.categoria);
  if (filter.period !== ALL_TIME) params.set('period', filter.period);
  if (filter.search.trim()) params.set('q', filter.search);
  const query = params.toString();
  return query ? `/playlist?${query}` : '/playlist';
}

/** The filters an address names; what it leaves out lets everything through. */
export function filterOfParams(params: PlaylistParams): MomentFilter {
  return {
    playerId: params.playerId || NO_MOMENT_FILTER.playerId,
    tag: params.tag || NO_MOMENT_FILTER.tag,
    categoria: params.categoria || NO_MOMENT_FILTER.categoria,
    period: params.period || NO_MOMENT_FILTER.period,
    search: params.q ?? NO_MOMENT_FILTER.search,
  };
}
