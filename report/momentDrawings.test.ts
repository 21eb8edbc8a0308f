/*
 * Checks how a report's moments become printable ones: stored references are resolved by
 * reportMoments, then drawnMoments adds an SVG to a moment with shapes. The frame reader and the
 * file lookup are passed in as mocks, so a test decides whether a file is on hand and whether its
 * frame can be read.
 */
import { type DrawShape, type Vod } from '../data/model/types';
import { makeTimestamp, makeVod } from '../test-utils/records';
import { type FramePicture } from './framePicture.types';
import { drawnMoments } from './momentDrawings';
import { reportMoments } from './reportMoments';

const arrow: DrawShape = {
  tipo: 'freccia',
  colore: 1,
  punti: [
    [0.25, 0.5],
    [0.75, 0.5],
  ],
};
/**
 * Has the same 16:9 shape as the 480 by 270 drawing, so the picture is expected to fill it from
 * 0,0 with no margin.
 */
const FRAME: FramePicture = { data: 'data:image/jpeg;base64,AAAA', width: 320, height: 180 };

const review = (over: Partial<Vod>) =>
  makeVod({
    id: 'v1',
    link: '',
    timestamps: [
      makeTimestamp({ id: 'a', minuto: '01:05', errore: 'Peek', disegno: [arrow] }),
      makeTimestamp({ id: 'b', minuto: '02:00', errore: 'Entry' }),
    ],
    ...over,
  });

/**
 * Runs both steps on the drawn moment 'a' and the undrawn 'b', in that order, so moments[0] is the
 * one with the arrow. The mocks are returned for checking what was asked of them.
 */
async function printed(vod: Vod, frame: FramePicture | null, fileUri: string | null) {
  const frameAt = jest.fn(async () => frame);
  const fileUriOf = jest.fn(() => fileUri);
  const refs = [
    { vodId: 'v1', timestampId: 'a' },
    { vodId: 'v1', timestampId: 'b' },
  ];
  const moments = await drawnMoments(reportMoments(refs, [vod]), [vod], frameAt, fileUriOf);
  return { moments, frameAt, fileUriOf };
}

describe('the drawn moments of the document', () => {
  it('draws the shapes over the frame of the file on hand, read at the moment’s second', async () => {
    const { moments, frameAt, fileUriOf } = await printed(
      review({ videoLocale: 'finale.mp4' }),
      FRAME,
      'blob:x/1',
    );
    expect(fileUriOf).toHaveBeenCalledWith('v1', 'finale.mp4');
    expect(frameAt).toHaveBeenCalledTimes(1);
    expect(frameAt).toHaveBeenCalledWith('blob:x/1', 65);
    const svg = moments[0].drawing ?? '';
    expect(svg).toContain('<image href="data:image/jpeg;base64,AAAA" x="0" y="0" width="480" height="270"');
    // The arrow lies across the middle of the picture: 0.25 and 0.75 of 480 wide.
    expect(svg).toContain('<path d="M120 135L360 135"');
    // SVG paints in document order: a picture placed after the arrow would cover it.
    expect(svg.indexOf('<image')).toBeLessThan(svg.indexOf('<path'));
  });

  // The first two cases offer a readable frame but no uri, so the frame is never asked for; the
  // third has a uri whose frame comes back null. Both routes must end on the same box.
  it.each([
    { name: 'a YouTube review', vod: review({ link: 'https://youtu.be/abc123' }), frame: FRAME, uri: null },
    { name: 'a file not on hand now', vod: review({ videoLocale: 'finale.mp4' }), frame: FRAME, uri: null },
    {
      name: 'a frame that cannot be read',
      vod: review({ videoLocale: 'finale.mp4' }),
      frame: null,
      uri: 'blob:x/1',
    },
  ])('over $name the shapes lie on a box with the time', async ({ vod, frame, uri }) => {
    const { moments } = await printed(vod, frame, uri);
    const svg = moments[0].drawing ?? '';
    expect(svg).not.toContain('<image');
    expect(svg).toMatch(/<rect [^>]*width="480" height="270"/);
    expect(svg).toContain('>01:05</text>');
    expect(svg).toContain('<path');
  });

  it('leaves an undrawn moment as its line alone, reading no frame for it', async () => {
    const { moments, frameAt } = await printed(review({ videoLocale: 'finale.mp4' }), FRAME, 'blob:x/1');
    expect(moments[1]).toEqual({ minuto: '02:00', errore: 'Entry', link: 'file «finale.mp4» a 02:00' });
    expect(frameAt).toHaveBeenCalledTimes(1);
  });
});
