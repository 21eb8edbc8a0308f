import Feather from '@expo/vector-icons/Feather';
import { useFonts } from 'expo-font';

/** Native: true once the icon font has loaded or failed; until then the splash stays up. */
export function useIconFontSettled(): boolean {
  const [loaded, error] = useFonts(Feather.font);
  return loaded || error != null;
}
