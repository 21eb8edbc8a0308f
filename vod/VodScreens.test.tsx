import * as Linking from 'expo-linking';
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { type Drill, type Vod } from '../data/model/types';
import { makePlayer, makeVod } from '../test-utils/records';
import { readStored, type SeedCollections } from '../test-utils/render';
import { routed } from '../test-utils/routed';
import { openAt, typeInto } from '../test-utils/screenHarness';
import NewVodScreen from './NewVodScreen';
import VodDetailScreen from './VodDetailScreen';

const luca = makePlayer({ nome: 'Luca', nickname: 'VIPER', giocoPrincipale: 'Valorant' });
const sara = makePlayer({ id: 'p2', nome: 'Sara', nickname: 'NOVA', giocoPrincipale: 'CS2' });
const drills = [
  { id: 'd1', nome: 'Drone drill' },
  { id: 'd2', nome: 'Crosshair' },
] as Drill[];
// Every optional text empty.
const blank = makeVod({ titolo: 'Ranked Loss', gioco: '' });

const routes = { 'vod/new': routed(NewVodScreen), 'vod/[id]': routed(VodDetailScreen) };
const open = (path: string, data: SeedCollections) => openAt(path, routes, data);
const storedVods = async () => ((await readStored('vods')) ?? []) as Vod[];
const cards = () => screen.queryAllByTestId(/^vod-timestamp-/).map((n) => within(n));

async function addTimestamp(minuto: string, errore: string) {
  fireEvent.press(screen.getByTestId('vod-add-timestamp'));
  typeInto('ts-minuto', minuto);
  typeInto('ts-errore', errore);
  fireEvent.press(screen.getByTestId('ts-save'));
  await screen.findByText(errore);
}

