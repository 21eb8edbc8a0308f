/*
 * Checks how a video is fitted inside its player and how points convert between player pixels and
 * stored 0–1 coordinates. The rectangle from pictureRect is what toPicture divides by and
 * fromPicture multiplies by, so the last suite chains all three to carry a point from one player
 * size to another.
 */
import { EMBEDDED_PICTURE, fromPicture, pictureRect, type Size, toPicture } from './picture';

/**
 * Without a height the box is 16:9, so a width of 360 gives 202.5.
 */
const box = (width: number, height = (width * 9) / 16): Size => ({ width, height });

describe('the picture inside the player', () => {
  // The smaller of the two ratios sets the scale. For 640×480 in 360×202.5 they are 0.5625 and
  // 0.421875, so the picture is 270 wide and the 90 px left over split into two bars of 45. A
  // missing or zero size skips this and returns the whole player.
  it.each([
    {
      name: 'a 16:9 video fills a 16:9 player',
      video: { width: 1920, height: 1080 },
      player: box(360),
      rect: { x: 0, y: 0, width: 360, height: 202.5 },
    },
    {
      name: 'a 4:3 video has bars left and right',
      video: { width: 640, height: 480 },
      player: box(360),
      rect: { x: 45, y: 0, width: 270, height: 202.5 },
    },
    {
      name: 'a phone-shot 9:16 video is a narrow column',
      video: { width: 1080, height: 1920 },
      player: box(1280),
      rect: { x: 437.5, y: 0, width: 405, height: 720 },
    },
    {
      name: 'a wide video in a tall player has bars above and below',
      video: { width: 1920, height: 1080 },
      player: { width: 360, height: 640 },
      rect: { x: 0, y: 218.75, width: 360, height: 202.5 },
    },
    {
      name: 'an embedded video is taken as 16:9',
      video: EMBEDDED_PICTURE,
      player: { width: 400, height: 400 },
      rect: { x: 0, y: 87.5, width: 400, height: 225 },
    },
    {
      name: 'an unknown size fills the player',
      video: null,
      player: box(360),
      rect: { x: 0, y: 0, width: 360, height: 202.5 },
    },
    {
      name: 'a size of zero fills the player',
      video: { width: 0, height: 0 },
      player: box(360),
      rect: { x: 0, y: 0, width: 360, height: 202.5 },
    },
  ])('$name', ({ video, player, rect }) => {
    expect(pictureRect(player, video)).toEqual(rect);
  });
});

describe('stored points', () => {
  // This picture starts at x 45 and is 270 by 202.5, with no bars above or below.
  const rect = pictureRect(box(360), { width: 640, height: 480 });

  // The bar is subtracted before dividing: x 100 gives (100 − 45) / 270 = 0.2037. At x 10 the
  // result is negative and is clamped to 0, while y keeps its own value, 50 / 202.5 = 0.2469.
  it.each([
    { name: 'the picture centre', at: [180, 101.25], stored: [0.5, 0.5] },
    { name: 'a point rounded to 4 decimals', at: [100, 33], stored: [0.2037, 0.163] },
    { name: 'a point on the left bar lands on the edge', at: [10, 50], stored: [0, 0.2469] },
    { name: 'a point past the bottom right lands on the corner', at: [400, 300], stored: [1, 1] },
  ])('$name', ({ at, stored }) => {
    expect(toPicture(at[0], at[1], rect)).toEqual(stored);
  });

  it('maps nothing when the player has no size yet', () => {
    // An empty rectangle is answered before any division; otherwise 5 / 0 would be Infinity,
    // clamped to 1, and the point would land on the far corner.
    expect(toPicture(5, 5, pictureRect({ width: 0, height: 0 }, null))).toEqual([0, 0]);
  });
});

describe('a stroke drawn at 360 px lands on the same spot of the picture at 1280 px', () => {
  const spots: [number, number][] = [
    [0.1, 0.9],
    [0.5, 0.5],
    [0.73, 0.21],
    [0.999, 0.001],
  ];

  it.each([
    {
      name: 'a 4:3 file, the player wider',
      video: { width: 640, height: 480 },
      small: box(360),
      large: box(1280),
    },
    {
      name: 'a 9:16 file, the phone turned',
      video: { width: 720, height: 1280 },
      small: { width: 360, height: 640 },
      large: box(1280),
    },
    {
      name: 'an embedded video, the player wider',
      video: EMBEDDED_PICTURE,
      small: box(360),
      large: { width: 1280, height: 600 },
    },
  ])('$name', ({ video, small, large }) => {
    // Each player size needs its own rectangle, as the bars differ: the 9:16 file fills 360×640
    // whole but is a 405 px column starting at 437.5 in 1280×720.
    const from = pictureRect(small, video);
    const to = pictureRect(large, video);
    for (const spot of spots) {
      // Where the coach touched at 360 px, as px of that player.
      const touched = { x: from.x + spot[0] * from.width, y: from.y + spot[1] * from.height };
      const shown = fromPicture(toPicture(touched.x, touched.y, from), to);
      // The shown point is turned back into a fraction of the large picture, so the tolerance is
      // 1% of its side at any size. Rounding to 4 decimals moves a point by at most 0.00005, well
      // inside that.
      expect(Math.abs((shown.x - to.x) / to.width - spot[0])).toBeLessThan(0.01);
      expect(Math.abs((shown.y - to.y) / to.height - spot[1])).toBeLessThan(0.01);
    }
  });
});
