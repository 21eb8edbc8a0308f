import { type Drill, type Player, type Report, type Session } from '../data/model/types';
import { drillListText, fillDrillList, initialFields, sourceSession, withLine } from './prefill';

const player = { id: 'p1', giocoPrincipale: 'Valorant', problemaPrincipale: 'Tilt' } as Player;

function session(id: string, data: string, extra: Partial<Session> = {}): Session {
  return {
    id,
    playerId: 'p1',
    data,
    obiettivo: `obiettivo ${id}`,
    erroriOsservati: `errori ${id}`,
    miglioramenti: `miglioramenti ${id}`,
    compitoProssima: `compito ${id}`,
    drillAssegnati: [],
    ...extra,
  } as Session;
}

function drill(id: string, nome: string, frequenza: string, durata = '15 min'): Drill {
  return { id, nome, frequenza, durata } as Drill;
}

describe('sourceSession', () => {
  const older = session('s-old', '2026-03-01T10:00:00.000Z');
  // Recorded later but dated earlier: the date decides, not the list position.
  const newer = session('s-new', '2026-03-05T10:00:00.000Z');
  const other = session('s-x', '2026-04-01T10:00:00.000Z', { playerId: 'p2' });
  const sessions = [older, newer, other];

  it.each([
    ['the named session', 's-old', 's-old'],
    ['the latest session of the player when none is named', undefined, 's-new'],
    ['nothing for an unknown id, with no fall-back', 'gone', undefined],
  ])('gives %s', (_case, sessionId, expected) => {
    expect(sourceSession(sessions, 'p1', sessionId)?.id).toBe(expected);
  });

  it('gives nothing for a player without sessions', () => {
    expect(sourceSession(sessions, 'p3', undefined)).toBeUndefined();
  });
});

describe('initialFields', () => {
  it('prefills from the session and the player', () => {
    expect(initialFields(undefined, player, session('s1', '2026-03-01'))).toEqual({
      gioco: 'Valorant',
      obiettivo: 'obiettivo s1',
      errorePrincipale: 'errori s1',
      puntiPositivi: 'miglioramenti s1',
      puntiCorreggere: '',
      drillAssegnati: '',
      focusProssima: 'compito s1',
      notaCoach: '',
    });
  });

  it('takes only the game and the main problem from a player without session', () => {
    expect(initialFields(undefined, player, undefined)).toEqual({
      gioco: 'Valorant',
      obiettivo: '',
      errorePrincipale: 'Tilt',
      puntiPositivi: '',
      puntiCorreggere: '',
      drillAssegnati: '',
      focusProssima: '',
      notaCoach: '',
    });
  });

  it('takes an empty text as a value instead of falling through', () => {
    const s = session('s1', '2026-03-01', { erroriOsservati: '' });
    expect(initialFields(undefined, player, s).errorePrincipale).toBe('');
    const saved = { gioco: '', obiettivo: '', drillAssegnati: '', errorePrincipale: '' } as Report;
    expect(initialFields(saved, player, s)).toMatchObject({ gioco: '', obiettivo: '', errorePrincipale: '' });
  });

  it('loads a saved report as stored, ignoring session and player', () => {
    const saved: Report = {
      id: 'r1',
      playerId: 'p1',
      data: '2026-03-01T10:00:00.000Z',
      createdAt: '2026-03-01T10:00:00.000Z',
      gioco: 'CS2',
      obiettivo: 'o',
      errorePrincipale: 'e',
      puntiPositivi: 'pp',
      puntiCorreggere: 'pc',
      drillAssegnati: 'd',
      focusProssima: 'f',
      notaCoach: 'n',
    };
    expect(initialFields(saved, player, session('s1', '2026-03-01'))).toEqual({
      gioco: 'CS2',
      obiettivo: 'o',
      errorePrincipale: 'e',
      puntiPositivi: 'pp',
      puntiCorreggere: 'pc',
      drillAssegnati: 'd',
      focusProssima: 'f',
      notaCoach: 'n',
    });
  });
});

describe('drillListText', () => {
  const library = [drill('b', 'B', '', '20 min'), drill('a', 'A', '3 volte a settimana')];

  it('numbers the session drills in session order, skipping removed ones, durata when no frequenza', () => {
    expect(drillListText(session('s1', '2026', { drillAssegnati: ['a', 'x', 'b'] }), library)).toBe(
      '1. A (3 volte a settimana)\n2. B (20 min)',
    );
  });

  it.each([
    ['no drills', []],
    ['only removed drills', ['x', 'y']],
  ])('is empty for a session with %s', (_case, ids) => {
    expect(drillListText(session('s1', '2026', { drillAssegnati: ids }), library)).toBe('');
  });
});

describe('fillDrillList', () => {
  const library = [drill('a', 'A', '3 volte a settimana')];
  const s = session('s1', '2026', { drillAssegnati: ['a'] });
  const empty = initialFields(undefined, player, undefined);

  it('fills an empty drill text from the session', () => {
    expect(fillDrillList(empty, undefined, s, library).drillAssegnati).toBe('1. A (3 volte a settimana)');
  });

  it.each([
    ['a text already typed', { ...empty, drillAssegnati: 'mio testo' }, undefined, s, 'mio testo'],
    ['a saved report', empty, { id: 'r1' } as Report, s, ''],
    ['no source session', empty, undefined, undefined, ''],
  ])('keeps the text for %s', (_case, fields, report, source, expected) => {
    expect(fillDrillList(fields, report, source, library).drillAssegnati).toBe(expected);
  });
});

describe('withLine', () => {
  const LINE = 'Ultime 10 partite: 6V 3S 1P';
  it.each([
    ['an empty note', '', LINE],
    ['a note of its own', 'Ottimo lavoro.', `Ottimo lavoro.\n${LINE}`],
    ['a note ending in blank lines', 'Ottimo lavoro.\n\n', `Ottimo lavoro.\n${LINE}`],
    ['a note that already ends with it', `Ottimo.\n${LINE}`, `Ottimo.\n${LINE}`],
  ])('adds the line once to %s', (_name, text, expected) => {
    expect(withLine(text, LINE)).toBe(expected);
  });
});
