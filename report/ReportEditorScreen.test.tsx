/**
 * @timezone Asia/Tokyo
 */
import * as Clipboard from 'expo-clipboard';
import { type Href, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import * as Sharing from 'expo-sharing';
import { type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clock } from '../data/model/clock';
import { type Drill, type Player, type Report, type Session } from '../data/model/types';
import { StoreProvider } from '../data/store/store';
import { UndoProvider } from '../platform/UndoProvider';
import { makeMatch, makeTimestamp, makeVod } from '../test-utils/records';
import { readStored, type SeedCollections, seedStorage } from '../test-utils/render';
import { routed } from '../test-utils/routed';
import ReportEditorScreen from './ReportEditorScreen';

// 20:00 UTC on the 4th of March is the 5th in Tokyo.
const NOW = Date.UTC(2026, 2, 4, 20, 0);

const player = {
  id: 'p1',
  nome: 'Marco',
  nickname: 'ACE',
  giocoPrincipale: 'Valorant',
  problemaPrincipale: 'Tilt',
  stato: 'Attivo',
} as Player;

const session = {
  id: 's1',
  playerId: 'p1',
  data: '2026-03-01T10:00:00.000Z',
  gioco: 'Valorant',
  tipo: 'VOD Review',
  obiettivo: 'Crosshair',
  erroriOsservati: 'Peek\nsenza info',
  miglioramenti: 'Comms',
  compitoProssima: 'Entry',
  drillAssegnati: ['d1', 'gone', 'd2'],
} as Session;

const drills = [
  { id: 'd1', nome: 'Flick', frequenza: '3 volte a settimana', durata: '10 min' },
  { id: 'd2', nome: 'Tracking', frequenza: '', durata: '20 min' },
] as Drill[];

const saved: Report = {
  id: 'r1',
  playerId: 'p1',
  gioco: 'CS2',
  data: '2026-01-10T09:00:00.000Z',
  obiettivo: 'Salvato',
  errorePrincipale: 'Errore salvato',
  puntiPositivi: '',
  puntiCorreggere: '',
  drillAssegnati: '',
  focusProssima: '',
  notaCoach: '',
  createdAt: '2026-01-10T09:00:00.000Z',
};

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <StoreProvider>
        <UndoProvider>{children}</UndoProvider>
      </StoreProvider>
    </SafeAreaProvider>
  );
}

async function openEditor(url: string, data: SeedCollections = {}) {
  await seedStorage({ players: [player], sessions: [session], drills, reports: [saved], ...data });
  renderRouter(
    { index: () => <Text>home</Text>, 'report/new': routed(ReportEditorScreen) },
    { initialUrl: '/', wrapper: Providers },
  );
  act(() => router.push(url as Href));
  await screen.findByTestId(url.includes('playerId=p1') ? 'report-editor-screen' : 'header-title');
}

const value = (testID: string) => screen.getByTestId(testID).props.value as string;
// The preview's own text, line feeds included.
const preview = () =>
  within(screen.getByTestId('report-preview')).getByText(/^Z8 VARNOK — Report Sessione/).props
    .children as string;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(clock, 'now').mockReturnValue(NOW);
});

