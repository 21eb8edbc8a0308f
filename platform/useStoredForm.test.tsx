/**
 * @timezone Asia/Tokyo
 */
// Edit forms left open while another tab saves: the data are read again (a take-over), and each
// form then shows the stored values it did not touch and writes only what the coach changed.
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { type ComponentType } from 'react';
import { Text } from 'react-native';

import AppointmentFormScreen from '../appointments/AppointmentFormScreen';
import { clock } from '../data/model/clock';
import { type CollectionName } from '../data/persist/storage';
import NewDrillScreen from '../drills/NewDrillScreen';
import MatchFormScreen from '../matches/MatchFormScreen';
import NewPlayerScreen from '../players/NewPlayerScreen';
import NewWeaknessScreen from '../players/NewWeaknessScreen';
import ReportEditorScreen from '../report/ReportEditorScreen';
import NewSessionScreen from '../sessions/NewSessionScreen';
import {
  makeAppointment,
  makeDrill,
  makeMatch,
  makePlayer,
  makeReport,
  makeSession,
  makeVod,
  makeWeakness,
} from '../test-utils/records';
import { readStored, type SeedCollections, seedStorage } from '../test-utils/render';
import { routed } from '../test-utils/routed';
import { openAt, typeInto } from '../test-utils/screenHarness';
import { probedStore, StoreProbe } from '../test-utils/storeProbe';
import NewVodScreen from '../vod/NewVodScreen';

const NOW = Date.parse('2026-03-10T09:00:00.000Z');

const HomeWithProbe = () => (
  <>
    <Text>home</Text>
    <StoreProbe />
  </>
);

interface FormCase {
  name: string;
  path: string;
  route: [string, ComponentType];
  screenID: string;
  saveID: string;
  collection: CollectionName;
  update:
    | 'updatePlayer'
    | 'updateWeakness'
    | 'updateSession'
    | 'updateVod'
    | 'updateDrill'
    | 'updateReport'
    | 'updateAppointment'
    | 'updateMatch';
  record: { id: string };
  /** The field the other tab changes, and its input here. */
  other: { key: string; value: string; testID: string };
  /** The field the coach changes here. */
  own: { key: string; value: string; testID: string };
}

const player = makePlayer();
const cases: FormCase[] = [
  {
    name: 'player',
    path: '/player/new?id=p1',
    route: ['player/new', routed(NewPlayerScreen)],
    screenID: 'new-player-screen',
    saveID: 'new-player-save',
    collection: 'players',
    update: 'updatePlayer',
    record: player,
    other: { key: 'nickname', value: 'ALTRO', testID: 'input-nickname' },
    own: { key: 'nome', value: 'Nome nuovo', testID: 'input-nome' },
  },
  {
    name: 'weakness',
    path: '/weakness/new?id=w1',
    route: ['weakness/new', routed(NewWeaknessScreen)],
    screenID: 'new-weakness-screen',
    saveID: 'weakness-save',
    collection: 'weaknesses',
    update: 'updateWeakness',
    record: makeWeakness(),
    other: { key: 'descrizione', value: "Dall'altra scheda", testID: 'input-descrizione' },
    own: { key: 'titolo', value: 'Titolo nuovo', testID: 'input-titolo' },
  },
  {
    name: 'session',
    path: '/session/new?id=s1',
    route: ['session/new', routed(NewSessionScreen)],
    screenID: 'new-session-screen',
    saveID: 'session-save',
    collection: 'sessions',
    update: 'updateSession',
    record: makeSession(),
    other: { key: 'erroriOsservati', value: "Dall'altra scheda", testID: 'input-errori' },
    own: { key: 'obiettivo', value: 'Obiettivo nuovo', testID: 'input-obiettivo' },
  },
  {
    name: 'VOD',
    path: '/vod/new?id=v1',
    route: ['vod/new', routed(NewVodScreen)],
    screenID: 'new-vod-screen',
    saveID: 'vod-save',
    collection: 'vods',
    update: 'updateVod',
    record: makeVod(),
    other: { key: 'mappa', value: 'Bank', testID: 'input-vod-mappa' },
    own: { key: 'titolo', value: 'Titolo nuovo', testID: 'input-vod-titolo' },
  },
  {
    name: 'drill',
    path: '/drill/new?id=d1',
    route: ['drill/new', routed(NewDrillScreen)],
    screenID: 'new-drill-screen',
    saveID: 'drill-save',
    collection: 'drills',
    update: 'updateDrill',
    record: makeDrill(),
    other: { key: 'obiettivo', value: "Dall'altra scheda", testID: 'input-drill-obiettivo' },
    own: { key: 'nome', value: 'Nome nuovo', testID: 'input-drill-nome' },
  },
  {
    name: 'report',
    path: '/report/new?playerId=p1&reportId=r1',
    route: ['report/new', routed(ReportEditorScreen)],
    screenID: 'report-editor-screen',
    saveID: 'report-save',
    collection: 'reports',
    update: 'updateReport',
    record: makeReport(),
    other: { key: 'puntiPositivi', value: "Dall'altra scheda", testID: 'report-positivi' },
    own: { key: 'obiettivo', value: 'Obiettivo nuovo', testID: 'report-obiettivo' },
  },
  {
    name: 'appointment',
    path: '/appointment/new?id=ap1',
    route: ['appointment/new', routed(AppointmentFormScreen)],
    screenID: 'appointment-form-screen',
    saveID: 'appointment-save',
    collection: 'appointments',
    update: 'updateAppointment',
    record: makeAppointment(),
    other: { key: 'note', value: "Dall'altra scheda", testID: 'input-note-appuntamento' },
    own: { key: 'titolo', value: 'Titolo nuovo', testID: 'input-titolo-appuntamento' },
  },
  {
    name: 'match',
    path: '/match/m1',
    route: ['match/[id]', routed(MatchFormScreen)],
    screenID: 'match-form',
    saveID: 'match-save',
    collection: 'matches',
    update: 'updateMatch',
    record: makeMatch(),
    other: { key: 'note', value: "Dall'altra scheda", testID: 'match-note' },
    own: { key: 'mappa', value: 'Bind', testID: 'match-mappa' },
  },
];

