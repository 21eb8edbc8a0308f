import * as Linking from 'expo-linking';

import { type OpenLink } from './openLink.types';

// On a phone the system hands the address to the browser or to the app that claims it.
export const openLink: OpenLink = async (url) => {
  try {
    if (!(await Linking.canOpenURL(url))) return 'Impossibile aprire il link';
    await Linking.openURL(url);
    return null;
  } catch {
    return 'Errore apertura link';
  }
};
