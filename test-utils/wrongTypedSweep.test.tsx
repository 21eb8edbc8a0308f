/** @timezone Asia/Tokyo */
// Stored fields of the wrong kind, absent, null, at the edge of their range or infinite (1e999 in the
// stored text) must never surface as the words a program writes for a missing or broken value, nor as
// a scale without its number: not on a screen, not in a text made from a record. Every record is seeded in the stored format, so the start-up's lenient reading runs first.
import { join } from 'node:path';

import { act, fireEvent, screen } from 'expo-router/testing-library';
import { type ComponentType } from 'react';
import { Text } from 'react-native';
import { type ReactTestRendererJSON } from 'react-test-renderer';

import { buildIcs } from '../appointments/ics';
import { clock } from '../data/model/clock';
import { COLLECTION_OF, LIST_FIELDS, type ListField } from '../data/model/collections';
import { PROGRESS_METRICS, SORVIK_LETTERS } from '../data/model/vocab';
import { type StoreData } from '../data/store/coachingStore';
import { useStore } from '../data/store/store';
import { routeNames, type SampleIds, sampleVisits } from '../e2e/routeSamples.mjs';
import { PLAYER_TAB_LABELS } from '../players/playerTabs';
import { buildHtml } from '../report/buildHtml';
import { shareTitle } from '../report/exportPdf';
import { fillDrillList, initialFields } from '../report/prefill';
import { reportText } from '../report/reportText';
import { LockProvider } from '../security/LockProvider';
import { LoadingScreen } from '../ui/LoadingScreen';
import {
  makeAppointment,
  makeAssignment,
  makeDrill,
  makeMatch,
  makePlayer,
  makePlaylist,
  makeProgress,
  makeReport,
  makeSession,
  makeSorvik,
  makeTimestamp,
  makeVod,
  makeWeakness,
} from './records';
import { type SeedCollections } from './render';
import { openAt } from './screenHarness';
import { startStore } from './store';

const NOW = Date.parse('2026-01-10T09:00:00.000Z');
const BAD_WORD = /\b(undefined|NaN|Infinity|null)\b/;
// "/10" or "/5" with no number before it, across the texts of one screen read in order.
const BARE_SCALE = /(?:^|[^\d])\/(?:10|5)\b/;

type Plain = Record<string, unknown>;
type Variant = 'wrong' | 'dated' | 'nulled' | 'edge' | 'infinite' | 'plain';
const VARIANTS: Variant[] = ['wrong', 'dated', 'nulled', 'edge', 'infinite', 'plain'];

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
    else if (variant === 'infinite') out[field] = typeof value === 'number' ? infinity(field) : value;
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

/** Either sign, by the field's name, so sums and differences of two meet both (and NaN). */
const infinity = (field: string) => (field.length % 2 ? Infinity : -Infinity);

