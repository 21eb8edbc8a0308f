// The edit forms hand the store these fields; what an edit must keep is checked on what is stored.
import { playerFormError, playerFormValues } from '../../players/playerForm';
import { weaknessFormError, weaknessFormValues } from '../../players/weaknessForm';
import { sessionFieldsOf, sessionFormError } from '../../sessions/sessionFormRules';
import {
  makePlayer,
  makeReport,
  makeSession,
  makeTimestamp,
  makeVod,
  makeWeakness,
} from '../../test-utils/records';
import { clearStorage, readStored, type SeedCollections } from '../../test-utils/render';
import { startStore } from '../../test-utils/store';
import { vodFieldsOf, vodFormError } from '../../vod/vodFormRules';
import { clock } from '../model/clock';
import { type Player, type Session, type Vod, type Weakness } from '../model/types';
import { type ListName, storage } from '../persist/storage';
import { type CoachingStore } from './coachingStore';

const LATER = Date.UTC(2026, 5, 1, 12, 0, 0);
const stamp = makeTimestamp({ minuto: '2:10' });

beforeEach(async () => {
  await clearStorage();
  jest.spyOn(storage, 'warn').mockImplementation(() => undefined);
  jest.spyOn(clock, 'now').mockReturnValue(LATER);
});
afterEach(() => jest.restoreAllMocks());

type Case = {
  name: ListName;
  target: { id: string };
  others: { id: string }[];
  edit: (store: CoachingStore) => Promise<void>;
  /** The stored record after the edit. */
  expected: object;
};

const player = makePlayer({ id: 'p1', stato: 'In pausa', rankAttuale: 'Oro 2' });
const session = makeSession({ id: 's1', data: '2026-02-01T18:00:00.000Z', aim: 4, drillAssegnati: ['d1'] });
const weakness = makeWeakness({ id: 'w1', stato: 'In correzione', drillId: 'd9' });
const vod = makeVod({ id: 'v1', mappa: 'Bank', timestamps: [stamp] });
const report = makeReport({ id: 'r1', data: '2026-02-02T10:00:00.000Z' });

const cases: Case[] = [
  {
    name: 'players',
    target: player,
    others: [makePlayer({ id: 'p0' }), makePlayer({ id: 'p2' })],
    edit: (s) => s.ops.updatePlayer('p1', { ...playerFormValues(player), rankAttuale: 'Platino 1' }),
    expected: { ...player, rankAttuale: 'Platino 1', updatedAt: new Date(LATER).toISOString() },
  },
  {
    name: 'sessions',
    target: session,
    others: [makeSession({ id: 's0' }), makeSession({ id: 's2' })],
    edit: (s) => s.ops.updateSession('s1', { ...sessionFieldsOf(session), aim: 9 }),
    expected: { ...session, aim: 9 },
  },
  {
    name: 'weaknesses',
    target: weakness,
    others: [makeWeakness({ id: 'w0' }), makeWeakness({ id: 'w2' })],
    edit: (s) =>
      s.ops.updateWeakness('w1', { ...weaknessFormValues(weakness), titolo: 'Nuovo', drillId: 'd9' }),
    expected: { ...weakness, titolo: 'Nuovo' },
  },
  {
    name: 'vods',
    target: vod,
    others: [makeVod({ id: 'v0' }), makeVod({ id: 'v2' })],
    edit: (s) => s.ops.updateVod('v1', { ...vodFieldsOf(vod), mappa: 'Oregon' }),
    expected: { ...vod, mappa: 'Oregon' },
  },
  {
    name: 'reports',
    target: report,
    others: [makeReport({ id: 'r0' }), makeReport({ id: 'r2' })],
    edit: (s) => s.ops.updateReport('r1', { obiettivo: 'Rivisto', notaCoach: 'Ok' }),
    expected: { ...report, obiettivo: 'Rivisto', notaCoach: 'Ok' },
  },
];

it.each(cases)(
  'an edit of $name keeps identity, dates and position',
  async ({ name, target, others, edit, expected }) => {
    const list = [others[0], target, others[1]];
    const store = await startStore({ [name]: list } as SeedCollections);
    await edit(store);
    expect(await readStored(name)).toEqual([others[0], expected, others[1]]);
  },
);

it.each([
  ['a player', playerFormValues(player), ['id', 'createdAt', 'updatedAt', 'stato']],
  ['a session', sessionFieldsOf(session), ['id', 'createdAt', 'data']],
  ['a VOD', vodFieldsOf(vod), ['id', 'createdAt', 'timestamps']],
  ['a weakness', weaknessFormValues(weakness), ['id', 'createdAt', 'playerId']],
])("the form's fields of %s never carry what an edit keeps", (_name, fields, kept) => {
  for (const key of kept) expect(Object.keys(fields)).not.toContain(key);
});

// A record read leniently may lack any field but its key: its form opens empty there, and the form's
// check answers with its message instead of failing on the missing text.
it.each([
  [
    'a player',
    () => playerFormError(playerFormValues({ id: 'p1' } as Player)),
    'Nome e nickname sono obbligatori.',
  ],
  [
    'a session',
    () =>
      sessionFormError(
        sessionFieldsOf({ id: 's1', playerId: 'p1', drillAssegnati: [] } as unknown as Session),
        [player],
      ),
    "L'obiettivo è obbligatorio.",
  ],
  [
    'a VOD',
    () => vodFormError(vodFieldsOf({ id: 'v1', playerId: 'p1', timestamps: [] } as unknown as Vod), [player]),
    'Inserisci un titolo.',
  ],
  [
    'a weakness',
    () => weaknessFormError('p1', weaknessFormValues({ id: 'w1', playerId: 'p1' } as Weakness)),
    'Inserisci un titolo.',
  ],
])("%s stored without its texts gets the form's message on save", (_name, check, message) => {
  expect(check()).toBe(message);
});
