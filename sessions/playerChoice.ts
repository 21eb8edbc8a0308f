import { type Player } from '../data/types';

/** The player a new record starts with: the one asked for by the route, else the newest. */
export function initialPlayerId(routePlayerId: string | undefined, players: readonly Player[]): string {
  return routePlayerId || players[0]?.id || '';
}

/** Whether the held player id names an existing player (an unknown id reads "Seleziona player"). */
export function isKnownPlayer(players: readonly Player[], id: string): boolean {
  return players.some((p) => p.id === id);
}
