import { fireEvent, screen, within } from 'expo-router/testing-library';

import { type Drill, type Player, type Session } from '../data/model/types';
import { readStored, type SeedCollections } from '../test-utils/render';
import { routed } from '../test-utils/routed';
import { openAt, pressAndLand, Target } from '../test-utils/screenHarness';
import SessionDetailScreen from './SessionDetailScreen';

const luca = { id: 'p1', nome: 'Luca', nickname: 'VIPER' } as Player;
const drill = (id: string) => ({ id, nome: `Drill ${id}` }) as Drill;
const full: Session = {
  id: 's1',
  playerId: 'p1',
  data: '2026-03-05T10:00:00.000Z',
  gioco: 'Valorant',
  tipo: 'VOD Review',
  obiettivo: 'Drone discipline',
  erroriOsservati: 'Entry senza drone',
  miglioramenti: 'Comunicazione',
  compitoProssima: 'Drone su 4/6 round',
  drillAssegnati: ['C', 'gone', 'A'],
  focus: 10,
  aim: 1,
  positioning: 5,
  decisionMaking: 6,
  mental: 7,
  notePrivate: 'Stanco',
  createdAt: '2026-03-05T10:00:00.000Z',
};
const bare: Session = {
  ...full,
  id: 's2',
  gioco: '',
  obiettivo: '',
  erroriOsservati: '',
  miglioramenti: '',
  compitoProssima: '',
  drillAssegnati: ['gone'],
  notePrivate: '',
};

const openSession = (id: string, data: SeedCollections) =>
  openAt(
    `/session/${id}`,
    { 'session/[id]': routed(SessionDetailScreen), 'drill/[id]': Target, 'report/new': Target },
    data,
  );

describe('SessionDetailScreen', () => {
  it('shows every filled section, drills in library order, and leads to the report', async () => {
    const view = await openSession('s1', {
      players: [luca],
      sessions: [full],
      drills: [drill('A'), drill('B'), drill('C')],
    });
    await screen.findByTestId('session-detail-screen');
    expect(screen.getByText('Luca · VIPER')).toBeTruthy();
    expect(screen.getByText('5/3/2026')).toBeTruthy();
    for (const title of [
      'Errori osservati',
      'Miglioramenti',
      'Compito prossima sessione',
      'Drill assegnati',
      'Note private',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getAllByTestId(/^session-drill-/).map((n) => n.props.testID)).toEqual([
      'session-drill-A',
      'session-drill-C',
    ]);
    // Bars fill value × 10 percent.
    expect(screen.getByTestId('session-score-focus-fill')).toHaveStyle({ width: '100%' });
    expect(screen.getByTestId('session-score-aim-fill')).toHaveStyle({ width: '10%' });
    expect(within(screen.getByTestId('session-score-mental')).getByText('7/10')).toBeTruthy();

    expect(await pressAndLand(view, 'session-to-report')).toBe('/report/new?playerId=p1&sessionId=s1');
  });

  it.each([
    ['with a duration', { durataMinuti: 45 }, '5/3/2026 · 45 min'],
    ['without one, as before', {}, '5/3/2026'],
  ])('shows the date %s', async (_case, extra, text) => {
    await openSession('s1', { players: [luca], sessions: [{ ...full, ...extra }] });
    await screen.findByTestId('session-detail-screen');
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens an assigned drill', async () => {
    const view = await openSession('s1', { players: [luca], sessions: [full], drills: [drill('A')] });
    await screen.findByTestId('session-drill-A');
    expect(await pressAndLand(view, 'session-drill-A')).toBe('/drill/A');
  });

  it('with empty texts and only deleted drills shows the first card, objective and scores only', async () => {
    await openSession('s2', { players: [luca], sessions: [bare], drills: [drill('A')] });
    await screen.findByTestId('session-detail-screen');
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('Obiettivo')).toBeTruthy();
    expect(screen.getByText('Valutazioni')).toBeTruthy();
    for (const title of [
      'Errori osservati',
      'Miglioramenti',
      'Compito prossima sessione',
      'Drill assegnati',
      'Note private',
    ]) {
      expect(screen.queryByText(title)).toBeNull();
    }
  });

  it('for a removed player says so and hides "Genera Report", but still deletes', async () => {
    await openSession('s1', { players: [], sessions: [full, bare] });
    await screen.findByTestId('session-detail-screen');
    expect(screen.getByText('Player rimosso')).toBeTruthy();
    expect(screen.queryByTestId('session-to-report')).toBeNull();

    fireEvent.press(screen.getByTestId('session-delete'));
    fireEvent.press(screen.getByTestId('session-delete'));
    await screen.findByText('home');
    expect(((await readStored('sessions')) as Session[]).map((s) => s.id)).toEqual(['s2']);
  });

  it('shows the not-found state for an unknown id', async () => {
    await openSession('nothing', { players: [luca], sessions: [full] });
    expect(await screen.findByText('Sessione non trovata')).toBeTruthy();
    expect(screen.getByText('La sessione potrebbe essere stata eliminata.')).toBeTruthy();
    expect(screen.queryByTestId('session-detail-screen')).toBeNull();
  });
});
