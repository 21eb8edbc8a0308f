/** @timezone Asia/Tokyo */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Polyline } from 'react-native-svg';

import { clock } from '../data/model/clock';
import { type Match, type Player, type Vod } from '../data/model/types';
import { TWELVE_MATCHES } from '../test-utils/matchFixture';
import { makeMatch, makePlayer, makeVod } from '../test-utils/records';
import { readStored, type SeedCollections } from '../test-utils/render';
import { routed } from '../test-utils/routed';
import { openAt, typeInto } from '../test-utils/screenHarness';
import { MatchesTab } from './MatchesTab';
import MatchFormScreen from './MatchFormScreen';

// 14 March 2026, 10:00 in Tokyo.
const NOW = Date.parse('2026-03-14T01:00:00.000Z');
beforeEach(() => jest.spyOn(clock, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

const luca = makePlayer({ id: 'p1', nome: 'Luca', giocoPrincipale: 'Valorant', rankAttuale: 'Gold 2' });
const stored = async <T,>(name: 'matches' | 'players' | 'vods') => ((await readStored(name)) ?? []) as T[];

const FORM_ROUTES = { 'match/new': routed(MatchFormScreen), 'match/[id]': routed(MatchFormScreen) };
const openForm = async (path: string, data: SeedCollections) => {
  await openAt(path, FORM_ROUTES, { players: [luca], ...data });
  await screen.findByTestId('match-form');
};

describe('the match form', () => {
  it('records a ranked match of the main game at the moment of saving', async () => {
    await openForm('/match/new?playerId=p1', {});
    expect(screen.getByTestId('match-gioco').props.value).toBe('Valorant');
    fireEvent.press(screen.getByTestId('match-risultato-Vittoria'));
    typeInto('match-mappa', ' Ascent ');
    typeInto('match-personaggio', 'Sova');
    typeInto('match-punteggio', '13-9');
    typeInto('match-punti', '1250');
    fireEvent.press(screen.getByTestId('match-save'));
    await screen.findByText('home');
    const [match] = await stored<Match>('matches');
    expect(match).toEqual({
      id: expect.any(String),
      playerId: 'p1',
      data: new Date(NOW).toISOString(),
      gioco: 'Valorant',
      tipo: 'Ranked',
      mappa: 'Ascent',
      personaggio: 'Sova',
      risultato: 'Vittoria',
      punteggio: '13-9',
      punti: 1250,
      note: '',
      createdAt: expect.any(String),
    });
  });

  it.each([
    { name: 'no result', type: {}, message: 'Scegli il risultato.' },
    {
      name: 'points past the largest',
      type: { 'match-punti': '100000' },
      message: 'I punti devono essere un numero intero tra 0 e 99.999.',
    },
    {
      name: 'points with a decimal',
      type: { 'match-punti': '12,5' },
      message: 'I punti devono essere un numero intero tra 0 e 99.999.',
    },
  ])('refuses $name and stores nothing', async ({ name, type, message }) => {
    await openForm('/match/new?playerId=p1', {});
    if (name !== 'no result') fireEvent.press(screen.getByTestId('match-risultato-Sconfitta'));
    for (const [id, text] of Object.entries(type)) typeInto(id, text);
    fireEvent.press(screen.getByTestId('match-save'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(await stored('matches')).toEqual([]);
  });

  it.each([
    { name: 'accepted, the player takes the new rank', press: 'match-rank-update', rank: 'Gold 3' },
    { name: 'declined, the player keeps the rank', press: 'match-rank-keep', rank: 'Gold 2' },
  ])('asks about a new rank on the newest match: $name', async ({ press, rank }) => {
    const older = makeMatch({ id: 'old', data: '2026-03-10T10:00:00.000Z', rank: 'Gold 2' });
    await openForm('/match/new?playerId=p1', { matches: [older] });
    fireEvent.press(screen.getByTestId('match-risultato-Vittoria'));
    typeInto('match-rank', 'Gold 3');
    fireEvent.press(screen.getByTestId('match-save'));
    expect(await screen.findByText('Aggiornare il rank attuale a Gold 3?')).toBeTruthy();
    fireEvent.press(screen.getByTestId(press));
    await screen.findByText('home');
    const [player] = await stored<Player>('players');
    expect(player.rankAttuale).toBe(rank);
    expect(await stored('matches')).toHaveLength(2);
  });

  it('does not ask about the rank of a match older than another', async () => {
    const newer = makeMatch({ id: 'new', data: '2026-03-13T10:00:00.000Z' });
    const edited = makeMatch({ id: 'm1', data: '2026-03-01T10:00:00.000Z' });
    await openForm('/match/m1', { matches: [newer, edited] });
    typeInto('match-rank', 'Platino 1');
    fireEvent.press(screen.getByTestId('match-save'));
    await screen.findByText('home');
    expect(screen.queryByText(/Aggiornare il rank/)).toBeNull();
    expect((await stored<Match>('matches')).find((m) => m.id === 'm1')?.rank).toBe('Platino 1');
  });

  it('changes a stored match, keeping its review link, and clears an emptied rating', async () => {
    const match = makeMatch({ id: 'm1', punti: 1200, vodId: 'v1', note: 'Prima' });
    await openForm('/match/m1', { matches: [match] });
    expect(screen.getByTestId('match-punti').props.value).toBe('1200');
    fireEvent.press(screen.getByTestId('match-risultato-Pareggio'));
    fireEvent.press(screen.getByTestId('match-tipo-Torneo'));
    typeInto('match-punti', '');
    fireEvent.press(screen.getByTestId('match-save'));
    await screen.findByText('home');
    const [saved] = await stored<Match>('matches');
    expect(saved).toMatchObject({
      id: 'm1',
      risultato: 'Pareggio',
      tipo: 'Torneo',
      vodId: 'v1',
      data: match.data,
    });
    expect(saved).not.toHaveProperty('punti');
  });

  it('deletes a match and puts it back with the undo', async () => {
    await openForm('/match/m1', { matches: [makeMatch({ id: 'm1' })] });
    fireEvent.press(screen.getByTestId('match-delete'));
    await screen.findByText('home');
    expect(await stored('matches')).toEqual([]);
    expect(screen.getByText('Partita eliminata')).toBeTruthy();
    fireEvent.press(screen.getByTestId('undo-delete'));
    await waitFor(async () => expect(await stored('matches')).toHaveLength(1));
  });

  it('asks before leaving with changes', async () => {
    await openForm('/match/new?playerId=p1', {});
    typeInto('match-note', 'Tilt');
    fireEvent.press(screen.getByTestId('match-cancel'));
    expect(await screen.findByTestId('leave-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('leave-confirm'));
    await screen.findByText('home');
    expect(await stored('matches')).toEqual([]);
  });

  it('leaves without asking when nothing changed', async () => {
    await openForm('/match/new?playerId=p1', {});
    fireEvent.press(screen.getByTestId('match-cancel'));
    await screen.findByText('home');
    expect(screen.queryByTestId('leave-modal')).toBeNull();
  });

  it('suggests the characters played before', async () => {
    await openForm('/match/new?playerId=p1', { matches: TWELVE_MATCHES });
    fireEvent.press(screen.getByTestId('match-personaggio-recent-Jett'));
    expect(screen.getByTestId('match-personaggio').props.value).toBe('Jett');
  });

  it('says so for a match that no longer exists', async () => {
    await openAt('/match/gone', FORM_ROUTES, { players: [luca] });
    expect(await screen.findByText('Partita non trovata')).toBeTruthy();
  });
});

const Tab = () => <MatchesTab playerId="p1" />;
const openTab = async (data: SeedCollections) => {
  await openAt('/panel', { panel: Tab, 'vod/[id]': () => null }, { players: [luca], ...data });
  await screen.findByTestId(data.matches?.length ? 'matches-record' : 'matches-empty');
};
// The texts of a table row, cell by cell.
const texts = (id: string) =>
  screen
    .getByTestId(id)
    .findAll((n) => (n.type as unknown) === 'Text')
    .map((n) => String(n.props.children));

describe('the Partite tab', () => {
  it('shows the empty state without matches, with the new match and the import offered', async () => {
    await openTab({});
    expect(screen.getByText('Nessuna partita registrata.')).toBeTruthy();
    expect(screen.getByTestId('matches-new')).toBeTruthy();
    expect(screen.getByTestId('matches-import')).toBeTruthy();
  });

  it('shows the record, the form row and the tables of the twelve matches', async () => {
    await openTab({ matches: TWELVE_MATCHES });
    expect(screen.getByTestId('matches-record')).toHaveTextContent('6V 5S 1P · 50 % vittorie');
    expect(screen.getByTestId('matches-form-row').props.accessibilityLabel).toBe(
      'Ultimi risultati: vittoria, pareggio, sconfitta, vittoria, vittoria, sconfitta, vittoria, sconfitta, vittoria, sconfitta',
    );
    expect(texts('matches-by-map-Ascent')).toEqual(['Ascent', '4', '3', '75 %']);
    expect(texts('matches-by-map-Haven')).toEqual(['Haven', '3', '0', '0 %']);
    expect(screen.getByTestId('matches-by-map-best')).toHaveTextContent('Mappa migliore', { exact: false });
    expect(screen.getByTestId('matches-by-map-best')).toHaveTextContent(/Ascent · 75 %/);
    expect(screen.getByTestId('matches-by-map-worst')).toHaveTextContent(/Haven · 0 %/);
    expect(texts('matches-by-character-Sova')).toEqual(['Sova', '6', '4', '67 %']);
    expect(screen.getByTestId('matches-rank-changes')).toHaveTextContent(/Gold 2 → Gold 3, 13\/3/);
  });

  it('counts only the period chosen', async () => {
    // Two more, months before: outside "3 mesi", inside "Tutto".
    const old = [1, 2].map((i) =>
      makeMatch({ id: `o${i}`, data: `2025-10-0${i}T10:00:00.000Z`, risultato: 'Sconfitta' }),
    );
    await openTab({ matches: [...TWELVE_MATCHES, ...old] });
    expect(screen.getByTestId('matches-record')).toHaveTextContent('6V 5S 1P · 50 % vittorie');
    fireEvent.press(screen.getByTestId('chart-range-all'));
    expect(screen.getByTestId('matches-record')).toHaveTextContent('6V 7S 1P · 43 % vittorie');
  });

  it('links a match with a review to it, and makes one for a match without', async () => {
    const vod = makeVod({ id: 'v1' });
    const matches = [
      makeMatch({ id: 'with', vodId: 'v1', data: '2026-03-12T10:00:00.000Z' }),
      makeMatch({
        id: 'without',
        tipo: 'Scrim',
        risultato: 'Sconfitta',
        punteggio: '9-13',
        mappa: 'Bind',
        data: '2026-03-11T10:00:00.000Z',
      }),
    ];
    await openTab({ matches, vods: [vod] });
    expect(screen.getByTestId('match-vod-with')).toBeTruthy();
    fireEvent.press(screen.getByTestId('match-create-vod-without'));
    await waitFor(async () => expect(await stored('vods')).toHaveLength(2));
    const made = (await stored<Vod>('vods')).find((v) => v.id !== 'v1')!;
    expect(made).toMatchObject({
      playerId: 'p1',
      titolo: 'Scrim Sconfitta – Bind',
      mappa: 'Bind',
      modalita: 'Scrim',
      risultato: 'Sconfitta 9-13',
      timestamps: [],
    });
    await waitFor(async () =>
      expect((await stored<Match>('matches')).find((m) => m.id === 'without')?.vodId).toBe(made.id),
    );
  });

  it('draws the rating with the target line, and reads 300 matches as weekly averages', async () => {
    const matches = Array.from({ length: 300 }, (_, i) =>
      makeMatch({
        id: `r${i}`,
        data: new Date(NOW - (i + 1) * 20 * 3_600_000).toISOString(),
        punti: 2000 - i,
      }),
    );
    await openTab({ matches, players: [{ ...luca, obiettivoPunti: 2400 }] });
    fireEvent.press(screen.getByTestId('chart-range-all'));
    expect(screen.getByTestId('matches-rating-weekly')).toHaveTextContent(
      'Medie settimanali: più di 60 partite nel periodo.',
    );
    expect(screen.getByTestId('matches-rating-chart').props.accessibilityLabel).toMatch(
      /^Punti: \d+ → \d+, obiettivo 2400$/,
    );
    fireEvent(screen.getByTestId('matches-rating-chart').parent as never, 'layout', {
      nativeEvent: { layout: { width: 300, height: 160, x: 0, y: 0 } },
    });
    // The rating and the flat target.
    expect(screen.UNSAFE_getAllByType(Polyline)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('matches-rating-chart-point-0'));
    expect(screen.getByTestId('chart-point-readout')).toHaveTextContent(/^Punti \d+ · Settimana del /);
  });
});

const CSV = readFileSync(join(__dirname, '../test-utils/fixtures/partite-50.csv'), 'utf8');

describe('Importa partite', () => {
  const importText = async (text: string) => {
    fireEvent.press(screen.getByTestId('matches-import'));
    typeInto('matches-import-text', text);
    fireEvent.press(screen.getByTestId('matches-import-check'));
    return screen.findByTestId('matches-import-preview');
  };

  it('previews the 50-row file, imports 46 in one undoable step, and a second import adds none', async () => {
    await openTab({});
    const preview = await importText(CSV);
    expect(preview).toHaveTextContent(/46 partite da aggiungere/);
    expect(screen.getByTestId('matches-import-refused')).toHaveTextContent(
      /Riga 7: risultato «win\?» non riconosciuto\./,
    );
    fireEvent.press(screen.getByTestId('matches-import-confirm'));
    await screen.findByTestId('matches-record');
    expect(await stored('matches')).toHaveLength(46);
    expect(screen.getByText('46 partite importate')).toBeTruthy();

    await importText(CSV);
    expect(screen.getByTestId('matches-import-duplicates')).toHaveTextContent('46 già presenti');
    expect(screen.queryByTestId('matches-import-confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('matches-import-cancel'));

    fireEvent.press(screen.getByTestId('undo-delete'));
    await screen.findByTestId('matches-empty');
    expect(await stored('matches')).toEqual([]);
  });

  it('says why a text cannot be read', async () => {
    await openTab({});
    fireEvent.press(screen.getByTestId('matches-import'));
    typeInto('matches-import-text', 'mappa\nBind');
    fireEvent.press(screen.getByTestId('matches-import-check'));
    expect(await screen.findByTestId('matches-import-error')).toHaveTextContent(
      'Intestazione non riconosciuta: servono almeno le colonne data e risultato.',
    );
  });
});

it('the undo of an import takes the imported matches only', async () => {
  await openTab({ matches: [makeMatch({ id: 'kept', data: '2026-03-01T10:00:00.000Z' })] });
  fireEvent.press(screen.getByTestId('matches-import'));
  typeInto('matches-import-text', 'data,risultato\n2026-03-02,V\n2026-03-03,S');
  fireEvent.press(screen.getByTestId('matches-import-check'));
  fireEvent.press(await screen.findByTestId('matches-import-confirm'));
  await waitFor(async () => expect(await stored('matches')).toHaveLength(3));
  await act(async () => fireEvent.press(screen.getByTestId('undo-delete')));
  await waitFor(async () => expect((await stored<Match>('matches')).map((m) => m.id)).toEqual(['kept']));
});
