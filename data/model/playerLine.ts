import { type Drill, type Player } from './types';

/** How a record names its player; a player that is gone reads "Player rimosso". */
export function playerLine(player: Player | undefined): string {
  return player ? `${player.nome} · ${player.nickname}` : 'Player rimosso';
}

export function drillName(drill: Drill | undefined): string {
  return drill ? drill.nome : 'Drill rimosso';
}
