import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { clock } from '../data/model/clock';
import { makePlayer, makePlaylist, makeTimestamp, makeVod } from '../test-utils/records';
import { readStored } from '../test-utils/render';
import { routed } from '../test-utils/routed';
import { openAt, typeInto } from '../test-utils/screenHarness';
import VodDetailScreen from '../vod/VodDetailScreen';
import MomentsScreen from './MomentsScreen';
import PlaylistScreen from './PlaylistScreen';

interface StubPlayer {
  source: unknown;
  currentTime: number;
  playing: boolean;
  emit(name: string, payload: unknown): void;
}
const players = (jest.requireMock('expo-video') as { __players: StubPlayer[] }).__players;
const injected = (jest.requireMock('react-native-webview') as { __injected: string[] }).__injected;

const NOW = Date.parse('2026-03-05T18:00:00.000Z');
const luca = makePlayer({ id: 'p1', nome: 'Luca', nickname: 'VIPER' });
const sara = makePlayer({ id: 'p2', nome: 'Sara', nickname: 'Nova' });
const vods = [
  makeVod({
    id: 'v1',
    playerId: 'p1',
    titolo: 'Ascent ranked',
    link: 'https://example.com/ascent.mp4',
    createdAt: '2026-03-02T10:00:00.000Z',
    timestamps: [
      makeTimestamp({
        id: 'a',
        minuto: '07:42',
        fine: '08:10',
        errore: 'Rotazione tarda',
        etichette: ['Late'],
      }),
      makeTimestamp({ id: 'b', minuto: '01:00', errore: 'Peek largo', categoria: 'Timing' }),
    ],
  }),
  makeVod({
    id: 'v2',
    playerId: 'p2',
    titolo: 'Bind scrim',
    link: 'https://example.com/bind.mp4',
    createdAt: '2026-03-01T10:00:00.000Z',
    timestamps: [
      makeTimestamp({ id: 'c', minuto: '00:30', errore: 'Entry', etichette: ['late', 'clutch'] }),
      makeTimestamp({ id: 'd', minuto: 'dopo il round', errore: 'Chiamata', etichette: ['LATE'] }),
    ],
  }),
  makeVod({
    id: 'v3',
    playerId: 'p1',
    titolo: 'Vecchia',
    link: 'https://youtu.be/abc123',
    createdAt: '2025-12-01T10:00:00.000Z',
    timestamps: [makeTimestamp({ id: 'e', minuto: '02:00', errore: 'Clutch perso', etichette: ['Late'] })],
  }),
];
const routes = {
  moments: routed(MomentsScreen),
  playlist: routed(PlaylistScreen),
  'vod/[id]': routed(VodDetailScreen),
};
const data = { players: [luca, sara], vods };
const rows = () =>
  screen.queryAllByTestId(/^moments-row-/).map((n) => n.props.testID.slice('moments-row-'.length));

