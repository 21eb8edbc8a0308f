import { type DrillAssignment, type Player, type Session } from '../data/model/types';
import { nextAssignmentStatus, nextWeaknessState } from './cycles';
import { activeAssignments, latestSession, rankLine, setupLine } from './overview';
import { visiblePlayers } from './playerFilter';
import { EMPTY_PLAYER, playerFormError } from './playerForm';
import { playerStatusTone, severityTone, weaknessStateTone } from './tones';
import { WEAKNESS_DEFAULTS, weaknessFormError } from './weaknessForm';

const player = (id: string, fields: Partial<Player> = {}): Player => ({
  ...EMPTY_PLAYER,
  id,
  nome: `Nome ${id}`,
  nickname: `NICK${id}`,
  stato: 'Attivo',
  createdAt: '2026-03-01T10:00:00.000Z',
  updatedAt: '2026-03-01T10:00:00.000Z',
  ...fields,
});

describe('visiblePlayers', () => {
  const roster = [
    player('a', {
      nome: 'Luca',
      nickname: 'VIPER',
      giocoPrincipale: 'Valorant',
      ruolo: 'Entry Fragger',
      rankAttuale: 'Gold 2',
    }),
    player('b', {
      nome: 'Niccolò',
      nickname: 'ZED',
      stato: 'In pausa',
      giocoPrincipale: 'CS2',
      ruolo: 'Support',
    }),
    player('c', { nome: 'Sara', nickname: 'NOVA', stato: 'Da ricontrollare', ruolo: 'In Game Leader' }),
    player('d', { nome: 'Ivo', nickname: 'ODD', stato: 'Sospeso' }),
  ];
  const ids = (search: string, chip: string) => visiblePlayers(roster, search, chip).map((p) => p.id);

  it.each([
    ['', 'Tutti', ['a', 'b', 'c', 'd']],
    ['   ', 'Tutti', ['a', 'b', 'c', 'd']],
    ['fragger', 'Tutti', ['a']],
    ['  FRAGGER ', 'Tutti', ['a']],
    ['gold', 'Tutti', []],
    ['viper', 'Tutti', ['a']],
    ['cs2', 'Tutti', ['b']],
    ['sara', 'Tutti', ['c']],
    ['niccolo', 'Tutti', []],
    ['niccolò', 'Tutti', ['b']],
    ['in game', 'Tutti', ['c']],
    ['ingame', 'Tutti', []],
    ['', 'Attivo', ['a']],
    ['', 'In pausa', ['b']],
    ['', 'Da ricontrollare', ['c']],
    ['sara', 'Attivo', []],
    ['o', 'In pausa', ['b']],
  ])('search %j with chip %j → %j', (search, chip, expected) => {
    expect(ids(search, chip)).toEqual(expected);
  });

  it('lists a status outside the vocabulary only under "Tutti"', () => {
    const others = ['Attivo', 'In pausa', 'Da ricontrollare'].flatMap((chip) => ids('', chip));
    expect(others).not.toContain('d');
    expect(ids('', 'Tutti')).toContain('d');
  });

  it('treats a field missing from a stored record as empty text', () => {
    const partial = { ...player('e'), ruolo: undefined } as unknown as Player;
    expect(visiblePlayers([partial], 'support', 'Tutti')).toEqual([]);
    expect(visiblePlayers([partial], 'nick', 'Tutti')).toEqual([partial]);
  });
});

describe('tones', () => {
  it.each([
    ['Attivo', 'success'],
    ['In pausa', 'warning'],
    ['Da ricontrollare', 'danger'],
    ['attivo', 'danger'],
    ['', 'danger'],
  ])('player status %j → %s', (stato, tone) => expect(playerStatusTone(stato)).toBe(tone));

  it.each([
    ['Risolta', 'success'],
    ['In miglioramento', 'warning'],
    ['Aperta', 'danger'],
    ['Chiusa', 'danger'],
  ])('weakness state %j → %s', (stato, tone) => expect(weaknessStateTone(stato)).toBe(tone));

  it.each([
    [5, 'danger'],
    [4, 'danger'],
    [3, 'warning'],
    [2, 'neutral'],
    [1, 'neutral'],
  ])('severity %i → %s', (gravita, tone) => expect(severityTone(gravita)).toBe(tone));
});

