/** @timezone Asia/Tokyo */
// Stored fields of the wrong kind, absent, null or at the edge of their range must never surface as
// the words a program writes for a missing or broken value: not on a screen, not in a text made from a
// record. Every record is seeded in the stored format, so the start-up's lenient reading runs first.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { type ComponentType } from 'react';
import { Text } from 'react-native';
import { type ReactTestRendererJSON } from 'react-test-renderer';

import { buildIcs } from '../appointments/ics';
import { clock } from '../data/model/clock';
import { type StoreData } from '../data/store/coachingStore';
import { useStore } from '../data/store/store';
import { PROGRESS_METRICS, SORVIK_LETTERS } from '../data/model/vocab';
import { PLAYER_TAB_LABELS } from '../players/playerTabs';
import { buildHtml } from '../report/buildHtml';
import { shareTitle } from '../report/exportPdf';
import { fillDrillList, initialFields } from '../report/prefill';
import { reportText } from '../report/reportText';
import DashboardScreen from '../dashboard/DashboardScreen';
import DrillsScreen from '../drills/DrillsScreen';
import PlayersScreen from '../players/PlayersScreen';
import ProfileScreen from '../profile/ProfileScreen';
import SessionsScreen from '../sessions/SessionsScreen';
import AppointmentScreen from '../appointments/AppointmentFormScreen';
import DrillDetailScreen from '../drills/DrillDetailScreen';
import NewDrillScreen from '../drills/NewDrillScreen';
import ErrorsScreen from '../errors/ErrorsScreen';
import PlayerDetailScreen from '../players/PlayerDetailScreen';
import NewPlayerScreen from '../players/NewPlayerScreen';
import ReportEditorScreen from '../report/ReportEditorScreen';
import SessionDetailScreen from '../sessions/SessionDetailScreen';
import NewSessionScreen from '../sessions/NewSessionScreen';
import VodDetailScreen from '../vod/VodDetailScreen';
import NewVodScreen from '../vod/NewVodScreen';
import NewWeaknessScreen from '../players/NewWeaknessScreen';
import MatchFormScreen from '../matches/MatchFormScreen';
import { openAt } from './screenHarness';
import {
  makeAppointment,
  makeAssignment,
  makeDrill,
  makeMatch,
  makePlayer,
  makeProgress,
  makeReport,
  makeSession,
  makeSorvik,
  makeTimestamp,
  makeVod,
  makeWeakness,
} from './records';
import { type SeedCollections } from './render';
import { startStore } from './store';
import { routed } from './routed';

const NOW = Date.parse('2026-01-10T09:00:00.000Z');
const BAD_WORD = /\b(undefined|NaN|Infinity|null)\b/;

type Plain = Record<string, unknown>;
type Variant = 'wrong' | 'dated' | 'nulled' | 'edge' | 'plain';
const VARIANTS: Variant[] = ['wrong', 'dated', 'nulled', 'edge', 'plain'];

const REFS = new Set(['id', 'playerId', 'drillId']);
// Kept valid in the "dated" records, so they land in every list that filters by date or status.
const DATED = new Set(['data', 'createdAt', 'updatedAt', 'dateTime', 'assignedAt', 'stato']);

const wrongKind = (value: unknown) =>
  typeof value === 'string' ? 12345 : typeof value === 'number' ? '7' : Array.isArray(value) ? {} : 'x';

/** Each field of `record` as the variant stores it; the record's own key always stays. */
function stored(variant: Variant, record: object, key = 'id'): Plain {
  const out: Plain = {};
  for (const [field, value] of Object.entries(record)) {
    if (field === key || variant === 'plain') out[field] = value;
    else if (variant === 'nulled') out[field] = null;
    else if (REFS.has(field)) out[field] = value;
    else if (variant === 'edge') {
      out[field] =
        typeof value === 'number' ? 1e308 : typeof value === 'string' && !DATED.has(field) ? '' : value;
    } else if (variant === 'dated' && (DATED.has(field) || typeof value === 'object')) out[field] = value;
    else out[field] = wrongKind(value);
  }
  return out;
}

/** Lists and maps whose elements are themselves broken, for the variants that keep containers. */
function inner(variant: Variant) {
  const ts = makeTimestamp({ id: `t-${variant}`, drillId: `d-${variant}` });
  const score = { voto: 9, nota: 'ok', stato: 'Forte' };
  if (variant === 'edge')
    return {
      timestamps: [stored('edge', ts)],
      scores: Object.fromEntries(PROGRESS_METRICS.map((m) => [m, 1e308])),
      categorie: Object.fromEntries(SORVIK_LETTERS.map((l) => [l, stored('edge', score)])),
    };
  return {
    timestamps: [stored('wrong', ts), stored('nulled', { ...ts, id: `t0-${variant}` }), 12345],
    scores: { Aim: '9', Timing: null, Mental: 1e308 },
    categorie: { Aim: stored('wrong', score), Timing: null, Nerves: { voto: '9' }, Analysis: 'x' },
  };
}

