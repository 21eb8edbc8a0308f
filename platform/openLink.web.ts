import { type OpenLink } from './openLink.types';

// A new tab, so the app and what the coach was typing stay open; the router's Linking would replace
// the page. With "noopener" the opened page cannot reach back into the app, and the browser gives no
// window back, so a blocked tab cannot be told from an open one.
export const openLink: OpenLink = async (url) => {
  try {
    window.open(url, '_blank', 'noopener');
    return null;
  } catch {
    return 'Errore apertura link';
  }
};
