// Drawing on the paused frame of a review's video, on a phone: where a stroke lands on the picture,
// which moment keeps it, when it shows, and the full drawing's line.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { type DrawShape, type Vod } from '../../data/model/types';
import { makePlayer, makeTimestamp, makeVod } from '../../test-utils/records';
import { readStored } from '../../test-utils/render';
import { routed } from '../../test-utils/routed';
import { openAt } from '../../test-utils/screenHarness';
import VodDetailScreen from '../VodDetailScreen';

/**
 * The part of the mocked expo-video player these tests touch: they write its fields directly and
 * raise its events through emit.
 */
interface StubPlayer {
  currentTime: number;
  duration: number;
  playing: boolean;
  videoTrack?: { size: { width: number; height: number } };
  emit(name: string, payload: unknown): void;
}
/**
 * The mock's own list of players, shared by all tests here; the newest is last.
 */
const players = (jest.requireMock('expo-video') as { __players: StubPlayer[] }).__players;

const ARROW: DrawShape = {
  tipo: 'freccia',
  colore: 1,
  punti: [
    [0.1, 0.1],
    [0.9, 0.9],
  ],
};
/**
 * The disegno key is left out entirely when no drawing is given, so tests can tell a moment
 * without a drawing by the missing property.
 */
const moment = (id: string, minuto: string, disegno?: DrawShape[]) =>
  makeTimestamp({ id, minuto, errore: `Errore ${id}`, ...(disegno ? { disegno } : {}) });
const review = (timestamps: ReturnType<typeof moment>[]) =>
  makeVod({ link: 'https://example.com/match.mp4', timestamps });
/**
 * Reads what was actually stored, not what the screen shows, and looks only at the first review.
 */
const storedMoments = async () => ((await readStored('vods')) as Vod[])[0].timestamps;

/** The review open, its 4:3 video loaded and paused at `seconds`. */
async function openPaused(vod: Vod, seconds: number): Promise<StubPlayer> {
  await openAt('/vod/v1', { 'vod/[id]': routed(VodDetailScreen) }, { players: [makePlayer()], vods: [vod] });
  await screen.findByTestId('vod-player');
  // The draw button becomes enabled some time after the player appears, so the helper waits for it
  // before touching the player.
  await waitFor(() => expect(screen.getByTestId('vod-draw').props.accessibilityState.disabled).toBe(false));
  const p = players[players.length - 1];
  // Duration and track size are set before the events below, so a listener reading the player
  // finds them in place.
  p.duration = 120;
  p.videoTrack = { size: { width: 640, height: 480 } };
  act(() => p.emit('statusChange', { status: 'readyToPlay' }));
  act(() => p.emit('videoTrackChange', {}));
  // The timeline places its markers once it knows its width.
  fireEvent(screen.getByTestId('vod-timeline'), 'layout', {
    nativeEvent: { layout: { width: 328, height: 44 } },
  });
  // The time is both set on the player and announced, so code that reads the field and code that
  // follows the event agree.
  p.currentTime = seconds;
  act(() => p.emit('timeUpdate', { currentTime: seconds }));
  return p;
}

// The layer is 320 × 180: a 4:3 picture fills 240 × 180 of it, 40 px bars each side.
function drawOnLayer(points: [number, number][]) {
  // Plays one whole gesture on the layer: press, moves, release. A single point sends no move at
  // all and so stands for a tap.
  const layer = screen.getByTestId('draw-layer');
  // No layout happens by itself in a test, so the size that pointer positions are measured against
  // is sent by hand.
  fireEvent(layer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 180 } } });
  const at = ([locationX, locationY]: [number, number]) => ({ nativeEvent: { locationX, locationY } });
  fireEvent(layer, 'responderGrant', at(points[0]));
  for (const point of points.slice(1)) fireEvent(layer, 'responderMove', at(point));
  // The release repeats the last point, so a stroke sees its end position twice.
  fireEvent(layer, 'responderRelease', at(points[points.length - 1]));
}

/**
 * The layer's accessibility label carries the number of shapes, which lets tests count them
 * without looking into the SVG.
 */
const label = () => screen.getByTestId('draw-layer').props.accessibilityLabel;

beforeEach(() => {
  // Emptied in place, because the mock keeps hold of this same array; a new one would not reach
  // it.
  players.length = 0;
});