/** One record of every kind per variant; "plain" records are valid but name the broken player and drill. */
function seed(): SeedCollections {
  const data: Record<string, Plain[]> = {};
  const add = (name: string, record: Plain) => (data[name] ??= []).push(record);
  for (const v of VARIANTS) {
    const player = v === 'plain' ? 'p-wrong' : `p-${v}`;
    const drill = v === 'plain' ? 'd-wrong' : `d-${v}`;
    const { timestamps, scores, categorie } = inner(v);
    const nested = v === 'dated' || v === 'edge';
    add('players', stored(v, makePlayer({ id: `p-${v}`, stato: 'Da ricontrollare' })));
    add('drills', stored(v, makeDrill({ id: `d-${v}`, frequenza: 'daily' })));
    add('weaknesses', stored(v, makeWeakness({ id: `w-${v}`, playerId: player, drillId: drill })));
    add(
      'sessions',
      stored(v, makeSession({ id: `s-${v}`, playerId: player, drillAssegnati: [drill, 'gone'] })),
    );
    const vod = stored(v, makeVod({ id: `v-${v}`, playerId: player }));
    add(
      'vods',
      nested || v === 'plain'
        ? { ...vod, timestamps: nested ? timestamps : [makeTimestamp({ drillId: drill })] }
        : vod,
    );
    add('drillAssignments', stored(v, makeAssignment({ id: `a-${v}`, playerId: player, drillId: drill })));
    const progress = stored(v, makeProgress({ id: `g-${v}`, playerId: player }));
    add('progress', nested ? { ...progress, scores } : progress);
    const sorvik = stored(v, makeSorvik({ playerId: player }), 'playerId');
    add('sorvik', nested ? { ...sorvik, categorie } : sorvik);
    add('reports', stored(v, makeReport({ id: `r-${v}`, playerId: player })));
    add('appointments', stored(v, makeAppointment({ id: `ap-${v}`, playerId: player })));
    add(
      'matches',
      stored(v, makeMatch({ id: `m-${v}`, playerId: player, punti: 1200, rank: 'Oro 2', vodId: `v-${v}` })),
    );
    add('matches', stored(v, makeMatch({ id: `m2-${v}`, playerId: player, punti: 1250, rank: 'Oro 3' })));
  }
  return {
    ...(data as SeedCollections),
    coach: { nome: 12345, tag: null, metodo: [], focusSettimanale: {} } as never,
  };
}

/** Every text a user can read in the tree: text children, field values, placeholders, labels. */
function shownTexts(
  node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null,
  out: string[] = [],
) {
  if (node === null) return out;
  if (typeof node === 'string') out.push(node);
  else if (Array.isArray(node)) node.forEach((n) => shownTexts(n, out));
  else {
    for (const prop of ['value', 'defaultValue', 'placeholder', 'accessibilityLabel', 'title']) {
      const value: unknown = node.props[prop];
      if (typeof value === 'string' || typeof value === 'number') out.push(String(value));
    }
    node.children?.forEach((n) => shownTexts(n, out));
  }
  return out;
}

const badTexts = () => shownTexts(screen.toJSON()).filter((t) => BAD_WORD.test(t));

/** The home screen says "home" only once the store has loaded, so every screen opens on loaded data. */
function LoadedHome() {
  return <Text>{useStore().ready ? 'home' : 'loading'}</Text>;
}

const ROUTES: Record<string, ComponentType> = {
  index: LoadedHome,
  dashboard: routed(DashboardScreen),
  players: routed(PlayersScreen),
  sessions: routed(SessionsScreen),
  drills: routed(DrillsScreen),
  profile: routed(ProfileScreen),
  errors: routed(ErrorsScreen),
  'player/[id]': routed(PlayerDetailScreen),
  'player/new': routed(NewPlayerScreen),
  'weakness/new': routed(NewWeaknessScreen),
  'session/[id]': routed(SessionDetailScreen),
  'session/new': routed(NewSessionScreen),
  'vod/[id]': routed(VodDetailScreen),
  'vod/new': routed(NewVodScreen),
  'drill/[id]': routed(DrillDetailScreen),
  'drill/new': routed(NewDrillScreen),
  'report/new': routed(ReportEditorScreen),
  'appointment/new': routed(AppointmentScreen),
  'match/new': routed(MatchFormScreen),
  'match/[id]': routed(MatchFormScreen),
};