describe('status cycles', () => {
  it.each([
    ['Aperta', 'In miglioramento'],
    ['In miglioramento', 'Risolta'],
    ['Risolta', 'Aperta'],
    ['Chiusa', 'Aperta'],
    ['', 'Aperta'],
  ])('weakness %j → %j', (from, to) => expect(nextWeaknessState(from)).toBe(to));

  it.each([
    ['Assegnato', 'In corso'],
    ['In corso', 'Da verificare'],
    ['Da verificare', 'Completato'],
    ['Completato', 'Assegnato'],
    ['Archiviato', 'Assegnato'],
  ])('assignment %j → %j', (from, to) => expect(nextAssignmentStatus(from)).toBe(to));
});

describe('overview rules', () => {
  const session = (id: string, playerId: string, data: string) => ({ id, playerId, data }) as Session;

  it('picks the session with the later date whatever the store order', () => {
    const list = [
      session('old', 'p1', '2026-01-05T10:00:00.000Z'),
      session('other', 'p2', '2026-12-01T10:00:00.000Z'),
      session('new', 'p1', '2026-02-05T10:00:00.000Z'),
    ];
    expect(latestSession(list, 'p1')?.id).toBe('new');
    expect(latestSession(list, 'p3')).toBeUndefined();
  });

  it('keeps at most the three newest unfinished assignments of the player', () => {
    const a = (id: string, playerId: string, stato: string) =>
      ({ id, playerId, drillId: 'd', stato, assignedAt: '' }) as DrillAssignment;
    const list = [
      a('1', 'p1', 'Completato'),
      a('2', 'p1', 'In corso'),
      a('3', 'p2', 'Assegnato'),
      a('4', 'p1', 'Da verificare'),
      a('5', 'p1', 'Assegnato'),
      a('6', 'p1', 'Assegnato'),
    ];
    expect(activeAssignments(list, 'p1').map((x) => x.id)).toEqual(['2', '4', '5']);
  });

  it.each([
    [{ rankAttuale: 'Gold 2', obiettivoRank: '' }, 'Gold 2 → —'],
    [{ rankAttuale: '', obiettivoRank: 'Plat' }, '— → Plat'],
  ])('rank line of %j', (fields, text) => expect(rankLine(player('x', fields))).toBe(text));

  it.each([
    [{ dpi: '800', sensibilita: '' }, '800 · —'],
    [{ dpi: '', sensibilita: '0.40' }, '— · 0.40'],
  ])('setup line of %j', (fields, text) => expect(setupLine(player('x', fields))).toBe(text));
});

describe('form checks', () => {
  it.each([
    ['', 'NICK', 'Nome e nickname sono obbligatori.'],
    ['Luca', '   ', 'Nome e nickname sono obbligatori.'],
    ['  ', '', 'Nome e nickname sono obbligatori.'],
    [' Luca ', 'V', null],
  ])('player %j / %j → %j', (nome, nickname, message) => {
    expect(playerFormError({ ...EMPTY_PLAYER, nome, nickname })).toBe(message);
  });

  it.each([
    [undefined, '', 'Player mancante.'],
    ['', 'Entra senza drone', 'Player mancante.'],
    ['p1', '  ', 'Inserisci un titolo.'],
    ['p1', 'Entra senza drone', null],
  ])('weakness for player %j titled %j → %j', (playerId, titolo, message) => {
    expect(weaknessFormError(playerId, { ...WEAKNESS_DEFAULTS, titolo })).toBe(message);
  });
});
