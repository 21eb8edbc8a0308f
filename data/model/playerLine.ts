import { shownName, shownText } from './display';
import { type Drill, type Player } from './types';

/** How a record names its player; a player that is gone reads "Player rimosso". */
export function playerLine(player: Player | undefined): string {
  return player ? `${shownName(player.nome)} · ${shownText(player.nickname)}` : 'Player rimosso';
}

export function drillName(drill: Drill | undefined): string {
  return drill ? shownName(drill.nome) : 'Drill rimosso';
}

/** "Aim · Base": a drill's category and level, as pickers and the drill page show them. */
export function drillKind(drill: Drill): string {
  return `${shownText(drill.categoria)} · ${shownText(drill.livello)}`;
}
