import { type Player } from '../data/model/types';

/** The player a new record starts with: the one asked for by the route, else the newest. */
export function initialPlayerId(routePlayerId: string | undefined, players: readonly Player[]): string {
  return routePlayerId || players[0]?.id || '';
}

/**
 * The first failing rule of a form that needs a player and one required text. A held id that
 * names no player (the card then reads "Seleziona player") counts as no player.
 */
export function playerAndTextError(
  players: readonly Player[],
  playerId: string,
  required: string,
  blankMessage: string,
): string | null {
  if (!players.some((p) => p.id === playerId)) return 'Seleziona un player.';
  if (!required.trim()) return blankMessage;
  return null;
}

/** The control the check of `playerAndTextError` points at when it fails: the player's, else the text's. */
export function playerAndTextField(
  players: readonly Player[],
  playerId: string,
  pickerTestID: string,
  textTestID: string,
): string {
  return players.some((p) => p.id === playerId) ? textTestID : pickerTestID;
}
