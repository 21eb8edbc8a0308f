import Feather from '@expo/vector-icons/Feather';
import * as Font from 'expo-font';
import { useEffect } from 'react';

/**
 * Web: there is no splash to hold, and waiting would put the font's download in front of the
 * first frame. The screens draw at once; each icon shows its glyph when the font arrives.
 */
export function useIconFontSettled(): boolean {
  useEffect(() => {
    Font.loadAsync(Feather.font).catch(() => undefined);
  }, []);
  return true;
}