describe('new report from a session', () => {
  it('prefills from the session, the player and the library, and previews the text', async () => {
    await openEditor('/report/new?playerId=p1&sessionId=s1');
    expect(screen.getByTestId('header-title')).toHaveTextContent('Nuovo Report');
    expect(screen.getByText('Marco · ACE')).toBeTruthy();
    expect(
      [
        'report-gioco',
        'report-obiettivo',
        'report-errore',
        'report-positivi',
        'report-correggere',
        'report-drill',
        'report-focus',
        'report-nota',
      ].map(value),
    ).toEqual([
      'Valorant',
      'Crosshair',
      'Peek\nsenza info',
      'Comms',
      '',
      '1. Flick (3 volte a settimana)\n2. Tracking (20 min)',
      'Entry',
      '',
    ]);
    expect(screen.getByTestId('report-nota').props.placeholder).toBe(
      'Tono diretto, motivante, professionale.',
    );

    const text = [
      'Z8 VARNOK — Report Sessione',
      '',
      'Player: Marco · ACE',
      'Gioco: Valorant',
      'Data: 5/3/2026',
      '',
      'Obiettivo della sessione:',
      'Crosshair',
      '',
      'Errore principale osservato:',
      'Peek',
      'senza info',
      '',
      'Punti positivi:',
      'Comms',
      '',
      'Punti da correggere:',
      '—',
      '',
      'Drill assegnati:',
      '1. Flick (3 volte a settimana)',
      '2. Tracking (20 min)',
      '',
      'Focus per la prossima sessione:',
      'Entry',
      '',
      'Nota del coach:',
      '—',
      '',
      '— Coach Z8 · Z8 VARNOK Coach',
    ].join('\n');
    expect(preview()).toBe(text);

    fireEvent.changeText(screen.getByTestId('report-correggere'), 'Utility');
    expect(preview()).toMatch(/Punti da correggere:\nUtility\n/);
  });

  it('saves the held texts, as typed, and goes back', async () => {
    await openEditor('/report/new?playerId=p1&sessionId=s1');
    fireEvent.changeText(screen.getByTestId('report-nota'), '  Bravo  ');
    fireEvent.press(screen.getByTestId('report-save'));
    await screen.findByText('home');
    const stored = (await readStored('reports')) as Report[];
    expect(stored).toHaveLength(2);
    expect(stored[0]).toMatchObject({
      playerId: 'p1',
      gioco: 'Valorant',
      data: new Date(NOW).toISOString(),
      obiettivo: 'Crosshair',
      errorePrincipale: 'Peek\nsenza info',
      puntiPositivi: 'Comms',
      puntiCorreggere: '',
      drillAssegnati: '1. Flick (3 volte a settimana)\n2. Tracking (20 min)',
      focusProssima: 'Entry',
      notaCoach: '  Bravo  ',
    });
  });

  it.each([
    [
      "the player's latest session when none is named",
      '/report/new?playerId=p1',
      'Crosshair',
      'Peek\nsenza info',
    ],
    [
      'nothing from sessions when the named one is gone',
      '/report/new?playerId=p1&sessionId=nope',
      '',
      'Tilt',
    ],
  ])('takes %s', async (_case, url, obiettivo, errore) => {
    await openEditor(url);
    expect(value('report-obiettivo')).toBe(obiettivo);
    expect(value('report-errore')).toBe(errore);
  });

  it('saves a report with every field empty', async () => {
    await openEditor('/report/new?playerId=p1', {
      sessions: [],
      players: [{ ...player, giocoPrincipale: '', problemaPrincipale: '' }],
    });
    expect(preview()).toMatch(/Gioco: —\n/);
    fireEvent.press(screen.getByTestId('report-save'));
    await screen.findByText('home');
    expect(((await readStored('reports')) as Report[])[0]).toMatchObject({
      gioco: '',
      obiettivo: '',
      notaCoach: '',
    });
  });
});

