/**
 * @timezone Asia/Tokyo
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type Report, type Session, type Vod } from '../data/model/types';
import { StoreProvider } from '../data/store/store';
import { UndoProvider } from '../platform/UndoProvider';
import { makePlayer, makeReport, makeSession, makeVod } from '../test-utils/records';
import { readStored, type SeedCollections, seedStorage } from '../test-utils/render';
import { ReportTab } from './ReportTab';
import { SessionsTab } from './SessionsTab';
import { VodTab } from './VodTab';

const player = makePlayer({ nome: 'Marco', nickname: 'ACE', giocoPrincipale: 'Valorant' });

const session = (id: string, data: string, extra: Partial<Session> = {}) =>
  makeSession({ id, data, gioco: 'Valorant', tipo: 'Aim Training', obiettivo: `Obiettivo ${id}`, ...extra });

const vod = (id: string, extra: Partial<Vod> = {}) =>
  makeVod({ id, titolo: `VOD ${id}`, gioco: 'CS2', ...extra });

const report = (id: string, extra: Partial<Report> = {}) =>
  makeReport({ id, gioco: '', data: '2026-03-04T20:00:00.000Z', errorePrincipale: `Errore ${id}`, ...extra });

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <StoreProvider>
        <UndoProvider>{children}</UndoProvider>
      </StoreProvider>
    </SafeAreaProvider>
  );
}

const Target = () => <Text>target</Text>;

async function renderPanel(panel: ReactNode, data: SeedCollections, readyID: string) {
  await seedStorage({ players: [player], ...data });
  const view = renderRouter(
    {
      index: () => <>{panel}</>,
      'session/new': Target,
      'session/[id]': Target,
      'vod/new': Target,
      'vod/[id]': Target,
      'report/new': Target,
      errors: Target,
    },
    { initialUrl: '/', wrapper: Providers },
  );
  await screen.findByTestId(readyID);
  return view;
}

async function pressAndLand(view: { getPathnameWithParams(): string }, testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await screen.findByText('target');
  return view.getPathnameWithParams();
}

describe('SessionsTab', () => {
  it("lists the player's sessions latest first by date, and opens one", async () => {
    // The older session was recorded last, so it heads the stored list.
    const sessions = [
      session('old', '2026-03-01T10:00:00.000Z', { gioco: '' }),
      session('new', '2026-03-04T20:00:00.000Z'),
      session('other', '2026-03-09T10:00:00.000Z', { playerId: 'p2' }),
    ];
    const view = await renderPanel(<SessionsTab playerId="p1" />, { sessions }, 'session-row-new');
    const rows = screen.getAllByTestId(/^session-row-/).map((r) => r.props.testID);
    expect(rows).toEqual(['session-row-new', 'session-row-old']);
    const card = within(screen.getByTestId('session-row-new'));
    expect(card.getByText('Aim Training')).toBeTruthy();
    expect(card.getByText('Obiettivo new')).toBeTruthy();
    expect(card.getByText('5/3/2026 · Valorant')).toBeTruthy();
    expect(screen.getByTestId('player-sessions-add')).toBeTruthy();
    expect(await pressAndLand(view, 'session-row-old')).toBe('/session/old');
  });

  it('shows only the empty state, whose action opens the form for the player', async () => {
    const view = await renderPanel(<SessionsTab playerId="p1" />, { sessions: [] }, 'player-sessions-empty');
    expect(screen.queryByTestId('player-sessions-add')).toBeNull();
    expect(screen.getByText('Nessuna sessione registrata.')).toBeTruthy();
    expect(await pressAndLand(view, 'sessions-empty-add')).toBe('/session/new?playerId=p1');
  });
});

describe('VodTab', () => {
  it('shows dashes for an empty map and mode, the timestamp count and the result only when set', async () => {
    const vods = [
      vod('v2', {
        mappa: 'Ascent',
        modalita: 'Ranked',
        risultato: 'Vittoria',
        timestamps: [{ id: 't1' }, { id: 't2' }] as Vod['timestamps'],
      }),
      vod('v1'),
    ];
    const view = await renderPanel(<VodTab playerId="p1" />, { vods }, 'vod-row-v1');
    expect(screen.getAllByTestId(/^vod-row-/).map((r) => r.props.testID)).toEqual([
      'vod-row-v2',
      'vod-row-v1',
    ]);
    const bare = within(screen.getByTestId('vod-row-v1'));
    expect(bare.getByText('CS2 · — · —')).toBeTruthy();
    expect(bare.getByText('0 timestamp')).toBeTruthy();
    const full = within(screen.getByTestId('vod-row-v2'));
    expect(full.getByText('CS2 · Ascent · Ranked')).toBeTruthy();
    expect(full.getByText('2 timestamp')).toBeTruthy();
    expect(full.getByText('Vittoria')).toBeTruthy();
    expect(screen.queryAllByText('Vittoria')).toHaveLength(1);
    expect(await pressAndLand(view, 'vod-row-v2')).toBe('/vod/v2');
  });

  it('opens the error index filtered to the player', async () => {
    const view = await renderPanel(<VodTab playerId="p1" />, { vods: [vod('v1')] }, 'vod-row-v1');
    expect(await pressAndLand(view, 'player-errors-link')).toBe('/errors?playerId=p1');
  });

  it('shows only the empty state, whose action opens the form for the player', async () => {
    const view = await renderPanel(<VodTab playerId="p1" />, { vods: [] }, 'player-vod-empty');
    expect(screen.queryByTestId('player-vod-add')).toBeNull();
    expect(await pressAndLand(view, 'vod-empty-add')).toBe('/vod/new?playerId=p1');
  });
});

describe('ReportTab', () => {
  it('titles a report by its game, or the main game when empty, and opens it', async () => {
    const reports = [report('r2', { gioco: 'CS2' }), report('r1'), report('rx', { playerId: 'p2' })];
    const view = await renderPanel(<ReportTab playerId="p1" />, { reports }, 'report-row-r1');
    expect(screen.getAllByTestId(/^report-row-/).map((r) => r.props.testID)).toEqual([
      'report-row-r2',
      'report-row-r1',
    ]);
    expect(within(screen.getByTestId('report-row-r2')).getByText('Report · CS2')).toBeTruthy();
    const r1 = within(screen.getByTestId('report-row-r1'));
    expect(r1.getByText('Report · Valorant')).toBeTruthy();
    expect(r1.getByText('5/3/2026')).toBeTruthy();
    expect(r1.getByText('Errore r1').props.numberOfLines).toBe(2);
    expect(await pressAndLand(view, 'report-row-r1')).toBe('/report/new?playerId=p1&reportId=r1');
  });

  it('keeps the button above the empty state', async () => {
    const view = await renderPanel(<ReportTab playerId="p1" />, { reports: [] }, 'report-empty');
    expect(screen.getAllByTestId(/^report-(add-button|empty)$/).map((n) => n.props.testID)).toEqual([
      'report-add-button',
      'report-empty',
    ]);
    expect(screen.getByText('Nessun report generato.')).toBeTruthy();
    expect(await pressAndLand(view, 'report-add-button')).toBe('/report/new?playerId=p1');
  });

  it('deletes from the card at once without opening it, and two quick deletes both hold', async () => {
    const reports = [report('r3'), report('r2'), report('r1')];
    const view = await renderPanel(<ReportTab playerId="p1" />, { reports }, 'report-row-r1');
    await act(async () => {
      fireEvent.press(screen.getByTestId('report-delete-r3'));
      fireEvent.press(screen.getByTestId('report-delete-r1'));
    });
    expect(screen.getAllByTestId(/^report-row-/).map((r) => r.props.testID)).toEqual(['report-row-r2']);
    expect(view.getPathname()).toBe('/');
    expect(((await readStored('reports')) as Report[]).map((r) => r.id)).toEqual(['r2']);
  });
});
