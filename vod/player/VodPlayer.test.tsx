import * as DocumentPicker from 'expo-document-picker';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { AppState, type AppStateStatus, StyleSheet } from 'react-native';

import { type Vod } from '../../data/model/types';
import { UNDO_MS } from '../../platform/UndoProvider';
import { makePlayer, makeTimestamp, makeVod } from '../../test-utils/records';
import { readStored } from '../../test-utils/render';
import { routed } from '../../test-utils/routed';
import { openAt, typeInto } from '../../test-utils/screenHarness';
import VodDetailScreen from '../VodDetailScreen';
import { FRAME_S } from './VodPlayer';

interface StubPlayer {
  source: unknown;
  currentTime: number;
  duration: number;
  playbackRate: number;
  playing: boolean;
  emit(name: string, payload: unknown): void;
}
const players = (jest.requireMock('expo-video') as { __players: StubPlayer[] }).__players;
const files = (jest.requireMock('expo-file-system') as { __files: Map<string, string> }).__files;
const injected = (jest.requireMock('react-native-webview') as { __injected: string[] }).__injected;

const luca = makePlayer({ nome: 'Luca', nickname: 'VIPER' });
const stamp = (id: string, minuto: string) => makeTimestamp({ id, minuto, errore: `Errore ${id}` });
const open = (vod: Vod) =>
  openAt('/vod/v1', { 'vod/[id]': routed(VodDetailScreen) }, { players: [luca], vods: [vod] });
const storedVod = async () => ((await readStored('vods')) as Vod[])[0];
const latest = () => players[players.length - 1];

/** The timeline drawn `width` points wide, as at 360 points with the page's margins. */
function laidOut(width = 328) {
  fireEvent(screen.getByTestId('vod-timeline'), 'layout', { nativeEvent: { layout: { width, height: 44 } } });
}

/** The stub player of the page, once its video has loaded with the given length. */
async function loaded(duration: number): Promise<StubPlayer> {
  await screen.findByTestId('vod-player');
  await waitFor(() =>
    expect(screen.getByTestId('vod-player-toggle').props.accessibilityState.disabled).toBe(false),
  );
  const p = latest();
  p.duration = duration;
  act(() => p.emit('statusChange', { status: 'readyToPlay' }));
  laidOut();
  return p;
}

function playedTo(p: StubPlayer, seconds: number) {
  p.currentTime = seconds;
  act(() => p.emit('timeUpdate', { currentTime: seconds }));
}

beforeEach(() => {
  players.length = 0;
  files.clear();
  injected.length = 0;
});

