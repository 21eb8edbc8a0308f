import * as Linking from 'expo-linking';

/** Opens a web address; resolves to the toast to show when it could not be opened, else null. */
export async function openLink(url: string): Promise<string | null> {
  try {
    if (!(await Linking.canOpenURL(url))) return 'Impossibile aprire il link';
    await Linking.openURL(url);
    return null;
  } catch {
    return 'Errore apertura link';
  }
}
