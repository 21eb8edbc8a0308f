// The app's default colours for its shell; the app's theme module also reads the stored settings,
// which the floor must not load.
export const palette = {
  bg: '#0A0A0A',
  borderSubtle: '#2A2A2A',
  textAccent: '#DC2626',
  textTertiary: '#71717A',
};

// The app's tab bar height without the bottom inset.
export const TAB_BAR_HEIGHT = 60;