describe('drawing at a moment of the video', () => {
  it('keeps an arrow on the moment the video stands at, in shares of the picture without its bars', async () => {
    // 30.2 falls between the two moments, and the earlier one, at 00:30, must take the drawing.
    await openPaused(review([moment('t1', '00:30'), moment('t2', '00:31')]), 30.2);
    fireEvent.press(screen.getByTestId('vod-draw'));
    // Less the 40 px bar, the start is (100 - 40) / 240 = 0.25 and 45 / 180 = 0.25. The end lies
    // in the right bar: (300 - 40) / 240 is above 1 and is held to 1, while 170 / 180 is kept as
    // 0.9444. The middle point vanishes, as an arrow keeps only its two ends.
    drawOnLayer([
      [100, 45],
      [220, 90],
      [300, 170],
    ]);
    expect(label()).toBe('Disegno: 1 forme');
    fireEvent.press(screen.getByTestId('draw-done'));
    // Saving is asynchronous, so the stored review is read repeatedly until the drawing is there.
    await waitFor(async () =>
      expect((await storedMoments())[0].disegno).toEqual([
        {
          tipo: 'freccia',
          colore: 0,
          punti: [
            [0.25, 0.25],
            [1, 0.9444],
          ],
        },
      ]),
    );
    // The neighbouring moment, one second later, must be left untouched.
    expect((await storedMoments())[1]).not.toHaveProperty('disegno');
    expect(screen.queryByTestId('draw-done')).toBeNull();
  });

  it('freehand strokes every point, a tap with the line tool draws nothing, the colour follows the choice', async () => {
    await openPaused(review([moment('t1', '00:30')]), 30);
    fireEvent.press(screen.getByTestId('vod-draw'));
    fireEvent.press(screen.getByTestId('draw-tool-line'));
    // Press and release at one spot give a line without length, which is not kept as a shape.
    drawOnLayer([[160, 90]]);
    expect(label()).toBe('Disegno: 0 forme');
    fireEvent.press(screen.getByTestId('draw-tool-pen'));
    fireEvent.press(screen.getByTestId('draw-color-3'));
    expect(screen.getByTestId('draw-tool-pen').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('draw-tool-line').props.accessibilityState.selected).toBe(false);
    // The layer's x runs from 40 to 280 over the picture, so these give 0, 0.25 and 1. The
    // repeated point, and the release that repeats the last one, add nothing to the stroke.
    drawOnLayer([
      [40, 0],
      [100, 90],
      [100, 90],
      [280, 180],
    ]);
    fireEvent.press(screen.getByTestId('draw-done'));
    await waitFor(async () =>
      expect((await storedMoments())[0].disegno).toEqual([
        {
          tipo: 'penna',
          colore: 3,
          punti: [
            [0, 0],
            [0.25, 0.5],
            [1, 1],
          ],
        },
      ]),
    );
  });

  it('places a label where tapped, with the text typed', async () => {
    await openPaused(review([moment('t1', '00:30')]), 30);
    fireEvent.press(screen.getByTestId('vod-draw'));
    fireEvent.press(screen.getByTestId('draw-tool-text'));
    // The tap is the picture's centre: (160 - 40) / 240 = 0.5 and 90 / 180 = 0.5.
    drawOnLayer([[160, 90]]);
    // The spaces around the text are there to show that they do not reach the stored label.
    fireEvent.changeText(screen.getByTestId('draw-label-input'), '  Smoke qui  ');
    fireEvent.press(screen.getByTestId('draw-label-save'));
    fireEvent.press(screen.getByTestId('draw-done'));
    await waitFor(async () =>
      expect((await storedMoments())[0].disegno).toEqual([
        { tipo: 'testo', colore: 0, punti: [[0.5, 0.5]], testo: 'Smoke qui' },
      ]),
    );
  });

  it('refuses the 201st shape with its line and keeps the 200', async () => {
    // The saved drawing already holds 200 shapes, so the very next stroke goes over the limit.
    await openPaused(
      review([
        moment(
          't1',
          '00:30',
          Array.from({ length: 200 }, () => ARROW),
        ),
      ]),
      30,
    );
    fireEvent.press(screen.getByTestId('vod-draw'));
    drawOnLayer([
      [100, 45],
      [220, 90],
    ]);
    expect(screen.getByTestId('draw-notice').props.children).toBe(
      'Disegno troppo grande: massimo 200 forme.',
    );
    // The count proves the refused stroke was not added and no older shape was dropped for it.
    expect(label()).toBe('Disegno: 200 forme');
  });

  it('clearing a saved drawing leaves the moment without one', async () => {
    await openPaused(review([moment('t1', '00:30', [ARROW])]), 30);
    fireEvent.press(screen.getByTestId('vod-draw'));
    expect(label()).toBe('Disegno: 1 forme');
    fireEvent.press(screen.getByTestId('draw-clear'));
    fireEvent.press(screen.getByTestId('draw-done'));
    // A cleared drawing removes the property altogether; an empty array left behind would fail
    // here.
    await waitFor(async () => expect((await storedMoments())[0]).not.toHaveProperty('disegno'));
  });
});