describe('saved report', () => {
  it('shows the stored texts, offers saving the changes and delete, and keeps its empty drill text', async () => {
    await openEditor('/report/new?playerId=p1&reportId=r1');
    expect(screen.getByTestId('header-title')).toHaveTextContent('Report');
    expect(screen.getByTestId('report-save')).toHaveTextContent(/Salva modifiche/);
    expect(screen.getByTestId('report-delete')).toBeTruthy();
    expect(value('report-gioco')).toBe('CS2');
    expect(value('report-obiettivo')).toBe('Salvato');
    expect(value('report-drill')).toBe('');
    // Dated today, not with the report's own date.
    expect(preview()).toMatch(/Data: 5\/3\/2026/);
  });

  it('asks before dropping edits, and leaves the stored record alone when the coach leaves', async () => {
    await openEditor('/report/new?playerId=p1&reportId=r1');
    fireEvent.changeText(screen.getByTestId('report-obiettivo'), 'Cambiato');
    expect(preview()).toMatch(/Cambiato/);
    fireEvent.press(screen.getByTestId('report-cancel'));
    fireEvent.press(await screen.findByTestId('leave-cancel'));
    expect(value('report-obiettivo')).toBe('Cambiato');
    fireEvent.press(screen.getByTestId('header-back-button'));
    fireEvent.press(await screen.findByTestId('leave-confirm'));
    await screen.findByText('home');
    expect(await readStored('reports')).toEqual([saved]);
  });

  it('stores edits in place, keeping id, createdAt and date, without asking', async () => {
    await openEditor('/report/new?playerId=p1&reportId=r1', {
      reports: [{ ...saved, id: 'r0', createdAt: '2026-01-01T00:00:00.000Z' }, saved],
    });
    fireEvent.changeText(screen.getByTestId('report-obiettivo'), 'Cambiato');
    fireEvent.press(screen.getByTestId('report-save'));
    await screen.findByText('home');
    const stored = (await readStored('reports')) as Report[];
    expect(stored.map((r) => r.id)).toEqual(['r0', 'r1']);
    expect(stored[1]).toEqual({ ...saved, obiettivo: 'Cambiato' });
  });

  it('deletes at once and goes back', async () => {
    await openEditor('/report/new?playerId=p1&reportId=r1');
    fireEvent.press(screen.getByTestId('report-delete'));
    await screen.findByText('home');
    expect(await readStored('reports')).toEqual([]);
  });
});

it('shows only the not-found state for an unknown player', async () => {
  await openEditor('/report/new?playerId=nobody');
  expect(screen.getByTestId('header-title')).toHaveTextContent('Report');
  expect(screen.getByText('Player non trovato.')).toBeTruthy();
  expect(screen.queryByTestId('report-editor-screen')).toBeNull();
  expect(screen.queryByTestId('report-save')).toBeNull();
});

describe('copy', () => {
  afterEach(() => jest.useRealTimers());

  it('copies the text and reads "Copiato!" for two seconds', async () => {
    await openEditor('/report/new?playerId=p1&sessionId=s1');
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByTestId('report-copy')));
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls[0][0]).toMatch(
      /^Z8 VARNOK — Report Sessione\n\nPlayer: Marco · ACE\n/,
    );
    expect(screen.getByText('Copiato!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Copiato!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Copia testo')).toBeTruthy();
  });

  it('ignores a clipboard failure', async () => {
    await openEditor('/report/new?playerId=p1&sessionId=s1');
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    await act(async () => fireEvent.press(screen.getByTestId('report-copy')));
    expect(screen.getByText('Copia testo')).toBeTruthy();
    expect(screen.queryByTestId('report-toast')).toBeNull();
  });
});

