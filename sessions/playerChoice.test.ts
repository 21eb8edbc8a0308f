import { type Player } from '../data/model/types';
import { initialPlayerId, playerAndTextError } from './playerChoice';

const players = [{ id: 'p2' }, { id: 'p1' }] as Player[];

describe('player choice', () => {
  it.each([
    ['the route player', 'p1', 'p1'],
    ['the newest player without one', undefined, 'p2'],
    ['the newest player for an empty parameter', '', 'p2'],
  ])('starts with %s', (_name, route, id) => {
    expect(initialPlayerId(route, players)).toBe(id);
  });

  it('starts with no player on an empty roster', () => {
    expect(initialPlayerId(undefined, [])).toBe('');
  });

  it.each([
    ['no player and a blank text: the player rule comes first', '', ' ', 'Seleziona un player.'],
    ['an id that names no player', 'ghost', 'Testo', 'Seleziona un player.'],
    ['a text of spaces only', 'p1', ' \n ', 'Manca'],
    ['a text with surrounding spaces', 'p1', '  Testo  ', null],
  ])('%s', (_name, playerId, text, message) => {
    expect(playerAndTextError(players, playerId, text, 'Manca')).toBe(message);
  });
});
