/**
 * Web: there is no splash to hold, and waiting would put the font's download in front of the
 * first frame. The screens draw at once; each icon loads the font itself and shows its glyph when
 * it arrives.
 */
export function useIconFontSettled(): boolean {
  return true;
}