describe('the player of a direct video address', () => {
  const vod = makeVod({
    link: 'https://example.com/match.mp4',
    timestamps: [stamp('t1', '00:30'), stamp('t2', 'fine round'), stamp('t3', '1:00:00')],
  });

  it('puts a marker per timestamp that has a moment, and a marker tap seeks there', async () => {
    await open(vod);
    const p = await loaded(120);
    expect(p.source).toBe('https://example.com/match.mp4');
    // A minute that is not a moment has no marker; one past the end has no place on the line.
    expect(screen.queryAllByTestId(/^vod-marker-t/).map((m) => m.props.testID)).toEqual(['vod-marker-t1']);
    expect(screen.getByTestId('vod-marker-t1').props.accessibilityLabel).toBe('00:30 Errore t1');
    fireEvent.press(screen.getByTestId('vod-marker-t1'));
    expect(p.currentTime).toBe(30);
    expect(screen.getByTestId('vod-player-time').props.children).toBe('00:30 / 02:00');
    expect(screen.getByTestId('vod-timeline').props.accessibilityValue).toEqual({ text: '00:30' });
  });

  it('"Timestamp qui" at 0:07 pauses and opens the sheet with 00:07; saving adds its marker', async () => {
    await open(vod);
    const p = await loaded(120);
    fireEvent.press(screen.getByTestId('vod-player-toggle'));
    expect(p.playing).toBe(true);
    playedTo(p, 7.6);
    fireEvent.press(screen.getByTestId('vod-add-at-current'));
    expect(p.playing).toBe(false);
    expect(screen.getByText('Nuovo timestamp')).toBeTruthy();
    expect(screen.getByTestId('ts-minuto').props.value).toBe('00:07');
    typeInto('ts-errore', 'Peek senza info');
    fireEvent.press(screen.getByTestId('ts-save'));
    await screen.findByText('Peek senza info');
    const added = (await storedVod()).timestamps[3];
    expect(added.minuto).toBe('00:07');
    expect(screen.getByTestId(`vod-marker-${added.id}`)).toBeTruthy();
    // The sheet opened and closed over the same player, at the same moment.
    expect(latest()).toBe(p);
    expect(screen.getByTestId('vod-player-time').props.children).toBe('00:07 / 02:00');
  });

  it('a minute pill seeks and plays; back, forward, frame steps and speed act on the player', async () => {
    await open(vod);
    const p = await loaded(120);
    fireEvent.press(screen.getByTestId('vod-ts-seek-t1'));
    expect([p.currentTime, p.playing]).toEqual([30, true]);
    expect(screen.queryByTestId('vod-ts-seek-t2')).toBeNull();

    fireEvent.press(screen.getByTestId('vod-player-back'));
    expect(p.currentTime).toBe(25);
    fireEvent.press(screen.getByTestId('vod-player-forward'));
    expect(p.currentTime).toBe(30);
    fireEvent.press(screen.getByTestId('vod-player-frame-forward'));
    expect(p.playing).toBe(false);
    expect(p.currentTime).toBeCloseTo(30 + FRAME_S, 6);
    fireEvent.press(screen.getByTestId('vod-player-frame-back'));
    fireEvent.press(screen.getByTestId('vod-player-frame-back'));
    expect(p.currentTime).toBeCloseTo(30 - FRAME_S, 6);
    p.currentTime = 2;
    fireEvent.press(screen.getByTestId('vod-player-back'));
    expect(p.currentTime).toBe(0);

    const rates = [];
    for (let i = 0; i < 5; i++) {
      fireEvent.press(screen.getByTestId('vod-player-speed'));
      rates.push(p.playbackRate);
    }
    expect(rates).toEqual([1.5, 2, 0.25, 0.5, 1]);
  });

  it('pauses when the app goes to the background', async () => {
    const spy = jest.spyOn(AppState, 'addEventListener');
    await open(vod);
    const p = await loaded(120);
    fireEvent.press(screen.getByTestId('vod-player-toggle'));
    expect(p.playing).toBe(true);
    const listeners = spy.mock.calls.filter(([name]) => name === 'change').map(([, fn]) => fn);
    act(() => listeners.forEach((fn) => (fn as (s: AppStateStatus) => void)('background')));
    expect(p.playing).toBe(false);
  });

  it('says the video is not available when it cannot load, and the page still works', async () => {
    await open(vod);
    const p = await loaded(120);
    act(() => p.emit('statusChange', { status: 'error' }));
    expect(screen.getByText('Video non disponibile offline.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vod-add-timestamp'));
    expect(screen.getByText('Nuovo timestamp')).toBeTruthy();
  });

  it('keeps every control in view but disabled while the video cannot play, and the time reads "—"', async () => {
    await open(vod);
    const p = await loaded(120);
    playedTo(p, 12);
    act(() => p.emit('statusChange', { status: 'error' }));
    const controls = [
      'vod-player-frame-back',
      'vod-player-back',
      'vod-player-toggle',
      'vod-player-forward',
      'vod-player-frame-forward',
      'vod-marker-prev',
      'vod-marker-next',
      'vod-player-speed',
      'vod-add-at-current',
    ];
    expect(controls.map((id) => screen.getByTestId(id).props.accessibilityState.disabled)).toEqual(
      controls.map(() => true),
    );
    expect(screen.getByTestId('vod-player-time').props.children).toBe('—');
    fireEvent.press(screen.getByTestId('vod-add-timestamp'));
    // No moment to take the end from.
    fireEvent.press(screen.getByTestId('vod-end-at-current'));
    expect(screen.getByTestId('ts-end-input').props.value).toBe('');
  });
});