function seedOf({ collection, record }: FormCase, changed?: Record<string, unknown> | null): SeedCollections {
  const stored = changed === null ? [] : [{ ...record, ...changed }];
  return collection === 'players'
    ? { players: stored as never }
    : { players: [player], [collection]: stored };
}

async function openForm(form: FormCase) {
  await openAt(form.path, { index: HomeWithProbe, [form.route[0]]: form.route[1] }, seedOf(form));
  await screen.findByTestId(form.screenID);
}

/** Another tab stores the record changed (or deletes it, with null), and this tab takes over. */
async function otherTabSaves(form: FormCase, changed: Record<string, unknown> | null) {
  await seedStorage(seedOf(form, changed));
  await act(() => probedStore().reload());
}

const noticeText = () =>
  within(screen.getByTestId('stale-form-notice')).getByText(/in un'altra scheda/).props.children;
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
const storedRecord = async (form: FormCase) =>
  ((await readStored(form.collection)) as { id: string }[]).find((r) => r.id === form.record.id);

beforeEach(() => {
  jest.spyOn(clock, 'now').mockReturnValue(NOW);
});

afterEach(() => jest.restoreAllMocks());

describe('an edit form open while another tab saves its record', () => {
  it.each(cases)('$name: untouched, it shows the new values; a save keeps them', async (form) => {
    await openForm(form);
    await otherTabSaves(form, { [form.other.key]: form.other.value });

    expect(valueOf(form.other.testID)).toBe(form.other.value);
    expect(screen.queryByTestId('stale-form-notice')).toBeNull();
    typeInto(form.own.testID, form.own.value);
    fireEvent.press(screen.getByTestId(form.saveID));
    await waitFor(async () =>
      expect(await storedRecord(form)).toMatchObject({
        [form.own.key]: form.own.value,
        [form.other.key]: form.other.value,
      }),
    );
  });

  it.each(cases)(
    '$name: a save writes only what the coach changed, over the record as stored now',
    async (form) => {
      await openForm(form);
      // Changed behind the form's back: the form never read this value.
      const update = probedStore()[form.update] as (id: string, fields: object) => Promise<void>;
      await act(() => update(form.record.id, { [form.other.key]: form.other.value }));
      typeInto(form.own.testID, form.own.value);
      fireEvent.press(screen.getByTestId(form.saveID));
      await waitFor(async () =>
        expect(await storedRecord(form)).toMatchObject({ [form.own.key]: form.own.value }),
      );
      expect(await storedRecord(form)).toMatchObject({ [form.other.key]: form.other.value });
    },
  );

  it.each(cases)('$name: unsaved edits stay with the notice, and "Ricarica" drops them', async (form) => {
    await openForm(form);
    typeInto(form.own.testID, form.own.value);
    await otherTabSaves(form, { [form.other.key]: form.other.value });

    expect(noticeText()).toBe("Questi dati sono stati modificati in un'altra scheda.");
    expect(valueOf(form.own.testID)).toBe(form.own.value);
    expect(valueOf(form.other.testID)).toBe(form.other.value);

    fireEvent.press(screen.getByTestId('stale-form-reload'));
    expect(screen.queryByTestId('stale-form-notice')).toBeNull();
    expect(valueOf(form.own.testID)).toBe((form.record as Record<string, unknown>)[form.own.key]);
    expect(valueOf(form.other.testID)).toBe(form.other.value);
  });

  it.each(cases)('$name: deleted meanwhile, it says so and cannot be saved', async (form) => {
    await openForm(form);
    typeInto(form.own.testID, form.own.value);
    await otherTabSaves(form, null);

    expect(noticeText()).toBe("Questi dati sono stati eliminati in un'altra scheda.");
    expect(screen.queryByTestId('stale-form-reload')).toBeNull();
    expect(screen.getByTestId(form.saveID)).toBeDisabled();
    fireEvent.press(screen.getByTestId(form.saveID));
    await act(() => probedStore().committed());
    expect(await readStored(form.collection)).toEqual([]);
  });
});
