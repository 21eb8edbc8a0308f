import { type TextStyle } from 'react-native';

import { readSettingNow } from '../data/persist/settings';

/** The product's own palette, drawn unless the coach turns on "Contrasto elevato". */
export const defaultColors = {
  bg: '#0A0A0A',
  surface: '#121212',
  surfaceElevated: '#1A1A1A',
  surfaceHighlight: '#242424',
  borderSubtle: '#2A2A2A',
  borderDefault: '#333333',
  borderFocus: '#DC2626',
  textPrimary: '#F9FAFB',
  textSecondary: '#A1A1AA',
  textTertiary: '#71717A',
  textInverse: '#0A0A0A',
  accent: '#DC2626',
  accentHover: '#B91C1C',
  accentMuted: 'rgba(220, 38, 38, 0.15)',
  success: '#10B981',
  successMuted: 'rgba(16, 185, 129, 0.15)',
  warning: '#F59E0B',
  warningMuted: 'rgba(245, 158, 11, 0.15)',
  error: '#EF4444',
  info: '#60A5FA',
  infoMuted: 'rgba(96, 165, 250, 0.15)',
  // Texts drawn in a tone's hue (links, nicknames, destructive actions, badges); fills and borders
  // use the tone itself, so the two can part in the high-contrast mode.
  textAccent: '#DC2626',
  textError: '#EF4444',
  textSuccess: '#10B981',
  textWarning: '#F59E0B',
  textInfo: '#60A5FA',
  /** Text on accent grounds. */
  onAccent: '#fff',
  /** Text on danger (error) grounds. */
  onDanger: '#fff',
  backdrop: 'rgba(0, 0, 0, 0.7)',
} as const;

export type Palette = { readonly [K in keyof typeof defaultColors]: string };

/**
 * "Contrasto elevato" changes text colours only: lighter shades of the same hues (and a dark text on
 * the danger fill) that reach 4.5:1 on the grounds they are drawn on. Fills and borders stay.
 */
export const highContrastText = {
  textSecondary: '#D4D4D8',
  textTertiary: '#A1A1AA',
  textAccent: '#F87171',
  textError: '#F87171',
  onDanger: '#0A0A0A',
} satisfies Partial<Palette>;

export const highContrastColors: Palette = { ...defaultColors, ...highContrastText };

/**
 * The mode of this run, read before any stylesheet exists: screens build their styles from `colors`
 * when their modules load, so a change of the setting takes effect by restarting the app.
 */
export const highContrast = readSettingNow('highContrast');

export const colors: Palette = highContrast ? highContrastColors : defaultColors;

/** The drawing colours on a video frame, by the index a drawing stores; the same in both modes. */
export const drawColors = [
  { value: defaultColors.accent, name: 'Rosso' },
  { value: defaultColors.warning, name: 'Giallo' },
  { value: defaultColors.info, name: 'Blu' },
  { value: defaultColors.textPrimary, name: 'Bianco' },
] as const;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export const radius = { sm: 4, md: 8, lg: 12, round: 9999 } as const;

export const typography = {
  h1: { fontSize: 28, lineHeight: 34, fontWeight: '700', letterSpacing: -0.5 },
  h2: { fontSize: 22, lineHeight: 28, fontWeight: '700', letterSpacing: -0.3 },
  h3: { fontSize: 18, lineHeight: 24, fontWeight: '600' },
  bodyLarge: { fontSize: 16, lineHeight: 22, fontWeight: '400' },
  body: { fontSize: 14, lineHeight: 20, fontWeight: '400' },
  bodyMedium: { fontSize: 14, lineHeight: 20, fontWeight: '500' },
  small: { fontSize: 12, lineHeight: 16, fontWeight: '500', letterSpacing: 0.3 },
  label: { fontSize: 11, lineHeight: 14, fontWeight: '600', letterSpacing: 1, textTransform: 'uppercase' },
} as const satisfies Record<string, TextStyle>;

/** How far the kit's texts grow with the system's text size (`maxFontSizeMultiplier`). */
export const textScale = 1.5;

/** Free room left under scrolling content, so the last card clears the tab bar and FABs. */
export const bottomRoom = 120;

/** The bottom tab bar's height above the safe-area inset. */
export const tabBarHeight = 60;
