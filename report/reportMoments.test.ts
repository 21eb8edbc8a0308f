/*
 * Checks how a report's reference to a video moment becomes a line of text. momentLink picks the
 * address or file description for a video and a minute, reportMoments resolves references against
 * the stored reviews, and momentLine joins time, error and link. Expected addresses are written
 * out in full, so a change in their form shows here.
 */
import { makeTimestamp, makeVod } from '../test-utils/records';
import { momentLine, momentLink, reportMoments, youtubeAt } from './reportMoments';

describe('where a moment of the report opens', () => {
  // Whatever the form of the address, only the video id is kept, and a time or list already in it
  // is dropped. The minute becomes seconds: 07:42 is 7 × 60 + 42 = 462, and 1:02:03 is 3600 + 120
  // + 3 = 3723. Text that is no time gives no `t` at all.
  it.each([
    {
      name: 'a watch address',
      link: 'https://www.youtube.com/watch?v=abc_12-3&t=5',
      minuto: '07:42',
      out: 'https://youtu.be/abc_12-3?t=462',
    },
    {
      name: 'a short address with its own time',
      link: 'https://youtu.be/abc123?t=90&si=x',
      minuto: '07:42',
      out: 'https://youtu.be/abc123?t=462',
    },
    {
      name: 'a phone address',
      link: 'https://m.youtube.com/watch?list=x&v=abc',
      minuto: '0:05',
      out: 'https://youtu.be/abc?t=5',
    },
    {
      name: 'a live broadcast',
      link: 'https://www.youtube.com/live/abc123',
      minuto: '1:02:03',
      out: 'https://youtu.be/abc123?t=3723',
    },
    {
      name: 'a short',
      link: 'https://youtube.com/shorts/abc123/',
      minuto: '00:00',
      out: 'https://youtu.be/abc123?t=0',
    },
    {
      name: 'a free-text minute: the video from the start',
      link: 'https://youtu.be/abc123',
      minuto: 'fine round',
      out: 'https://youtu.be/abc123',
    },
  ])('YouTube, $name', ({ link, minuto, out }) => {
    expect(momentLink({ link }, minuto)).toEqual({ link: out, href: out });
  });

  // The order of choice is YouTube, then the device file, then another address, then the typed
  // text. `href` appears only where the document can open something, so a file or plain words
  // carry `link` alone. The file's '7:42' is also written out evenly as '07:42'.
  it.each([
    {
      name: 'a file chosen on the device, by name and time',
      vod: { link: '', videoLocale: 'finale.mp4' },
      minuto: '7:42',
      out: { link: 'file «finale.mp4» a 07:42' },
    },
    {
      name: 'a file and a YouTube link: the link, which the player can open',
      vod: { link: 'https://youtu.be/abc123', videoLocale: 'finale.mp4' },
      minuto: '07:42',
      out: { link: 'https://youtu.be/abc123?t=462', href: 'https://youtu.be/abc123?t=462' },
    },
    {
      name: 'a Twitch past broadcast at its time',
      vod: { link: 'https://www.twitch.tv/videos/123' },
      minuto: '1:02:03',
      out: {
        link: 'https://www.twitch.tv/videos/123?t=1h2m3s',
        href: 'https://www.twitch.tv/videos/123?t=1h2m3s',
      },
    },
    {
      name: 'a link that is no address, as typed',
      vod: { link: 'partita di ieri' },
      minuto: '07:42',
      out: { link: 'partita di ieri' },
    },
    { name: 'no video at all', vod: { link: '' }, minuto: '07:42', out: { link: 'nessun video' } },
  ])('$name', ({ vod, minuto, out }) => {
    expect(momentLink(vod, minuto)).toEqual(out);
  });

  it('rounds a time down to the whole second', () => {
    expect(youtubeAt('abc', 61.9)).toBe('https://youtu.be/abc?t=61');
  });
});

// The result follows the references, b before a, and not the review's own list. Two are skipped:
// one names a deleted moment, the other a missing review, although its moment id 'a' does exist
// under v1.
it('lists the moments in the report order as "07:42 — errore: link", leaving out those deleted', () => {
  const vods = [
    makeVod({
      id: 'v1',
      link: 'https://youtu.be/abc123',
      timestamps: [
        makeTimestamp({ id: 'a', minuto: '07:42', errore: 'Rotazione tarda' }),
        makeTimestamp({ id: 'b', minuto: '01:00', errore: 'Peek' }),
      ],
    }),
  ];
  const lines = reportMoments(
    [
      { vodId: 'v1', timestampId: 'b' },
      { vodId: 'v1', timestampId: 'gone' },
      { vodId: 'v9', timestampId: 'a' },
      { vodId: 'v1', timestampId: 'a' },
    ],
    vods,
  ).map(momentLine);
  expect(lines).toEqual([
    '01:00 — Peek: https://youtu.be/abc123?t=60',
    '07:42 — Rotazione tarda: https://youtu.be/abc123?t=462',
  ]);
});

describe('a drawn moment in the report text', () => {
  // The casts keep the literal type of `tipo` and the pairs in `punti`, which would otherwise
  // widen to string and number[] and not fit a drawing's shape.
  const arrow = {
    tipo: 'freccia' as const,
    colore: 0,
    punti: [
      [0.1, 0.1],
      [0.5, 0.5],
    ] as [number, number][],
  };
  const vodWith = (disegno: (typeof arrow)[] | undefined) => [
    makeVod({
      id: 'v1',
      link: '',
      videoLocale: 'finale.mp4',
      timestamps: [makeTimestamp({ id: 'a', minuto: '00:03', errore: 'Peek', disegno })],
    }),
  ];
  // An empty list of shapes counts as no drawing, so the mark is added only when there is
  // something to see.
  it.each([
    { name: 'a drawing', disegno: [arrow], line: '00:03 — Peek: file «finale.mp4» a 00:03 (con disegno)' },
    { name: 'an empty drawing', disegno: [], line: '00:03 — Peek: file «finale.mp4» a 00:03' },
    { name: 'no drawing', disegno: undefined, line: '00:03 — Peek: file «finale.mp4» a 00:03' },
  ])('with $name the line is "$line"', ({ disegno, line }) => {
    const [moment] = reportMoments([{ vodId: 'v1', timestampId: 'a' }], vodWith(disegno));
    expect(momentLine(moment)).toBe(line);
  });
});
