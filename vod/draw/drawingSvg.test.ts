/*
 * Checks the markup drawingSvg returns, both for print and on screen, by searching the string for
 * elements and coordinates. Shape points are shares of the picture, so the expected numbers follow
 * from its size and offset.
 */
import { type DrawShape } from '../../data/model/types';
import { drawColors } from '../../ui';
import { drawingSvg } from './drawingSvg';

const arrow: DrawShape = {
  tipo: 'freccia',
  colore: 0,
  punti: [
    [0.25, 0.5],
    [0.75, 0.5],
  ],
};
const circle: DrawShape = {
  tipo: 'cerchio',
  colore: 2,
  punti: [
    [0.5, 0.5],
    [0.6, 0.5],
  ],
};
const pen: DrawShape = {
  tipo: 'penna',
  colore: 1,
  punti: [
    [0.1, 0.1],
    [0.2, 0.2],
    [0.3, 0.1],
  ],
};
/**
 * Holds the characters that have a meaning in markup, for the escaping test.
 */
const label: DrawShape = { tipo: 'testo', colore: 3, punti: [[0.5, 0.1]], testo: 'Angolo <A> & "B"' };
const FRAME = { frame: 'data:image/jpeg;base64,AAAA', width: 1280, height: 720 };

/**
 * Counts opening tags: splitting at each one gives one part more than there are tags.
 */
const count = (svg: string, tag: string) => svg.split(`<${tag} `).length - 1;

describe('a drawing in the report', () => {
  it('lays the shapes over the frame picture, at its proportions', () => {
    // 1280 by 960 scaled to the print width of 480 gives a height of 480 * 960 / 1280 = 360.
    const svg = drawingSvg([arrow, circle, pen], { ...FRAME, height: 960 });
    expect(svg).toContain('<image href="data:image/jpeg;base64,AAAA" x="0" y="0" width="480" height="360"');
    // SVG paints in document order, so the picture must come first or it would cover the shapes.
    expect(svg.indexOf('<image')).toBeLessThan(svg.indexOf('<path'));
    // The arrow is a line and its head, the pen stroke a filled outline, the circle its ring.
    expect(count(svg, 'path')).toBe(3);
    // 0.25 * 480 = 120, 0.75 * 480 = 360 and 0.5 * 360 = 180.
    expect(svg).toContain('M120 180L360 180');
    // The radius is the distance between the two points, 0.1 * 480 = 48; the pattern allows for
    // floating-point decimals.
    expect(svg).toMatch(/<circle cx="240" cy="180" r="48(\.\d+)?" stroke="#60A5FA"/);
    expect(svg).toContain(`fill="${drawColors[1].value}"`);
  });

  it('falls back to a 16:9 box with the time when no picture could be taken', () => {
    // Without a picture the height is 480 * 9 / 16 = 270, which puts the arrow at 135.
    const svg = drawingSvg([arrow], { time: '07:42' });
    expect(svg).not.toContain('<image');
    expect(svg).toContain('height="270"');
    expect(svg).toMatch(/<text [^>]*>07:42<\/text>/);
    expect(svg).toContain('M120 135L360 135');
  });

  it('escapes a label and the picture address', () => {
    // An unescaped quote would end the href early and turn the rest into an attribute.
    const svg = drawingSvg([label], { ...FRAME, frame: 'data:x"onload="alert(1)' });
    expect(svg).toContain('>Angolo &lt;A&gt; &amp; &quot;B&quot;</text>');
    expect(svg).toContain('href="data:x&quot;onload=&quot;alert(1)"');
  });

  it('on screen, fits the shapes to the picture inside the player and puts nothing under them', () => {
    // The 40 px bar shifts the arrow: 40 + 0.25 * 240 = 100 and 40 + 0.75 * 240 = 220.
    const svg = drawingSvg([arrow], {
      box: { width: 320, height: 180 },
      picture: { x: 40, y: 0, width: 240, height: 180 },
    });
    expect(svg).toContain('width="320" height="180" viewBox="0 0 320 180"><path d="M100 90L220 90"');
    expect(svg).not.toMatch(/<image|<rect/);
  });

  it('draws nothing but the ground for an empty drawing', () => {
    const svg = drawingSvg([], FRAME);
    expect(count(svg, 'path') + count(svg, 'circle')).toBe(0);
  });
});