/** Lists and maps whose elements are themselves broken, for the variants that keep containers. */
function inner(variant: Variant) {
  const ts = makeTimestamp({ id: `t-${variant}`, drillId: `d-${variant}` });
  const score = { voto: 9, nota: 'ok', stato: 'Forte' };
  if (variant === 'infinite')
    return {
      timestamps: [ts],
      scores: Object.fromEntries(PROGRESS_METRICS.map((m) => [m, infinity(m)])),
      categorie: Object.fromEntries(SORVIK_LETTERS.map((l) => [l, { ...score, voto: infinity(l) }])),
    };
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

/** Who a variant's records name: "plain" records are valid but name the broken player and drill. */
function refs(v: Variant) {
  return v === 'plain' ? { player: 'p-wrong', drill: 'd-wrong' } : { player: `p-${v}`, drill: `d-${v}` };
}

const nested = (v: Variant) => v === 'dated' || v === 'edge' || v === 'infinite';

/** A variant's record of each collection: the type asks for one for every collection. */
const RECORD_OF: { [F in ListField]: (v: Variant) => Plain } = {
  players: (v) => stored(v, makePlayer({ id: `p-${v}`, stato: 'Da ricontrollare' })),
  weaknesses: (v) =>
    stored(v, makeWeakness({ id: `w-${v}`, playerId: refs(v).player, drillId: refs(v).drill })),
  sessions: (v) =>
    stored(
      v,
      makeSession({
        id: `s-${v}`,
        playerId: refs(v).player,
        drillAssegnati: [refs(v).drill, 'gone'],
        durataMinuti: 45,
      }),
    ),
  vods: (v) => {
    const vod = stored(v, makeVod({ id: `v-${v}`, playerId: refs(v).player }));
    if (nested(v)) return { ...vod, timestamps: inner(v).timestamps };
    return v === 'plain' ? { ...vod, timestamps: [makeTimestamp({ drillId: refs(v).drill })] } : vod;
  },
  drills: (v) => stored(v, makeDrill({ id: `d-${v}`, frequenza: 'daily' })),
  assignments: (v) =>
    stored(v, makeAssignment({ id: `a-${v}`, playerId: refs(v).player, drillId: refs(v).drill })),
  progress: (v) => {
    const progress = stored(v, makeProgress({ id: `g-${v}`, playerId: refs(v).player }));
    return nested(v) ? { ...progress, scores: inner(v).scores } : progress;
  },
  sorvik: (v) => {
    const sorvik = stored(v, makeSorvik({ playerId: refs(v).player }), 'playerId');
    return nested(v) ? { ...sorvik, categorie: inner(v).categorie } : sorvik;
  },
  reports: (v) => stored(v, makeReport({ id: `r-${v}`, playerId: refs(v).player })),
  appointments: (v) =>
    stored(v, makeAppointment({ id: `ap-${v}`, playerId: refs(v).player, promemoriaMinuti: 15 })),
  matches: (v) =>
    stored(
      v,
      makeMatch({ id: `m-${v}`, playerId: refs(v).player, punti: 1200, rank: 'Oro 2', vodId: `v-${v}` }),
    ),
  playlists: (v) => {
    const playlist = stored(
      v,
      makePlaylist({ id: `pl-${v}`, momenti: [{ vodId: `v-${v}`, timestampId: 't1' }] }),
    );
    return nested(v) ? { ...playlist, momenti: [{ vodId: 7 }, null, { timestampId: 't1' }] } : playlist;
  },
};

/** One record of every collection per variant. */
function seed(): SeedCollections {
  const data: Record<string, Plain[]> = {};
  for (const v of VARIANTS)
    for (const field of LIST_FIELDS) (data[COLLECTION_OF[field]] ??= []).push(RECORD_OF[field](v));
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

const badTexts = () => {
  const texts = shownTexts(screen.toJSON());
  const bare = texts.join('').match(BARE_SCALE);
  return [...texts.filter((t) => BAD_WORD.test(t)), ...(bare ? [`${bare[0]} without its number`] : [])];
};

/** The home screen says "home" only once the store has loaded, so every screen opens on loaded data. */
function LoadedHome() {
  return <Text>{useStore().ready ? 'home' : 'loading'}</Text>;
}

const ROUTE_NAMES = routeNames(join(__dirname, '..', 'routes'));

type RouteModule = { default: ComponentType };

/** A route file as the app renders it, under the lock's state as the root layout gives it. */
function underLock(name: string): ComponentType {
  const Route = jest.requireActual<RouteModule>(`../routes/${name}`).default;
  return function LockedRoute() {
    return (
      <LockProvider>
        <Route />
      </LockProvider>
    );
  };
}

// The sweep starts on a home of its own, since the dashboard takes the index.
const HOME = 'sweep-home';
const ROUTES: Record<string, ComponentType> = {
  [HOME]: LoadedHome,
  ...Object.fromEntries(ROUTE_NAMES.map((name) => [name, underLock(name)])),
};

const idsOf = (v: Variant): SampleIds => ({
  player: `p-${v}`,
  session: `s-${v}`,
  vod: `v-${v}`,
  drill: `d-${v}`,
  weakness: `w-${v}`,
  report: `r-${v}`,
  appointment: `ap-${v}`,
  match: `m-${v}`,
});

/** A path and the controls to press one after another once it is open. */
interface Visit {
  name: string;
  path: string;
  presses: string[];
}
const visitOf = (path: string, presses: string[] = []): Visit => ({
  name: presses.length ? `${path}, then ${presses.join(', ')}` : path,
  path,
  presses,
});

// Every route at its sample addresses for every variant, then what only a press or a mix reaches.
const VISITS: Visit[] = [
  ...sampleVisits(VARIANTS.map(idsOf), ROUTE_NAMES).map(({ path }) => visitOf(path)),
  visitOf('/sessions', ['sessions-segment-Storico']),
  ...VARIANTS.flatMap((v): Visit[] => [
    ...PLAYER_TAB_LABELS.map((label) => visitOf(`/player/p-${v}`, [`player-tab-${label.toLowerCase()}`])),
    // The player's own matches over the whole period (the nulled and plain ones name no player or another).
    ...(v === 'nulled' || v === 'plain'
      ? []
      : [visitOf(`/player/p-${v}`, ['player-tab-partite', 'chart-range-all'])]),
    visitOf(`/report/new?playerId=p-wrong&sessionId=s-${v}`),
  ]),
];

beforeEach(() => jest.spyOn(clock, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

async function visit(path: string, presses: string[] = []) {
  await openAt(path, ROUTES, seed(), HOME);
  await act(async () => {});
  for (const id of presses) {
    await act(async () => {
      fireEvent.press(await screen.findByTestId(id));
    });
  }
  expect(screen.queryByText('home')).toBeNull();
  // The screen itself, not its loading view.
  expect(screen.UNSAFE_queryAllByType(LoadingScreen)).toEqual([]);
}

describe('no screen shows a broken value', () => {
  it.each(VISITS)('$name', async ({ path, presses }) => {
    await visit(path, presses);
    expect(badTexts()).toEqual([]);
  });

  it.each<[string, string[], string]>([
    ['/sessions', [], 'Senza nome · —'],
    ['/', [], 'Senza nome · —'],
    // The dash stands alone, without the scale.
    ['/player/p-dated', ['player-tab-weakness'], 'Gravità —\nFreq.'],
    ['/player/p-dated', ['player-tab-sorvik'], 'Meccanica, precisione\n—\nModifica Aim'],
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
          expect(text.filter((t) => BAD_WORD.test(t) || BARE_SCALE.test(t))).toEqual([]);
        }
      }
    }
  });

  it('the PDF document', () => {
    for (const player of data.players)
      for (const report of data.reports) {
        const html = buildHtml(report, player, data.coach);
        expect(html).not.toMatch(BAD_WORD);
        expect(html).not.toMatch(BARE_SCALE);
      }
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
    const infinite = VARIANTS.indexOf('infinite');
    expect(data.sessions[infinite]).toMatchObject({
      focus: Infinity,
      aim: Infinity,
      durataMinuti: -Infinity,
    });
    expect(data.appointments[infinite].promemoriaMinuti).toBe(-Infinity);
    expect(data.progress[infinite].scores.Aim).toBe(Infinity);
  });
});