/** A path and, optionally, the controls to press one after another once it is open. */
type Visit = [path: string, presses?: string[]];

const VISITS: Visit[] = [
  ['/dashboard'],
  ['/players'],
  ['/sessions'],
  ['/sessions', ['sessions-segment-Storico']],
  ['/drills'],
  ['/profile'],
  ['/errors'],
  ['/errors?playerId=p-wrong'],
  ...VARIANTS.flatMap((v): Visit[] => [
    ...PLAYER_TAB_LABELS.map((label): Visit => [`/player/p-${v}`, [`player-tab-${label.toLowerCase()}`]]),
    [`/player/new?id=p-${v}`],
    [`/weakness/new?id=w-${v}&playerId=p-${v}`],
    [`/session/s-${v}`],
    [`/session/new?playerId=p-${v}`],
    [`/vod/v-${v}`],
    [`/vod/new?id=v-${v}`],
    [`/drill/d-${v}`],
    [`/drill/new?id=d-${v}`],
    [`/report/new?playerId=p-${v}&sessionId=s-${v}`],
    [`/report/new?playerId=p-${v}&reportId=r-${v}`],
    [`/report/new?playerId=p-wrong&sessionId=s-${v}`],
    [`/appointment/new?id=ap-${v}`],
    [`/match/m-${v}`],
    [`/match/new?playerId=p-${v}`],
    // The player's own matches (the nulled and plain ones name no player or another).
    ...(v === 'nulled' || v === 'plain'
      ? []
      : [[`/player/p-${v}`, ['player-tab-partite', 'chart-range-all']] as Visit]),
  ]),
];

beforeEach(() => jest.spyOn(clock, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

async function visit(path: string, presses: string[] = []) {
  await openAt(path, ROUTES, seed());
  await act(async () => {});
  for (const id of presses) {
    await act(async () => {
      fireEvent.press(await screen.findByTestId(id));
    });
  }
  expect(screen.queryByText('home')).toBeNull();
}

describe('no screen shows a broken value', () => {
  // A default keeps the function's arity at one: with more parameters than a row has columns, jest
  // would pass a done callback in place of the missing presses.
  it.each(VISITS)('%s %j', async (path, presses = []) => {
    await visit(path, presses);
    expect(badTexts()).toEqual([]);
  });

  it.each<[string, string[], string]>([
    ['/sessions', [], 'Senza nome · —'],
    ['/dashboard', [], 'Senza nome · —'],
    ['/player/p-dated', ['player-tab-weakness'], 'Gravità —/5'],
    // The score and its "/10" are two texts, one inside the other.
    ['/player/p-dated', ['player-tab-sorvik'], '—\n/10'],
    ['/drill/d-wrong', [], 'Senza nome'],
  ])('%s %j shows %p where the value is missing', async (path, presses, text) => {
    await visit(path, presses);
    expect(shownTexts(screen.toJSON()).join('\n')).toContain(text);
  });

  it('the report editor prefills a drill without name or frequency as a dash', async () => {
    await visit('/report/new?playerId=p-wrong&sessionId=s-plain');
    expect(screen.getByDisplayValue('1. Senza nome (—)')).toBeTruthy();
  });
});

describe('no text made from a record holds a broken value', () => {
  let data: StoreData;
  beforeAll(async () => {
    const store = await startStore(seed());
    data = store.getSnapshot().state;
  });

  it('the report prefill, its plain text and its share title', () => {
    for (const player of data.players) {
      for (const session of [...data.sessions, undefined]) {
        for (const report of [...data.reports, undefined]) {
          const fields = fillDrillList(initialFields(report, player, session), report, session, data.drills);
          const text = [
            ...Object.values(fields),
            reportText(fields, player, data.coach, NOW),
            shareTitle(player, NOW),
          ];
          expect(text.filter((t) => BAD_WORD.test(t))).toEqual([]);
        }
      }
    }
  });

  it('the PDF document', () => {
    for (const player of data.players)
      for (const report of data.reports) expect(buildHtml(report, player, data.coach)).not.toMatch(BAD_WORD);
  });

  it('the calendar file', () => {
    const players = [...data.players, undefined];
    for (const appointment of data.appointments.filter((a) => !Number.isNaN(Date.parse(a.dateTime))))
      for (const player of players)
        expect(
          buildIcs({ appointments: [appointment], players: player ? [player] : [], leadMinutes: 15 }, NOW),
        ).not.toMatch(BAD_WORD);
  });

  it('the seed reached the screens through the lenient reading', () => {
    expect(data.players.map((p) => p.id)).toEqual(VARIANTS.map((v) => `p-${v}`));
    expect(data.players[0].nome).toBeUndefined();
    expect(data.weaknesses[0].gravita).toBeUndefined();
  });
});