describe('moments on the timeline', () => {
  const moments = makeVod({
    link: 'https://example.com/match.mp4',
    timestamps: [
      makeTimestamp({ id: 'late', minuto: '01:40', errore: 'Tardi' }),
      makeTimestamp({ id: 'a', minuto: '00:20', errore: 'Uno' }),
      makeTimestamp({ id: 'b', minuto: '00:21', errore: 'Due', fine: '00:30' }),
      makeTimestamp({ id: 'c', minuto: '00:50', errore: 'Tre' }),
    ],
  });

  it.each([
    { name: 'next from the start', from: 0, press: 'vod-marker-next', to: 20 },
    { name: 'next from a moment it stands on', from: 20.2, press: 'vod-marker-next', to: 21 },
    { name: 'next after the last stays put', from: 101, press: 'vod-marker-next', to: 101 },
    { name: 'previous from between two', from: 45, press: 'vod-marker-prev', to: 21 },
    { name: 'previous just after a start goes one further', from: 50.4, press: 'vod-marker-prev', to: 21 },
    { name: 'previous standing on a start goes one further', from: 21, press: 'vod-marker-prev', to: 20 },
    { name: 'previous before the first stays put', from: 10, press: 'vod-marker-prev', to: 10 },
  ])('$name', async ({ from, press, to }) => {
    await open(moments);
    const p = await loaded(120);
    p.currentTime = from;
    fireEvent.press(screen.getByTestId(press));
    expect(p.currentTime).toBe(to);
  });

  it('draws a bar for a moment with an end, and groups markers too close to tap apart', async () => {
    await open(moments);
    const p = await loaded(120);
    // 328 points for 120 s: 00:20 and 00:21 lie under 3 points apart, 00:50 about 80 further.
    const span = StyleSheet.flatten(screen.getByTestId('vod-span-b').props.style);
    expect(span.left).toBeCloseTo((21 / 120) * 328, 6);
    expect(span.width).toBeCloseTo((9 / 120) * 328, 6);
    expect(screen.queryByTestId('vod-span-a')).toBeNull();
    expect(screen.queryByTestId('vod-marker-a')).toBeNull();
    const group = screen.getByTestId('vod-marker-group-a');
    expect(group.props.accessibilityLabel).toBe('2 momenti: 00:20 Uno, 00:21–00:30 Due');
    expect(screen.getByTestId('vod-marker-c')).toBeTruthy();
    fireEvent.press(group);
    fireEvent.press(within(screen.getByTestId('vod-marker-list')).getByTestId('vod-marker-pick-b'));
    expect(p.currentTime).toBe(21);
    expect(screen.queryByTestId('vod-marker-list')).toBeNull();
  });

  it('saves a moment with an end from "Fine qui" and three tags, and shows its span', async () => {
    const tagged = makeVod({
      ...moments,
      timestamps: [makeTimestamp({ id: 'old', minuto: '01:40', etichette: ['Rotazione'] })],
    });
    await open(tagged);
    const p = await loaded(120);
    playedTo(p, 12.4);
    fireEvent.press(screen.getByTestId('vod-add-at-current'));
    playedTo(p, 19.9);
    fireEvent.press(screen.getByTestId('vod-end-at-current'));
    expect(screen.getByTestId('ts-end-input').props.value).toBe('00:19');
    typeInto('ts-errore', 'Rotazione tarda');
    fireEvent.press(screen.getByTestId('ts-tags-input-suggestion-rotazione'));
    typeInto('ts-tags-input', 'Clutch,');
    typeInto('ts-tags-input', 'late');
    fireEvent(screen.getByTestId('ts-tags-input'), 'submitEditing');
    // The same tag in another case is not added twice.
    typeInto('ts-tags-input', 'CLUTCH,');
    fireEvent.press(screen.getByTestId('ts-save'));
    await screen.findByText('Rotazione tarda');
    const added = (await storedVod()).timestamps[1];
    expect(added).toMatchObject({
      minuto: '00:12',
      fine: '00:19',
      etichette: ['Rotazione', 'Clutch', 'late'],
    });
    expect(screen.getByTestId(`vod-span-${added.id}`)).toBeTruthy();
  });

  it.each([
    {
      name: 'an end before the start',
      minuto: '02:00',
      fine: '01:59',
      message: "La fine deve essere dopo l'inizio.",
    },
    {
      name: 'an end at the start',
      minuto: '02:00',
      fine: '2:00',
      message: "La fine deve essere dopo l'inizio.",
    },
  ])('refuses $name and keeps the sheet open', async ({ minuto, fine, message }) => {
    await open(moments);
    await loaded(120);
    fireEvent.press(screen.getByTestId('vod-add-timestamp'));
    typeInto('ts-minuto', minuto);
    typeInto('ts-end-input', fine);
    typeInto('ts-errore', 'Errore');
    fireEvent.press(screen.getByTestId('ts-save'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('ts-end-input').props.value).toBe(fine);
    expect((await storedVod()).timestamps).toHaveLength(4);
  });

  it.each([
    {
      name: 'an 11th tag',
      start: Array.from({ length: 10 }, (_, i) => `t${i}`),
      typed: 'nuova,',
      message: 'Massimo 10 etichette per momento.',
    },
    {
      name: 'a tag of 31 characters',
      start: [],
      typed: `${'🎯'.repeat(31)},`,
      message: "Un'etichetta può avere al massimo 30 caratteri.",
    },
  ])('says why it refuses $name and keeps the text', async ({ start, typed, message }) => {
    await open(makeVod({ ...moments, timestamps: [makeTimestamp({ id: 'x', etichette: start })] }));
    await loaded(120);
    fireEvent.press(screen.getByTestId('vod-ts-edit-x'));
    typeInto('ts-tags-input', typed);
    expect(screen.getByTestId('ts-tags-input-error').props.children).toBe(message);
    expect(screen.getByTestId('ts-tags-input').props.value).toBe(typed.slice(0, -1));
  });
});

it.each([
  ['a Twitch past broadcast', 'https://www.twitch.tv/videos/123456'],
  ['a channel page', 'https://www.youtube.com/@channel'],
  ['free text', 'partita di ieri'],
])('%s has no player, and its minute pills do not seek', async (_, link) => {
  await open(makeVod({ link, timestamps: [stamp('t1', '00:30')] }));
  await screen.findByTestId('vod-timestamp-t1');
  expect(screen.queryByTestId('vod-player')).toBeNull();
  expect(screen.queryByTestId('vod-ts-seek-t1')).toBeNull();
});

describe('the YouTube player on a phone', () => {
  it('shows the IFrame API page for the video and drives it through the web view', async () => {
    await open(makeVod({ link: 'https://youtu.be/abc_123-X', timestamps: [stamp('t1', '01:05')] }));
    const view = await screen.findByTestId('vod-player-webview');
    expect(view.props.source.html).toContain("videoId: 'abc_123-X'");
    expect(view.props.source.html).toContain('https://www.youtube.com/iframe_api');
    const send = (event: object) =>
      act(() => view.props.onMessage({ nativeEvent: { data: JSON.stringify(event) } }));
    send({ type: 'ready', duration: 600 });
    laidOut();
    fireEvent.press(screen.getByTestId('vod-marker-t1'));
    fireEvent.press(screen.getByTestId('vod-player-toggle'));
    fireEvent.press(screen.getByTestId('vod-player-speed'));
    expect(injected).toEqual([
      'command({"name":"seek","value":65}); true;',
      'command({"name":"play"}); true;',
      'command({"name":"rate","value":1.5}); true;',
    ]);
    // Only the device's player steps frames.
    expect(screen.queryByTestId('vod-player-frame-forward')).toBeNull();
    send({ type: 'time', seconds: 70.2 });
    fireEvent.press(screen.getByTestId('vod-add-at-current'));
    expect(screen.getByTestId('ts-minuto').props.value).toBe('01:10');
    fireEvent.press(screen.getByTestId('ts-cancel'));
    send({ type: 'unavailable' });
    expect(screen.getByText('Video non disponibile offline.')).toBeTruthy();
  });
});

describe('a video file chosen on the phone', () => {
  afterEach(() =>
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({ canceled: true, assets: null }),
  );
  const picked = (name: string, size: number, uri = `file:///cache/DocumentPicker/${name}`) => {
    files.set(uri, 'x'.repeat(size));
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri, name, size, mimeType: 'video/mp4', lastModified: 0 }],
    });
  };

  it('is moved into the document folder under the review id and plays after a restart', async () => {
    const first = await open(makeVod({ link: 'https://www.twitch.tv/videos/1' }));
    picked('Partita finale.MP4', 2048);
    fireEvent.press(await screen.findByTestId('vod-file-pick'));
    await screen.findByTestId('vod-player');
    expect(jest.mocked(DocumentPicker.getDocumentAsync).mock.calls[0][0]).toMatchObject({
      type: ['video/*'],
    });
    expect([...files.keys()]).toEqual(['file:///document/video/v1.mp4']);
    expect(latest().source).toBe('file:///document/video/v1.mp4');
    expect(screen.getByText('Partita finale.MP4')).toBeTruthy();
    expect(screen.getByTestId('vod-file-size').props.children).toBe('2 KB');
    await waitFor(async () => expect((await storedVod()).videoLocale).toBe('Partita finale.MP4'));

    // A restart: the stored review and the kept file are all there is.
    const stored = await storedVod();
    first.unmount();
    players.length = 0;
    await open(stored);
    await screen.findByTestId('vod-player');
    expect(latest().source).toBe('file:///document/video/v1.mp4');
  });

  it('asks first above 500 MB, giving the size, and copies nothing on "Annulla"', async () => {
    await open(makeVod());
    // The picker's size is what the question reads; the stub file itself stays small.
    const large = {
      uri: 'file:///cache/DocumentPicker/lungo.mp4',
      name: 'lungo.mp4',
      size: 734_000_000,
      lastModified: 0,
    };
    files.set(large.uri, 'video');
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({ canceled: false, assets: [large] });
    fireEvent.press(await screen.findByTestId('vod-file-pick'));
    const dialog = within(await screen.findByTestId('vod-file-confirm'));
    expect(dialog.getByText(/^Il video pesa 734 MB/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('vod-file-confirm-cancel'));
    expect(files.has('file:///document/video/v1.mp4')).toBe(false);

    fireEvent.press(screen.getByTestId('vod-file-pick'));
    fireEvent.press(await screen.findByTestId('vod-file-confirm-ok'));
    await screen.findByTestId('vod-player');
    expect(files.has('file:///document/video/v1.mp4')).toBe(true);
  });

  it('a missing file says so and offers to choose again; "Rimuovi video" drops file and name', async () => {
    await open(makeVod({ videoLocale: 'perso.mp4' }));
    expect(await screen.findByText('Video non trovato sul dispositivo.')).toBeTruthy();
    expect(screen.queryByTestId('vod-player')).toBeNull();
    picked('nuovo.webm', 5);
    fireEvent.press(screen.getByTestId('vod-file-pick'));
    await screen.findByTestId('vod-player');
    expect(files.has('file:///document/video/v1.webm')).toBe(true);

    fireEvent.press(screen.getByTestId('vod-file-remove'));
    await waitFor(() => expect(screen.queryByTestId('vod-player')).toBeNull());
    expect(files.size).toBe(0);
    await waitFor(async () => expect((await storedVod()).videoLocale).toBeUndefined());
  });

  it('deleting the review keeps its file while the undo is offered and removes it after', async () => {
    jest.useFakeTimers();
    try {
      files.set('file:///document/video/v1.mp4', 'video');
      files.set('file:///document/video/v2.mp4', 'video');
      await openAt(
        '/vod/v1',
        { 'vod/[id]': routed(VodDetailScreen) },
        {
          players: [luca],
          vods: [makeVod({ videoLocale: 'a.mp4' }), makeVod({ id: 'v2', videoLocale: 'b.mp4' })],
        },
      );
      fireEvent.press(await screen.findByTestId('vod-delete'));
      await screen.findByText('VOD eliminato');
      expect(files.has('file:///document/video/v1.mp4')).toBe(true);
      await act(async () => {
        jest.advanceTimersByTime(UNDO_MS + 10);
      });
      await waitFor(() => expect(files.has('file:///document/video/v1.mp4')).toBe(false));
      expect(files.has('file:///document/video/v2.mp4')).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
