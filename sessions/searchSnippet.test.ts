import { makePlayer, makeSession } from '../test-utils/records';
import { searchSnippet } from './searchSnippet';

const player = makePlayer({ nome: 'Luca', nickname: 'Raven' });
const session = makeSession({
  gioco: 'Valorant',
  tipo: 'VOD Review',
  obiettivo: 'Retake di B',
  erroriOsservati: 'Peek largo senza utility',
  miglioramenti: '',
  compitoProssima: 'Per giovedì: ripetere il pop-flash su B con il compagno, dieci volte per lato.',
  notePrivate: 'Più sicuro quando parla con il team.',
});

describe('the snippet of a history search', () => {
  it.each([
    ['a word of the homework', 'pop-flash', 'Compito: …giovedì: ripetere il pop-flash su B con il compagno…'],
    ['a word at the start of a field', 'peek', 'Errori: Peek largo senza utility'],
    ['accents and case folded', 'PIU SICURO', 'Note private: Più sicuro quando parla con il…'],
    ['a word past the shown objective', 'ultimo', 'Obiettivo: …round dopo il plant, ultimo'],
  ])('shows %s with its field', (_name, search, snippet) => {
    const long = {
      ...session,
      obiettivo: `${'Controllo del tempo '.repeat(4)}e del vantaggio per round dopo il plant, ultimo`,
    };
    expect(searchSnippet(long, player, search)).toBe(snippet);
  });

  it.each([
    ['the player name', 'luca'],
    ['the nickname', 'rav'],
    ['the game', 'valorant'],
    ['the type', 'review'],
    ['the objective shown', 'retake'],
    ['an empty search', '  '],
    ['a word found nowhere', 'smoke'],
  ])('shows none for %s', (_name, search) => {
    expect(searchSnippet(session, player, search)).toBeNull();
  });

  it('takes the first field in the order of the form when two hold the word', () => {
    expect(searchSnippet({ ...session, miglioramenti: 'Utility migliore' }, player, 'utility')).toBe(
      'Errori: Peek largo senza utility',
    );
  });
});