describe('NewVodScreen', () => {
  it('creates the review as typed and replaces itself with its page', async () => {
    await open('/vod/new?playerId=p2', { players: [luca, sara] });
    expect(await screen.findByText('Sara · NOVA')).toBeTruthy();
    expect(screen.getByTestId('input-vod-gioco').props.value).toBe('CS2');
    typeInto('input-vod-titolo', 'Bank Attack');
    typeInto('input-vod-link', 'not a link');
    fireEvent.press(screen.getByTestId('vod-save'));
    fireEvent.press(screen.getByTestId('vod-save'));

    expect(await screen.findByTestId('vod-detail-screen')).toBeTruthy();
    expect(screen.getByText('Timestamp (0)')).toBeTruthy();
    const vods = await storedVods();
    expect(vods).toHaveLength(1);
    expect(vods[0]).toMatchObject({
      playerId: 'p2',
      titolo: 'Bank Attack',
      gioco: 'CS2',
      link: 'not a link',
      timestamps: [],
    });
    // The form is gone from the stack: back leads home.
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(await screen.findByText('home')).toBeTruthy();
  });

  it.each([
    ['a blank title', '/vod/new', '  ', 'Inserisci un titolo.'],
    ['an unknown route player', '/vod/new?playerId=ghost', 'Titolo', 'Seleziona un player.'],
  ])('refuses %s', async (_name, path, title, message) => {
    await open(path, { players: [luca] });
    await screen.findByTestId('new-vod-screen');
    typeInto('input-vod-titolo', title);
    fireEvent.press(screen.getByTestId('vod-save'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(await storedVods()).toEqual([]);
  });

  it('picking a player replaces a typed game', async () => {
    await open('/vod/new', { players: [luca, sara] });
    await screen.findByTestId('new-vod-screen');
    typeInto('input-vod-gioco', 'Apex');
    fireEvent.press(screen.getByTestId('vod-player-picker'));
    fireEvent.press(screen.getByTestId('vod-player-pick-p2'));
    expect(screen.getByTestId('input-vod-gioco').props.value).toBe('CS2');
  });

  it('without players shows only the hint', async () => {
    await open('/vod/new', { players: [] });
    expect(await screen.findByText('Aggiungi prima un player per registrare VOD.')).toBeTruthy();
    expect(screen.queryByTestId('new-vod-screen')).toBeNull();
  });
});

describe('VodDetailScreen', () => {
  it('keeps timestamps in the order added and edits one in place', async () => {
    await open('/vod/v1', { players: [luca], vods: [blank], drills });
    expect(await screen.findByTestId('vod-timestamps-empty')).toBeTruthy();
    await addTimestamp('12:00', 'Primo');
    await addTimestamp('02:15', 'Secondo');
    await addTimestamp(' 07:42 ', 'Terzo');
    expect(screen.getByText('Timestamp (3)')).toBeTruthy();
    expect(cards().map((c) => c.getByText(/Primo|Secondo|Terzo/).props.children)).toEqual([
      'Primo',
      'Secondo',
      'Terzo',
    ]);

    await waitFor(async () => expect((await storedVods())[0].timestamps).toHaveLength(3));
    const before = (await storedVods())[0].timestamps;
    fireEvent.press(screen.getByTestId(`vod-ts-edit-${before[1].id}`));
    expect(screen.getByText('Modifica timestamp')).toBeTruthy();
    expect(screen.getByTestId('ts-minuto').props.value).toBe('02:15');
    typeInto('ts-errore', 'Secondo rivisto');
    fireEvent.press(screen.getByTestId('ts-categoria-Mental'));
    fireEvent.press(screen.getByTestId('ts-drill-picker'));
    fireEvent.press(screen.getByText('Drone drill'));
    fireEvent.press(screen.getByTestId('ts-save'));
    await screen.findByText('Secondo rivisto');
    await waitFor(async () => expect((await storedVods())[0].timestamps[1].errore).toBe('Secondo rivisto'));
    const after = (await storedVods())[0].timestamps;
    expect(after.map((t) => t.id)).toEqual(before.map((t) => t.id));
    expect(after[1]).toEqual({ ...before[1], errore: 'Secondo rivisto', categoria: 'Mental', drillId: 'd1' });
    expect(after[2].minuto).toBe(' 07:42 ');
    expect('drillId' in after[0]).toBe(false);
    expect(
      within(screen.getByTestId(`vod-timestamp-${before[1].id}`)).getByText('Drill: Drone drill'),
    ).toBeTruthy();

    // A new timestamp after an edit starts empty, on "Awareness".
    fireEvent.press(screen.getByTestId('vod-add-timestamp'));
    expect(screen.getByText('Nuovo timestamp')).toBeTruthy();
    expect(screen.getByTestId('ts-minuto').props.value).toBe('');
    expect(screen.getByTestId('ts-categoria-Awareness')).toHaveProp('accessibilityState', { selected: true });
    expect(within(screen.getByTestId('ts-drill-picker')).getByText('Nessun drill')).toBeTruthy();
  });

  it('refuses a blank error and keeps the sheet open with its values', async () => {
    await open('/vod/v1', { players: [luca], vods: [blank], drills });
    fireEvent.press(await screen.findByTestId('vod-add-timestamp'));
    typeInto('ts-minuto', '3:00');
    typeInto('ts-errore', '   ');
    fireEvent.press(screen.getByTestId('ts-save'));
    expect(screen.getByText('Minuto ed errore sono obbligatori.')).toBeTruthy();
    expect(screen.getByTestId('ts-minuto').props.value).toBe('3:00');
    expect((await storedVods())[0].timestamps).toEqual([]);
  });

  it('keeps the drill of a timestamp whose drill was deleted unless another is chosen', async () => {
    const withGone: Vod = {
      ...blank,
      link: 'https://example.test/vod',
      gioco: 'Valorant',
      risultato: 'Sconfitta 4-7',
      timestamps: [
        {
          id: 't1',
          minuto: '1:00',
          errore: 'Vecchio',
          categoria: 'Aim',
          spiegazione: '',
          correzione: 'Pre-aim',
          drillId: 'gone',
        },
      ],
    };
    await open('/vod/v1', { players: [luca], vods: [withGone], drills });
    const card = within(await screen.findByTestId('vod-timestamp-t1'));
    expect(card.queryByText(/^Drill:/)).toBeNull();
    expect(card.getByText('Pre-aim')).toBeTruthy();
    expect(screen.getByText('https://example.test/vod')).toBeTruthy();
    expect(screen.getByText('Sconfitta 4-7')).toBeTruthy();

    fireEvent.press(screen.getByTestId('vod-ts-edit-t1'));
    expect(within(screen.getByTestId('ts-drill-picker')).getByText('Nessun drill')).toBeTruthy();
    typeInto('ts-errore', 'Rivisto');
    fireEvent.press(screen.getByTestId('ts-save'));
    await waitFor(async () =>
      expect((await storedVods())[0].timestamps[0]).toMatchObject({ errore: 'Rivisto', drillId: 'gone' }),
    );
  });

  it('removes a timestamp at once and deletes the review', async () => {
    const two: Vod = {
      ...blank,
      timestamps: [
        { id: 't1', minuto: '1:00', errore: 'Uno', categoria: 'Aim', spiegazione: '', correzione: '' },
        { id: 't2', minuto: '2:00', errore: 'Due', categoria: 'Aim', spiegazione: '', correzione: '' },
      ],
    };
    await open('/vod/v1', { players: [], vods: [two, { ...blank, id: 'v2' }] });
    expect(await screen.findByText('Player rimosso')).toBeTruthy();
    expect(screen.queryByTestId('vod-info-card')).toBeTruthy();
    expect(screen.queryByTestId('vod-link')).toBeNull();
    fireEvent.press(screen.getByTestId('vod-ts-delete-t1'));
    await screen.findByText('Timestamp (1)');
    await waitFor(async () => expect((await storedVods())[0].timestamps.map((t) => t.id)).toEqual(['t2']));

    fireEvent.press(screen.getByTestId('vod-delete'));
    await screen.findByText('home');
    expect((await storedVods()).map((v) => v.id)).toEqual(['v2']);
  });

  it('shows the not-found state for an unknown id', async () => {
    await open('/vod/nothing', { players: [luca], vods: [blank] });
    expect(await screen.findByText('VOD non trovato')).toBeTruthy();
    expect(screen.getByText('Il VOD potrebbe essere stato eliminato.')).toBeTruthy();
    expect(screen.queryByTestId('vod-detail-screen')).toBeNull();
  });
});

describe('VOD review tied to the video', () => {
  const ts = (id: string, minuto: string) => ({
    id,
    minuto,
    errore: `Errore ${id}`,
    categoria: 'Aim',
    spiegazione: '',
    correzione: '',
  });
  const linked = (link: string, ...timestamps: ReturnType<typeof ts>[]): Vod => ({
    ...blank,
    link,
    timestamps,
  });

  beforeEach(() => jest.mocked(Linking.openURL).mockClear());

  it('refuses a minute outside the format after the required rule, and stores a good one as typed', async () => {
    await open('/vod/v1', { players: [luca], vods: [blank] });
    fireEvent.press(await screen.findByTestId('vod-add-timestamp'));
    typeInto('ts-minuto', 'banana');
    fireEvent.press(screen.getByTestId('ts-save'));
    expect(screen.getByText('Minuto ed errore sono obbligatori.')).toBeTruthy();
    typeInto('ts-errore', 'Peek largo');
    fireEvent.press(screen.getByTestId('ts-save'));
    expect(screen.getByText('Usa il formato mm:ss (es. 07:42) o h:mm:ss.')).toBeTruthy();
    expect((await storedVods())[0].timestamps).toEqual([]);

    typeInto('ts-minuto', ' 1:02:03 ');
    fireEvent.press(screen.getByTestId('ts-save'));
    await screen.findByText('Peek largo');
    await waitFor(async () => expect((await storedVods())[0].timestamps[0]?.minuto).toBe(' 1:02:03 '));
  });

  it('saves an edit that leaves a stored free-text minute as it was, and checks a changed one', async () => {
    await open('/vod/v1', { players: [luca], vods: [linked('', ts('t1', 'fine round'))] });
    fireEvent.press(await screen.findByTestId('vod-ts-edit-t1'));
    typeInto('ts-errore', 'Rivisto');
    fireEvent.press(screen.getByTestId('ts-save'));
    await screen.findByText('Rivisto');
    await waitFor(async () =>
      expect((await storedVods())[0].timestamps[0]).toMatchObject({
        minuto: 'fine round',
        errore: 'Rivisto',
      }),
    );

    fireEvent.press(screen.getByTestId('vod-ts-edit-t1'));
    typeInto('ts-minuto', 'inizio round');
    fireEvent.press(screen.getByTestId('ts-save'));
    expect(screen.getByText('Usa il formato mm:ss (es. 07:42) o h:mm:ss.')).toBeTruthy();
  });

  it('switches the shown order between addition and minute without touching the stored order', async () => {
    const vod = linked('', ts('a', '02:15'), ts('b', 'fine'), ts('c', '00:30'), ts('d', '1:00:00'));
    await open('/vod/v1', { players: [luca], vods: [vod] });
    const shownIds = () => screen.queryAllByTestId(/^vod-timestamp-/).map((n) => n.props.testID);
    const sort = await screen.findByTestId('vod-ts-sort');
    expect(within(sort).getByText('Ordine: aggiunta')).toBeTruthy();
    expect(shownIds()).toEqual(['vod-timestamp-a', 'vod-timestamp-b', 'vod-timestamp-c', 'vod-timestamp-d']);

    fireEvent.press(sort);
    expect(within(screen.getByTestId('vod-ts-sort')).getByText('Ordine: minuto')).toBeTruthy();
    expect(shownIds()).toEqual(['vod-timestamp-c', 'vod-timestamp-a', 'vod-timestamp-d', 'vod-timestamp-b']);
    expect((await storedVods())[0].timestamps.map((t) => t.id)).toEqual(['a', 'b', 'c', 'd']);

    fireEvent.press(screen.getByTestId('vod-ts-sort'));
    expect(shownIds()).toEqual(['vod-timestamp-a', 'vod-timestamp-b', 'vod-timestamp-c', 'vod-timestamp-d']);
  });

  it('opens a web link and each timestamp at its second', async () => {
    const link = 'https://www.youtube.com/watch?v=abc&t=5';
    await open('/vod/v1', { players: [luca], vods: [linked(link, ts('t1', '07:42'), ts('t2', 'banana'))] });
    fireEvent.press(await screen.findByTestId('vod-link'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(link));

    fireEvent.press(screen.getByTestId('vod-ts-open-t1'));
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenLastCalledWith('https://www.youtube.com/watch?v=abc&t=462'),
    );
    // A minute that names no moment offers nothing to open.
    expect(screen.queryByTestId('vod-ts-open-t2')).toBeNull();
  });

  it('reports a link the phone cannot open', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    await open('/vod/v1', { players: [luca], vods: [linked('https://example.com/v.mp4', ts('t1', '0:10'))] });
    fireEvent.press(await screen.findByTestId('vod-ts-open-t1'));
    expect(await screen.findByText('Impossibile aprire il link')).toBeTruthy();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each(['youtube.com/watch?v=abc', 'javascript:alert(1)', 'cartella/partita.mp4'])(
    'shows %j as plain text and never opens it',
    async (link) => {
      await open('/vod/v1', { players: [luca], vods: [linked(link, ts('t1', '07:42'))] });
      fireEvent.press(await screen.findByTestId('vod-link'));
      expect(screen.getByText(link)).toBeTruthy();
      expect(screen.queryByTestId('vod-ts-open-t1')).toBeNull();
      expect(Linking.canOpenURL).not.toHaveBeenCalledWith(link);
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );
});