describe('a saved drawing', () => {
  const vod = review([moment('t1', '00:30', [ARROW]), moment('t2', '01:00')]);

  // With the moment at 30 seconds, its drawing still shows at 30.5 but no longer at 31. The moment
  // at 60 has none to show, so no layer appears.
  it.each([
    { name: 'at its start', seconds: 30, shown: true },
    { name: 'half a second past its start', seconds: 30.5, shown: true },
    { name: 'a second past its start', seconds: 31, shown: false },
    { name: 'at a moment without a drawing', seconds: 60, shown: false },
  ])('shows when paused $name: $shown', async ({ seconds, shown }) => {
    await openPaused(vod, seconds);
    expect(screen.queryByTestId('draw-layer') !== null).toBe(shown);
  });

  it('hides while playing and shows again on pause', async () => {
    const p = await openPaused(vod, 30);
    // The video starts out paused, so the first press plays it and the second pauses it again.
    fireEvent.press(screen.getByTestId('vod-player-toggle'));
    expect(p.playing).toBe(true);
    expect(screen.queryByTestId('draw-layer')).toBeNull();
    // Drawing needs a still frame, so its button is disabled for as long as the video plays.
    expect(screen.getByTestId('vod-draw').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('vod-player-toggle'));
    expect(screen.getByTestId('draw-layer')).toBeTruthy();
  });

  it.each([
    { name: 'its pill', control: 'vod-ts-seek-t1' },
    { name: 'its marker', control: 'vod-marker-t1' },
  ])('is sought by $name, which stays paused there showing it', async ({ control }) => {
    const p = await openPaused(vod, 90);
    // Playback is started first, so ending up paused at 30 is the work of the seek and not left
    // over from the setup.
    fireEvent.press(screen.getByTestId('vod-player-toggle'));
    fireEvent.press(screen.getByTestId(control));
    expect([p.currentTime, p.playing]).toEqual([30, false]);
    expect(label()).toBe('Disegno: 1 forme');
  });

  it('marks its marker with a pen, and the other marker plays on as before', async () => {
    // The video is paused at 90, away from both moments, so the pen marks do not depend on the
    // current position.
    const p = await openPaused(vod, 90);
    expect(screen.getByTestId('vod-marker-drawn-t1')).toBeTruthy();
    expect(screen.queryByTestId('vod-marker-drawn-t2')).toBeNull();
    expect(screen.getByTestId('vod-marker-t1').props.accessibilityLabel).toBe('00:30 Errore t1, con disegno');
    // Seeking to a moment without a drawing leaves the video playing, even though it was paused
    // before.
    fireEvent.press(screen.getByTestId('vod-ts-seek-t2'));
    expect([p.currentTime, p.playing]).toEqual([60, true]);
  });
});

describe('drawing between moments', () => {
  it('asks for the moment with the time; cancelling keeps the drawing, saving puts it on the new moment', async () => {
    // 42.7 matches no moment, so finishing has to ask for one; the proposed time is cut down to
    // 00:42, not rounded up to 00:43.
    await openPaused(review([moment('t1', '00:30')]), 42.7);
    fireEvent.press(screen.getByTestId('vod-draw'));
    drawOnLayer([
      [100, 45],
      [220, 90],
    ]);
    fireEvent.press(screen.getByTestId('draw-done'));
    expect(screen.getByTestId('ts-minuto').props.value).toBe('00:42');
    // Cancelling closes only the form: the unsaved shape and the drawing mode both stay.
    fireEvent.press(screen.getByTestId('ts-cancel'));
    expect(label()).toBe('Disegno: 1 forme');
    expect(screen.getByTestId('draw-done')).toBeTruthy();

    // Finishing a second time opens the form again, now with the same drawing still waiting to be
    // saved.
    fireEvent.press(screen.getByTestId('draw-done'));
    fireEvent.changeText(screen.getByTestId('ts-errore'), 'Mira bassa');
    fireEvent.press(screen.getByTestId('ts-save'));
    await waitFor(async () => expect(await storedMoments()).toHaveLength(2));
    // The new moment at 00:42 comes after the one at 00:30, which must not receive the drawing.
    const [first, added] = await storedMoments();
    expect(first).not.toHaveProperty('disegno');
    expect(added).toMatchObject({ minuto: '00:42', errore: 'Mira bassa', disegno: [{ tipo: 'freccia' }] });
    // Drawing mode ends only once the save has gone through, so its button is waited for.
    await waitFor(() => expect(screen.queryByTestId('draw-done')).toBeNull());
  });
});