beforeEach(() => {
  players.length = 0;
  injected.length = 0;
  jest.spyOn(clock, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

describe('MomentsScreen', () => {
  it('lists every moment with its player, review, span and tags, newest review first', async () => {
    await openAt('/moments', routes, data);
    await screen.findByTestId('moments-screen');
    expect(rows()).toEqual(['v1-b', 'v1-a', 'v2-c', 'v2-d', 'v3-e']);
    const row = within(screen.getByTestId('moments-row-v1-a'));
    for (const text of ['07:42–08:10', 'Rotazione tarda', 'Luca · VIPER', 'Ascent ranked', 'Late'])
      expect(row.getByText(text)).toBeTruthy();
  });

  it('combines tag, player, category, period and search', async () => {
    await openAt('/moments', routes, data);
    // A tag is one chip whatever the case it was typed in.
    fireEvent.press(await screen.findByTestId('moments-tag-late'));
    expect(rows()).toEqual(['v1-a', 'v2-c', 'v2-d', 'v3-e']);
    fireEvent.press(screen.getByTestId('moments-player-filter'));
    fireEvent.press(screen.getByTestId('moments-player-p1'));
    expect(rows()).toEqual(['v1-a', 'v3-e']);
    fireEvent.press(screen.getByTestId('moments-period-30'));
    expect(rows()).toEqual(['v1-a']);
    fireEvent.press(screen.getByTestId('moments-chip-Timing'));
    expect(rows()).toEqual([]);
    expect(screen.getByText('Nessun momento con questi filtri.')).toBeTruthy();
    expect(screen.getByTestId('moments-play').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('moments-chip-Tutte'));
    fireEvent.press(screen.getByTestId('moments-period-tutto'));
    typeInto('moments-search', 'CLUTCH');
    expect(rows()).toEqual(['v3-e']);
  });

  it('opens the review of a row at its moment, playing', async () => {
    await openAt('/moments', routes, data);
    fireEvent.press(await screen.findByTestId('moments-row-v1-a'));
    await screen.findByTestId('vod-player');
    const p = players[players.length - 1];
    act(() => p.emit('statusChange', { status: 'readyToPlay' }));
    expect([p.source, p.currentTime, p.playing]).toEqual(['https://example.com/ascent.mp4', 462, true]);
  });
});

const playerOf = (source: string) => players.filter((p) => p.source === source).pop() as StubPlayer;

describe('PlaylistScreen', () => {
  const reach = (p: StubPlayer, seconds: number) => {
    p.currentTime = seconds;
    act(() => p.emit('timeUpdate', { currentTime: seconds }));
  };

  it('plays the filtered moments in order, each to its end or for 10 s, and skips what cannot play', async () => {
    await openAt('/moments', routes, data);
    fireEvent.press(await screen.findByTestId('moments-tag-late'));
    fireEvent.press(screen.getByTestId('moments-play'));
    await screen.findByTestId('clip-player');
    expect(screen.getByTestId('playlist-position').props.children).toBe('1 di 4');
    expect(screen.getByTestId('playlist-item-v1-a').props.accessibilityState).toEqual({ selected: true });

    const ascent = playerOf('https://example.com/ascent.mp4');
    expect([ascent.currentTime, ascent.playing]).toEqual([462, true]);
    reach(ascent, 470);
    expect(screen.getByTestId('playlist-position').props.children).toBe('1 di 4');
    reach(ascent, 490);
    expect(ascent.playing).toBe(false);

    await waitFor(() => expect(screen.getByTestId('playlist-position').props.children).toBe('2 di 4'));
    const bind = playerOf('https://example.com/bind.mp4');
    expect([bind.currentTime, bind.playing]).toEqual([30, true]);
    // Without an end: ten seconds.
    reach(bind, 39.9);
    expect(bind.playing).toBe(true);
    reach(bind, 40);

    // "dopo il round" names no moment: passed over with its line, on to the YouTube review.
    await screen.findByTestId('vod-player-webview');
    expect(screen.getByTestId('playlist-position').props.children).toBe('4 di 4');
    expect(screen.getByTestId('playlist-skipped')).toHaveTextContent(
      'dopo il round Chiamata: saltato, il minuto non indica un momento del video.',
      { exact: false },
    );
    const view = screen.getByTestId('vod-player-webview');
    act(() => view.props.onMessage({ nativeEvent: { data: JSON.stringify({ type: 'unavailable' }) } }));
    expect(screen.getByTestId('playlist-skipped')).toHaveTextContent(
      '02:00 Clutch perso: saltato, video non disponibile offline.',
      { exact: false },
    );
    expect(screen.getByTestId('playlist-done')).toBeTruthy();
  });

  it('goes back and forward, and pauses', async () => {
    await openAt('/playlist?tag=late&playerId=p1', routes, data);
    await screen.findByTestId('clip-player');
    const ascent = playerOf('https://example.com/ascent.mp4');
    fireEvent.press(screen.getByTestId('playlist-pause'));
    expect(ascent.playing).toBe(false);
    fireEvent.press(screen.getByTestId('playlist-pause'));
    expect(ascent.playing).toBe(true);
    fireEvent.press(screen.getByTestId('playlist-next'));
    expect(screen.getByTestId('playlist-position').props.children).toBe('2 di 2');
    await screen.findByTestId('vod-player-webview');
    fireEvent.press(screen.getByTestId('playlist-prev'));
    await waitFor(() => expect(playerOf('https://example.com/ascent.mp4').currentTime).toBe(462));
    expect(screen.getByTestId('playlist-position').props.children).toBe('1 di 2');
  });
});

describe('a drawn moment in the playlist', () => {
  const arrow = {
    tipo: 'freccia' as const,
    colore: 1,
    punti: [
      [0.2, 0.2],
      [0.6, 0.5],
    ] as [number, number][],
  };
  const drawnData = {
    players: [luca],
    vods: [
      makeVod({
        id: 'v9',
        playerId: 'p1',
        link: 'https://example.com/drawn.mp4',
        timestamps: [
          makeTimestamp({
            id: 'a',
            minuto: '00:20',
            fine: '00:25',
            etichette: ['Disegno'],
            disegno: [arrow],
          }),
          makeTimestamp({ id: 'b', minuto: '00:40', fine: '00:45', etichette: ['Disegno'] }),
        ],
      }),
    ],
  };
  const drawn = () => playerOf('https://example.com/drawn.mp4');
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stands paused at its start for 3 s from when its picture is there, showing the drawing, then plays without it; an undrawn one plays at once', async () => {
    await openAt('/playlist?tag=disegno', routes, drawnData);
    await screen.findByTestId('clip-player');
    expect([drawn().currentTime, drawn().playing]).toEqual([20, false]);
    expect(screen.getByTestId('draw-layer')).toBeTruthy();
    // The 3 s count once the picture is there: a slow video shows its drawing as long.
    wait(5000);
    expect(drawn().playing).toBe(false);
    act(() => drawn().emit('statusChange', { status: 'readyToPlay' }));
    wait(2900);
    expect(drawn().playing).toBe(false);
    wait(100);
    expect(drawn().playing).toBe(true);
    expect(screen.queryByTestId('draw-layer')).toBeNull();

    drawn().currentTime = 25;
    act(() => drawn().emit('timeUpdate', { currentTime: 25 }));
    await waitFor(() => expect(screen.getByTestId('playlist-position').props.children).toBe('2 di 2'));
    expect([drawn().currentTime, drawn().playing]).toEqual([40, true]);
    expect(screen.queryByTestId('draw-layer')).toBeNull();
  });

  it('paused by the coach during the hold, stays paused with the drawing once the 3 s are over', async () => {
    await openAt('/playlist?tag=disegno', routes, drawnData);
    await screen.findByTestId('clip-player');
    act(() => drawn().emit('statusChange', { status: 'readyToPlay' }));
    fireEvent.press(screen.getByTestId('playlist-pause'));
    wait(3000);
    expect(drawn().playing).toBe(false);
    expect(screen.getByTestId('draw-layer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('playlist-pause'));
    expect(drawn().playing).toBe(true);
    expect(screen.queryByTestId('draw-layer')).toBeNull();
  });
});

describe('saved playlists', () => {
  const stored = async () => (await readStored('playlists')) as { nome: string; momenti: object[] }[];

  it('saves the playing list under a name, which is asked for first, and lists it in "Momenti"', async () => {
    await openAt('/playlist?tag=late&playerId=p1', routes, data);
    fireEvent.press(await screen.findByTestId('playlist-save'));
    fireEvent.press(screen.getByTestId('playlist-save-confirm'));
    expect(await screen.findByText('Dai un nome alla playlist.')).toBeTruthy();
    typeInto('playlist-name-input', '  Rotazioni di Luca ');
    fireEvent.press(screen.getByTestId('playlist-save-confirm'));
    await screen.findByText('Playlist salvata');
    await waitFor(async () =>
      expect(await stored()).toMatchObject([
        {
          nome: 'Rotazioni di Luca',
          momenti: [
            { vodId: 'v1', timestampId: 'a' },
            { vodId: 'v3', timestampId: 'e' },
          ],
        },
      ]),
    );
  });

  it('plays a saved playlist in its order, says how many of its moments are gone, and moves one', async () => {
    const playlist = makePlaylist({
      id: 'pl1',
      nome: 'Prima della finale',
      momenti: [
        { vodId: 'v2', timestampId: 'c' },
        { vodId: 'v1', timestampId: 'deleted' },
        { vodId: 'v1', timestampId: 'a' },
      ],
    });
    await openAt('/moments', routes, { ...data, playlists: [playlist] });
    const card = within(await screen.findByTestId('moments-playlist-pl1'));
    expect(card.getByText('2 momenti · 1 momento non più disponibile')).toBeTruthy();
    fireEvent.press(screen.getByTestId('moments-playlist-pl1'));
    await screen.findByTestId('clip-player');
    expect(screen.getByText('Prima della finale')).toBeTruthy();
    expect(screen.getByTestId('playlist-missing')).toHaveTextContent('1 momento non più disponibile', {
      exact: false,
    });
    expect(screen.queryAllByTestId(/^playlist-item-/).map((n) => n.props.testID)).toEqual([
      'playlist-item-v2-c',
      'playlist-item-v1-a',
    ]);
    expect(playerOf('https://example.com/bind.mp4').currentTime).toBe(30);
    expect(screen.getByTestId('playlist-move-up-v2-c').props.accessibilityState.disabled).toBe(true);

    fireEvent.press(screen.getByTestId('playlist-move-down-v2-c'));
    await waitFor(() =>
      expect(screen.queryAllByTestId(/^playlist-item-/).map((n) => n.props.testID)).toEqual([
        'playlist-item-v1-a',
        'playlist-item-v2-c',
      ]),
    );
    // The moment playing moved with its row; the gone one is dropped from the saved list.
    expect(screen.getByTestId('playlist-position').props.children).toBe('2 di 2');
    await waitFor(async () =>
      expect((await stored())[0].momenti).toEqual([
        { vodId: 'v1', timestampId: 'a' },
        { vodId: 'v2', timestampId: 'c' },
      ]),
    );
  });

  it('deletes a playlist from "Momenti" with an undo', async () => {
    await openAt('/moments', routes, { ...data, playlists: [makePlaylist({ id: 'pl1' })] });
    fireEvent.press(await screen.findByTestId('moments-playlist-delete-pl1'));
    await screen.findByText('Playlist eliminata');
    expect(screen.queryByTestId('moments-playlist-pl1')).toBeNull();
    fireEvent.press(screen.getByTestId('undo-delete'));
    expect(await screen.findByTestId('moments-playlist-pl1')).toBeTruthy();
    await waitFor(async () => expect(await stored()).toEqual([makePlaylist({ id: 'pl1' })]));
  });

  it('says so for a playlist that is gone', async () => {
    await openAt('/playlist?id=nope', routes, data);
    expect(await screen.findByText('Playlist non trovata')).toBeTruthy();
  });
});
