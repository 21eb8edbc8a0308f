import { makePlayer, makeTimestamp, makeVod } from '../test-utils/records';
import { momentKey, momentsOf } from './momentIndex';
import {
  clipOf,
  clipState,
  FILE_MISSING,
  missingText,
  moveMoment,
  NO_MOMENT,
  NO_VIDEO,
  resolvePlaylist,
  skipLine,
} from './playlist';

describe('clipOf', () => {
  it.each([
    { name: 'start to end', minuto: '07:42', fine: '08:10', clip: { start: 462, end: 490 } },
    { name: 'ten seconds without an end', minuto: '07:42', fine: undefined, clip: { start: 462, end: 472 } },
    {
      name: 'ten seconds for an end not after the start',
      minuto: '07:42',
      fine: '07:00',
      clip: { start: 462, end: 472 },
    },
    {
      name: 'ten seconds for an end outside the format',
      minuto: '1:00:00',
      fine: 'poi',
      clip: { start: 3600, end: 3610 },
    },
    { name: 'nothing for a free-text minute', minuto: 'fine round', fine: '08:10', clip: null },
  ])('$name', ({ minuto, fine, clip }) => {
    expect(clipOf({ minuto, fine })).toEqual(clip);
  });
});

describe('clipState', () => {
  const t = { minuto: '00:30' };
  it.each([
    {
      name: 'a YouTube link plays on YouTube',
      vod: { link: 'https://youtu.be/abc123' },
      uri: null,
      visitOnly: false,
      state: { kind: 'play', source: { engine: 'youtube', id: 'abc123' }, start: 30, end: 40 },
    },
    {
      name: 'a file on the device plays from it, before the link',
      vod: { link: 'https://youtu.be/abc123', videoLocale: 'a.mp4' },
      uri: 'file:///document/video/v1.mp4',
      visitOnly: false,
      state: {
        kind: 'play',
        source: { engine: 'file', uri: 'file:///document/video/v1.mp4' },
        start: 30,
        end: 40,
      },
    },
    {
      name: 'a missing file on a phone is skipped',
      vod: { link: '', videoLocale: 'a.mp4' },
      uri: null,
      visitOnly: false,
      state: { kind: 'skip', reason: FILE_MISSING },
    },
    {
      name: 'a file of an earlier browser visit is offered to choose again',
      vod: { link: '', videoLocale: 'a.mp4' },
      uri: null,
      visitOnly: true,
      state: { kind: 'pick', name: 'a.mp4' },
    },
    {
      name: 'a review with only a Twitch link is skipped',
      vod: { link: 'https://www.twitch.tv/videos/1' },
      uri: null,
      visitOnly: true,
      state: { kind: 'skip', reason: NO_VIDEO },
    },
  ])('$name', ({ vod, uri, visitOnly, state }) => {
    expect(clipState(vod, t, uri, visitOnly)).toEqual(state);
  });

  it('skips a free-text minute before looking at the video', () => {
    expect(clipState({ link: 'https://youtu.be/abc123' }, { minuto: 'dopo' }, null, false)).toEqual({
      kind: 'skip',
      reason: NO_MOMENT,
    });
  });

  it('names a skipped moment, with the dash for what a damaged record lacks', () => {
    expect(skipLine({ minuto: '07:42', errore: 'Peek' }, NO_VIDEO)).toBe(
      '07:42 Peek: saltato, la review non ha un video da riprodurre.',
    );
    expect(skipLine({} as never, NO_MOMENT)).toBe('— —: saltato, il minuto non indica un momento del video.');
  });
});

describe('saved playlists', () => {
  const moments = momentsOf(
    [makeVod({ id: 'v1', timestamps: [makeTimestamp({ id: 'a' }), makeTimestamp({ id: 'b' })] })],
    [makePlayer()],
  );
  const byKey = new Map(moments.map((m) => [momentKey({ vodId: m.vod.id, timestampId: m.timestamp.id }), m]));

  it('keeps the saved order and counts the moments gone', () => {
    const refs = [
      { vodId: 'v1', timestampId: 'b' },
      { vodId: 'gone', timestampId: 'a' },
      { vodId: 'v1', timestampId: 'a' },
      { vodId: 'v1', timestampId: 'deleted' },
    ];
    const { moments: kept, missing } = resolvePlaylist(refs, byKey);
    expect(kept.map((m) => m.timestamp.id)).toEqual(['b', 'a']);
    expect(missing).toBe(2);
  });

  it.each([
    [1, '1 momento non più disponibile'],
    [3, '3 momenti non più disponibili'],
  ])('says %i gone as "%s"', (n, text) => {
    expect(missingText(n)).toBe(text);
  });

  const refs = ['a', 'b', 'c'].map((timestampId) => ({ vodId: 'v1', timestampId }));
  it.each<{ name: string; from: number; step: 1 | -1; out: string[] }>([
    { name: 'one up', from: 1, step: -1, out: ['b', 'a', 'c'] },
    { name: 'one down', from: 1, step: 1, out: ['a', 'c', 'b'] },
    { name: 'the first up: unchanged', from: 0, step: -1, out: ['a', 'b', 'c'] },
    { name: 'the last down: unchanged', from: 2, step: 1, out: ['a', 'b', 'c'] },
  ])('moves $name', ({ from, step, out }) => {
    expect(moveMoment(refs, from, step).map((r) => r.timestampId)).toEqual(out);
  });
});
