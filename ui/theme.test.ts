import { badgeTones } from './Badge';
import { defaultColors, highContrastColors, highContrastText, type Palette } from './theme';

type Rgb = [number, number, number];

function parse(colour: string): { rgb: Rgb; alpha: number } {
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (rgba) return { rgb: [+rgba[1], +rgba[2], +rgba[3]], alpha: +rgba[4] };
  const hex = colour.slice(1);
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return { rgb: [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as Rgb, alpha: 1 };
}

/** A tint (e.g. accentMuted) as drawn over the opaque ground under it. */
function over(colour: string, under: string): Rgb {
  const top = parse(colour);
  const base = parse(under).rgb;
  return top.rgb.map((c, i) => Math.round(c * top.alpha + base[i] * (1 - top.alpha))) as Rgb;
}

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(text: Rgb, ground: Rgb): number {
  const [hi, lo] = [luminance(text), luminance(ground)].sort((a, b) => b - a);
  return (hi + 0.05) / (lo + 0.05);
}

type Token = keyof Palette;
// Where each text colour is drawn. A tint names the opaque ground it lies on ("accentMuted/surface").
const USES: [Token, string[]][] = [
  ['textPrimary', ['bg', 'surface', 'surfaceElevated', 'surfaceHighlight', 'accentMuted/surface']],
  ['textSecondary', ['bg', 'surface', 'surfaceElevated', 'surfaceHighlight']],
  ['textTertiary', ['bg', 'surface', 'surfaceElevated']],
  ['textAccent', ['bg', 'surface', 'surfaceElevated', 'accentMuted/bg', 'accentMuted/surface']],
  ['textError', ['bg', 'surface', 'surfaceElevated']],
  ['textSuccess', ['surface', 'successMuted/surface']],
  ['textWarning', ['surface', 'warningMuted/surface']],
  ['textInfo', ['surface', 'infoMuted/surface']],
  ['onAccent', ['accent']],
  ['onDanger', ['error']],
];

function ground(palette: Palette, name: string): Rgb {
  const [tint, under] = name.split('/') as [Token, Token | undefined];
  return under ? over(palette[tint], palette[under]) : parse(palette[tint]).rgb;
}

const rows = USES.flatMap(([text, grounds]) =>
  grounds.map((g) => {
    const ratio = (p: Palette) => Math.round(contrast(parse(p[text]).rgb, ground(p, g)) * 100) / 100;
    return { text, ground: g, normal: ratio(defaultColors), high: ratio(highContrastColors) };
  }),
);

describe('text contrast of the theme (WCAG AA: 4.5 for body text)', () => {
  // The default palette is the product's own and is drawn as it is; the figures document where it
  // falls short, which is what the high-contrast mode is for.
  it('documents both modes for every text colour on every ground it is drawn on', () => {
    // text on ground: default → high contrast
    expect(
      rows.map((r) => `${r.text} on ${r.ground}: ${r.normal.toFixed(2)} → ${r.high.toFixed(2)}`),
    ).toEqual([
      'textPrimary on bg: 18.95 → 18.95',
      'textPrimary on surface: 17.93 → 17.93',
      'textPrimary on surfaceElevated: 16.65 → 16.65',
      'textPrimary on surfaceHighlight: 14.85 → 14.85',
      'textPrimary on accentMuted/surface: 16.16 → 16.16',
      'textSecondary on bg: 7.72 → 13.40',
      'textSecondary on surface: 7.31 → 12.67',
      'textSecondary on surfaceElevated: 6.79 → 11.78',
      'textSecondary on surfaceHighlight: 6.06 → 10.50',
      'textTertiary on bg: 4.10 → 7.72',
      'textTertiary on surface: 3.88 → 7.31',
      'textTertiary on surfaceElevated: 3.60 → 6.79',
      'textAccent on bg: 4.10 → 7.16',
      'textAccent on surface: 3.88 → 6.77',
      'textAccent on surfaceElevated: 3.60 → 6.29',
      'textAccent on accentMuted/bg: 3.72 → 6.50',
      'textAccent on accentMuted/surface: 3.50 → 6.10',
      'textError on bg: 5.26 → 7.16',
      'textError on surface: 4.98 → 6.77',
      'textError on surfaceElevated: 4.62 → 6.29',
      'textSuccess on surface: 7.39 → 7.39',
      'textSuccess on successMuted/surface: 5.93 → 5.93',
      'textWarning on surface: 8.72 → 8.72',
      'textWarning on warningMuted/surface: 6.77 → 6.77',
      'textInfo on surface: 7.37 → 7.37',
      'textInfo on infoMuted/surface: 5.86 → 5.86',
      'onAccent on accent: 4.83 → 4.83',
      'onDanger on error: 3.76 → 5.26',
    ]);
  });

  it.each(rows)('"Contrasto elevato" draws $text on $ground at 4.5:1 or more', ({ high }) => {
    expect(high).toBeGreaterThanOrEqual(4.5);
  });

  it.each(Object.entries(badgeTones))(
    'the %s badge reads at 4.5:1 or more on its tint in the mode',
    (_, tone) => {
      // Badges sit on cards: their tint lies over the surface. The mode's text is the token's.
      const token = (Object.keys(defaultColors) as Token[]).find(
        (k) => defaultColors[k] === tone.text && k.startsWith('text'),
      );
      expect(token).toBeDefined();
      const tintedGround =
        parse(tone.ground).alpha < 1 ? over(tone.ground, defaultColors.surface) : parse(tone.ground).rgb;
      expect(contrast(parse(highContrastColors[token as Token]).rgb, tintedGround)).toBeGreaterThanOrEqual(
        4.5,
      );
    },
  );

  it('changes text colours only: every fill and border of the palette stays', () => {
    const changed = (Object.keys(defaultColors) as Token[]).filter(
      (k) => defaultColors[k] !== highContrastColors[k],
    );
    expect(changed.sort()).toEqual(Object.keys(highContrastText).sort());
    expect(changed.every((k) => k.startsWith('text') || k.startsWith('on'))).toBe(true);
    expect(highContrastColors.accent).toBe(defaultColors.accent);
  });
});

describe('contrast of parts that are not text (WCAG: 3:1)', () => {
  // [what, drawn in, against]
  it.each<[string, Token, Token]>([["the played part of a video's timeline", 'accent', 'surfaceHighlight']])(
    '%s stands out at 3:1 or more in both modes',
    (_, part, against) => {
      for (const p of [defaultColors, highContrastColors])
        expect(contrast(parse(p[part]).rgb, parse(p[against]).rgb)).toBeGreaterThanOrEqual(3);
    },
  );
});