describe('PDF export', () => {
  it('shares the PDF and reports success in the toast', async () => {
    await openEditor('/report/new?playerId=p1&reportId=r1');
    fireEvent.changeText(screen.getByTestId('report-gioco'), '');
    await act(async () => fireEvent.press(screen.getByTestId('report-export-pdf')));
    expect(within(screen.getByTestId('report-toast')).getByText('PDF generato')).toBeTruthy();
    expect(jest.mocked(Sharing.shareAsync).mock.calls[0][1]?.dialogTitle).toBe(
      'Z8VARNOK_Report_ACE_2026-03-04',
    );
  });

  it('shows the failure in the toast and frees the button', async () => {
    await openEditor('/report/new?playerId=p1&sessionId=s1');
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(screen.getByTestId('report-export-pdf')));
    expect(
      within(screen.getByTestId('report-toast')).getByText(
        'Condivisione non disponibile su questo dispositivo.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('report-export-pdf')).not.toBeDisabled();
  });
});

describe('recent results', () => {
  it('appends the last ten results to the coach note, once', async () => {
    const results = ['Vittoria', 'Sconfitta', 'Vittoria', 'Pareggio', 'Vittoria', 'Vittoria', 'Sconfitta'];
    const matches = results.map((risultato, i) =>
      makeMatch({ id: `m${i}`, playerId: 'p1', risultato, data: `2026-03-0${i + 1}T19:00:00.000Z` }),
    );
    await openEditor('/report/new?playerId=p1&sessionId=s1', { matches });
    fireEvent.changeText(screen.getByTestId('report-nota'), 'Buona settimana.');
    fireEvent.press(screen.getByTestId('report-add-record'));
    fireEvent.press(screen.getByTestId('report-add-record'));
    expect(value('report-nota')).toBe('Buona settimana.\nUltime 7 partite: 4V 2S 1P');
  });

  it('is not offered to a player without matches', async () => {
    await openEditor('/report/new?playerId=p1&sessionId=s1', {
      matches: [makeMatch({ id: 'other', playerId: 'p2' })],
    });
    expect(screen.queryByTestId('report-add-record')).toBeNull();
  });
});

describe('moments', () => {
  const vods = [
    makeVod({
      id: 'v1',
      playerId: 'p1',
      titolo: 'Ranked',
      link: 'https://youtu.be/abc123',
      timestamps: [
        makeTimestamp({ id: 'a', minuto: '07:42', errore: 'Rotazione tarda' }),
        makeTimestamp({ id: 'b', minuto: '01:00', errore: 'Peek' }),
      ],
    }),
    makeVod({ id: 'v2', playerId: 'p2', timestamps: [makeTimestamp({ id: 'x', errore: 'Di un altro' })] }),
  ];
  const withMoments = { ...saved, momenti: [{ vodId: 'v1', timestampId: 'b' }] };

  it('adds the chosen moments of the player in the order ticked, lists them in the text, and stores them', async () => {
    await openEditor('/report/new?playerId=p1&sessionId=s1', { vods });
    fireEvent.press(screen.getByTestId('report-add-moments'));
    // Only the player's own reviews are offered.
    expect(screen.queryByTestId('report-moment-option-v2-x')).toBeNull();
    fireEvent.press(screen.getByTestId('report-moment-option-v1-a'));
    fireEvent.press(screen.getByTestId('report-moment-option-v1-b'));
    fireEvent.press(screen.getByTestId('report-moments-done'));
    expect(preview()).toContain(
      [
        'Drill assegnati:',
        '1. Flick (3 volte a settimana)',
        '2. Tracking (20 min)',
        '',
        'Momenti:',
        '07:42 — Rotazione tarda: https://youtu.be/abc123?t=462',
        '01:00 — Peek: https://youtu.be/abc123?t=60',
        '',
        'Focus per la prossima sessione:',
      ].join('\n'),
    );
    fireEvent.press(screen.getByTestId('report-moment-remove-v1-a'));
    expect(preview()).not.toContain('07:42 — Rotazione tarda');
    fireEvent.press(screen.getByTestId('report-save'));
    await screen.findByText('home');
    expect(((await readStored('reports')) as Report[])[0].momenti).toEqual([
      { vodId: 'v1', timestampId: 'b' },
    ]);
  });

  it('stores no moments list for a report without moments, and its text is as before', async () => {
    await openEditor('/report/new?playerId=p1&sessionId=s1', { vods });
    expect(preview()).not.toContain('Momenti');
    fireEvent.press(screen.getByTestId('report-save'));
    await screen.findByText('home');
    expect(((await readStored('reports')) as Report[])[0]).not.toHaveProperty('momenti');
  });

  it('drops the list from a saved report whose last moment is taken out', async () => {
    await openEditor('/report/new?playerId=p1&reportId=r1', { vods, reports: [withMoments] });
    expect(preview()).toContain('Momenti:\n01:00 — Peek: https://youtu.be/abc123?t=60\n');
    fireEvent.press(screen.getByTestId('report-moment-remove-v1-b'));
    fireEvent.press(screen.getByTestId('report-save'));
    await screen.findByText('home');
    expect(((await readStored('reports')) as Report[])[0]).not.toHaveProperty('momenti');
  });

  it('puts the moments in the PDF with their links', async () => {
    const print = jest.mocked((await import('expo-print')).printToFileAsync);
    await openEditor('/report/new?playerId=p1&reportId=r1', { vods, reports: [withMoments] });
    await act(async () => fireEvent.press(screen.getByTestId('report-export-pdf')));
    expect(print.mock.calls[0][0]?.html).toContain(
      '<li>01:00 — Peek: <a href="https://youtu.be/abc123?t=60">https://youtu.be/abc123?t=60</a></li>',
    );
  });
});
