import KvStorage from 'expo-sqlite/kv-store';

import { ONBOARDING_KEY } from '../../security/onboardingFlag';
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
  makeVod,
  makeWeakness,
} from '../../test-utils/records';
import { readStored, type SeedCollections, seedStorage } from '../../test-utils/render';
import { failKey, holdKey, restoreStorage, trackWrites } from '../../test-utils/storageFaults';
import { startStore } from '../../test-utils/store';
import { clock } from '../model/clock';
import { DEFAULT_COACH } from '../model/recordOps';
import { ASSIGNMENT_STATUSES, nextInCycle, SORVIK_LETTERS } from '../model/vocab';
import { COLLECTION_NAMES, KEYS, type ListName, RECOVERY_PREFIX, storage } from '../persist/storage';
import { type CoachingStore, createCoachingStore, type StoreOperations } from './coachingStore';

const T1 = Date.UTC(2026, 4, 2, 10, 0, 0, 0);
const ISO1 = '2026-05-02T10:00:00.000Z';
const ID = /^[0-9a-z]+-[0-9a-z]{7}$/;

let now = T1;
let warn: jest.SpyInstance;
beforeEach(async () => {
  await KvStorage.clear();
  now = T1;
  jest.spyOn(clock, 'now').mockImplementation(() => now);
  warn = jest.spyOn(storage, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreStorage();
  jest.restoreAllMocks();
});

const stateOf = (store: CoachingStore) => store.getSnapshot().state;

function deferred() {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release };
}

/** The record a caller would pass: without the fields the store sets. */
function fieldsOf<T extends object>(record: T): Omit<T, 'id' | 'createdAt'> {
  const { id: _id, createdAt: _createdAt, ...fields } = record as T & { id?: unknown; createdAt?: unknown };
  return fields;
}

describe('start-up load', () => {
  it('starts all eleven reads at once and ends ready with the stored data', async () => {
    await seedStorage({
      players: [makePlayer()],
      drills: [makeDrill()],
      drillAssignments: [makeAssignment()],
    });
    const getItem = jest.mocked(KvStorage.getItem);
    const read = getItem.getMockImplementation()!;
    const answers = deferred();
    getItem.mockClear();
    getItem.mockImplementation(async (key) => {
      await answers.gate;
      return read(key);
    });
    const store = createCoachingStore();
    const done = store.load();
    // While no read has answered, every one of them has been asked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getItem.mock.calls.map(([key]) => key).sort()).toEqual(Object.values(KEYS).sort());
    expect(stateOf(store).ready).toBe(false);
    answers.release();
    await done;
    const state = stateOf(store);
    expect(state.ready).toBe(true);
    expect(state.players).toEqual([makePlayer()]);
    expect(state.assignments).toEqual([makeAssignment()]);
    expect(state.coach.nome).toBe('Coach Z8');
    expect(store.load()).toBe(done);
  });

  it('takes a stored profile, its missing fields from the default coach', async () => {
    const store = await startStore({ coach: { nome: 'Giulia' } as never });
    expect(stateOf(store).coach).toEqual({ ...DEFAULT_COACH, nome: 'Giulia' });
  });
});

describe('add operations', () => {
  type Op = keyof StoreOperations;
  const cases: [Op, ListName, keyof ReturnType<typeof stateOf>, object, object][] = [
    ['addWeakness', 'weaknesses', 'weaknesses', makeWeakness({ id: 'old' }), makeWeakness()],
    [
      'addSession',
      'sessions',
      'sessions',
      makeSession({ id: 'old' }),
      makeSession({ drillAssegnati: ['d1', 'd2'] }),
    ],
    ['addVod', 'vods', 'vods', makeVod({ id: 'old' }), makeVod()],
    ['addDrill', 'drills', 'drills', makeDrill({ id: 'old' }), makeDrill()],
    ['addReport', 'reports', 'reports', makeReport({ id: 'old' }), makeReport()],
    ['addAppointment', 'appointments', 'appointments', makeAppointment({ id: 'old' }), makeAppointment()],
    ['addMatch', 'matches', 'matches', makeMatch({ id: 'old' }), makeMatch({ punti: 0, rank: 'Oro 1' })],
  ];

  it.each(cases)(
    '%s stamps id and createdAt over the caller values and puts the record first',
    async (op, name, field, existing, given) => {
      const store = await startStore({ [name]: [existing] });
      const add = store.ops[op] as (fields: object) => Promise<{ id: string }>;
      const created = await add({ ...given, id: 'caller', createdAt: 'caller' });
      expect(created).toEqual({ ...given, id: expect.stringMatching(ID), createdAt: ISO1 });
      expect(created.id).not.toBe('caller');
      const list = stateOf(store)[field];
      expect(list).toEqual([created, existing]);
      expect(await readStored(name)).toEqual(list);
    },
  );

  it.each([
    ['keeps a given status', { stato: 'In pausa' }, 'In pausa'],
    ['is "Attivo" without one', {}, 'Attivo'],
  ])('addPlayer %s, with updatedAt equal to createdAt', async (_case, extra, stato) => {
    const store = await startStore();
    const { stato: _s, updatedAt: _u, ...fields } = fieldsOf(makePlayer());
    const created = await store.ops.addPlayer({ ...fields, ...extra, updatedAt: 'ignored' });
    expect(created).toMatchObject({ stato, createdAt: ISO1, updatedAt: ISO1 });
    expect(await readStored('players')).toEqual([created]);
  });

  it.each([
    ['keeps a given status', { stato: 'Completata' }, 'Completata'],
    ['is "Programmata" without one', {}, 'Programmata'],
  ])('addAppointment %s', async (_case, extra, stato) => {
    const store = await startStore();
    const { stato: _s, ...fields } = fieldsOf(makeAppointment());
    expect(await store.ops.addAppointment({ ...fields, ...extra })).toMatchObject({ stato });
  });

  it('a weakness without a linked drill has no drillId key in the stored JSON', async () => {
    const store = await startStore();
    const { drillId: _d, ...fields } = fieldsOf(makeWeakness({ drillId: 'x' }));
    await store.ops.addWeakness(fields);
    expect(JSON.parse((await KvStorage.getItem(KEYS.weaknesses))!)).not.toContain('drillId');
  });

  it('assignDrill makes an "Assegnato" assignment with assignedAt and no createdAt, even twice for one pair', async () => {
    const store = await startStore();
    const first = await store.ops.assignDrill('d1', 'p1');
    const second = await store.ops.assignDrill('d1', 'p1');
    expect(first).toEqual({
      id: expect.stringMatching(ID),
      drillId: 'd1',
      playerId: 'p1',
      stato: 'Assegnato',
      assignedAt: ISO1,
    });
    expect(second.id).not.toBe(first.id);
    expect(await readStored('drillAssignments')).toEqual([second, first]);
  });

  it('addProgress gives an id and no createdAt', async () => {
    const store = await startStore();
    const { id: _id, ...fields } = makeProgress();
    const created = await store.ops.addProgress(fields);
    expect(created).toEqual({ ...fields, id: expect.stringMatching(ID) });
    expect(created).not.toHaveProperty('createdAt');
  });
});

describe('update operations', () => {
  const two = <T>(make: (o: { id: string }) => T) => [make({ id: 'x1' }), make({ id: 'x2' })];
  const cases: [string, ListName, string, object[], (ops: StoreOperations) => Promise<void>, object][] = [
    [
      'updateWeakness',
      'weaknesses',
      'weaknesses',
      two(makeWeakness),
      (o) => o.updateWeakness('x2', { stato: 'Risolta', gravita: 1 }),
      { stato: 'Risolta', gravita: 1 },
    ],
    [
      'updateSession',
      'sessions',
      'sessions',
      two(makeSession),
      (o) => o.updateSession('x2', { obiettivo: 'Nuovo' }),
      { obiettivo: 'Nuovo' },
    ],
    [
      'updateVod',
      'vods',
      'vods',
      two(makeVod),
      (o) =>
        o.updateVod('x2', {
          timestamps: [
            { id: 't', minuto: '1:00', errore: 'e', categoria: 'Aim', spiegazione: '', correzione: '' },
          ],
        }),
      {
        timestamps: [
          { id: 't', minuto: '1:00', errore: 'e', categoria: 'Aim', spiegazione: '', correzione: '' },
        ],
      },
    ],
    [
      'updateDrill',
      'drills',
      'drills',
      two(makeDrill),
      (o) => o.updateDrill('x2', { nome: 'Flick' }),
      { nome: 'Flick' },
    ],
    [
      'updateAssignment',
      'drillAssignments',
      'assignments',
      two(makeAssignment),
      (o) => o.updateAssignment('x2', { stato: 'In corso' }),
      { stato: 'In corso' },
    ],
    [
      'updateAppointment',
      'appointments',
      'appointments',
      two(makeAppointment),
      (o) => o.updateAppointment('x2', { titolo: 'Altro' }),
      { titolo: 'Altro' },
    ],
    [
      'completeAppointment',
      'appointments',
      'appointments',
      two(makeAppointment),
      (o) => o.completeAppointment('x2'),
      { stato: 'Completata' },
    ],
  ];

  it.each(cases)(
    '%s lays the fields over the record in place and touches no timestamp',
    async (_op, name, field, list, run, change) => {
      const store = await startStore({ [name]: list });
      now += 60_000;
      await run(store.ops);
      const expected = [list[0], { ...list[1], ...change }];
      expect(stateOf(store)[field as 'weaknesses']).toEqual(expected);
      expect(await readStored(name)).toEqual(expected);
    },
  );

  it('updatePlayer sets updatedAt and leaves createdAt and the other players untouched', async () => {
    const players = [makePlayer({ id: 'a' }), makePlayer({ id: 'b' })];
    const store = await startStore({ players });
    now += 60_000;
    await store.ops.updatePlayer('b', { stato: 'In pausa' });
    expect(stateOf(store).players).toEqual([
      players[0],
      { ...players[1], stato: 'In pausa', updatedAt: '2026-05-02T10:01:00.000Z' },
    ]);
  });

  it.each([
    ['updatePlayer', 'players', (o: StoreOperations) => o.updatePlayer('none', { nome: 'X' })],
    ['updateWeakness', 'weaknesses', (o: StoreOperations) => o.updateWeakness('none', { titolo: 'X' })],
    ['deleteSession', 'sessions', (o: StoreOperations) => o.deleteSession('none')],
    ['completeAppointment', 'appointments', (o: StoreOperations) => o.completeAppointment('none')],
  ] as const)('%s with an unknown id writes the unchanged list', async (_op, name, run) => {
    const store = await startStore({
      players: [makePlayer()],
      weaknesses: [makeWeakness()],
      sessions: [makeSession()],
      appointments: [makeAppointment()],
    });
    const before = await readStored(name);
    const written = trackWrites();
    await run(store.ops);
    expect(written()).toEqual([KEYS[name]]);
    expect(await readStored(name)).toEqual(before);
  });
});

describe('delete operations', () => {
  it.each([
    ['deleteWeakness', 'weaknesses', makeWeakness],
    ['deleteSession', 'sessions', makeSession],
    ['deleteVod', 'vods', makeVod],
    ['deleteDrill', 'drills', makeDrill],
    ['deleteAssignment', 'drillAssignments', makeAssignment],
    ['deleteProgress', 'progress', makeProgress],
    ['deleteReport', 'reports', makeReport],
    ['deleteAppointment', 'appointments', makeAppointment],
  ] as const)('%s removes only the record with that id', async (op, name, make) => {
    const list = [make({ id: 'k1' }), make({ id: 'k2' }), make({ id: 'k3' })];
    const store = await startStore({ [name]: list });
    await store.ops[op]('k2');
    expect(await readStored(name)).toEqual([list[0], list[2]]);
  });

  it('deleteDrill leaves the references to it in place', async () => {
    const assignments = [makeAssignment({ drillId: 'd1' })];
    const weaknesses = [makeWeakness({ drillId: 'd1' })];
    const store = await startStore({
      drills: [makeDrill({ id: 'd1' })],
      drillAssignments: assignments,
      weaknesses,
    });
    await store.ops.deleteDrill('d1');
    expect(stateOf(store).drills).toEqual([]);
    expect(stateOf(store).assignments).toEqual(assignments);
    expect(stateOf(store).weaknesses).toEqual(weaknesses);
  });
});

describe('deletePlayer', () => {
  const both = <T>(make: (o: { id: string; playerId: string }) => T, key: string) => [
    make({ id: `${key}-gone`, playerId: 'gone' }),
    make({ id: `${key}-kept`, playerId: 'kept' }),
  ];
  const data: SeedCollections = {
    players: [makePlayer({ id: 'gone' }), makePlayer({ id: 'kept' })],
    weaknesses: both(makeWeakness, 'w'),
    sessions: both(makeSession, 's'),
    vods: both(makeVod, 'v'),
    drills: [makeDrill({ id: 'd1' })],
    drillAssignments: both(makeAssignment, 'a'),
    progress: both(makeProgress, 'g'),
    sorvik: [makeSorvik({ playerId: 'gone' }), makeSorvik({ playerId: 'kept' })],
    reports: both(makeReport, 'r'),
    appointments: both(makeAppointment, 'ap'),
    matches: both(makeMatch, 'm'),
    // No player owns a playlist: its moments of a deleted review drop out when it is read.
    playlists: [makePlaylist({ momenti: [{ vodId: 'v-gone', timestampId: 't1' }] })],
    coach: { nome: 'C', tag: 't', metodo: 'm', focusSettimanale: 'f' },
  };
  const unowned = (n: string) => n === 'drills' || n === 'playlists' || n === 'coach';

  it('removes the player and every record of theirs from ten collections, writing those ten at once', async () => {
    const store = await startStore(data);
    const writes = trackWrites();
    const listeners = jest.fn();
    store.subscribe(listeners);
    await store.ops.deletePlayer('gone');
    expect(listeners).toHaveBeenCalledTimes(1);
    const written = writes().sort();
    expect(written).toEqual(
      COLLECTION_NAMES.filter((n) => !unowned(n))
        .map((n) => KEYS[n])
        .sort(),
    );
    for (const name of COLLECTION_NAMES) {
      const stored = (await readStored(name)) as { playerId?: string; id?: string }[];
      if (unowned(name)) expect(stored).toEqual(data[name]);
      else
        expect(stored).toEqual((data[name] as typeof stored).filter((r) => (r.playerId ?? r.id) === 'kept'));
    }
    expect(stateOf(store).sorvik).toEqual([makeSorvik({ playerId: 'kept' })]);
    expect(stateOf(store).coach).toEqual(data.coach);
  });
});

describe('SORVIK evaluation', () => {
  const categorie = Object.fromEntries(
    SORVIK_LETTERS.map((l) => [l, { voto: 9, nota: 'ok', stato: 'Forte' }]),
  );

  it('getSorvik gives a default of six categories at 5 and stores nothing', async () => {
    const store = await startStore();
    expect(store.ops.getSorvik('p1')).toEqual({
      playerId: 'p1',
      categorie: Object.fromEntries(
        SORVIK_LETTERS.map((l) => [l, { voto: 5, nota: '', stato: 'In sviluppo' }]),
      ),
      updatedAt: ISO1,
    });
    expect(stateOf(store).sorvik).toEqual([]);
    expect(await KvStorage.getItem(KEYS.sorvik)).toBeNull();
  });

  it('upsertSorvik stores one evaluation per player, replaced in place', async () => {
    const other = makeSorvik({ playerId: 'p0' });
    const store = await startStore({ sorvik: [other] });
    await store.ops.upsertSorvik('p1', categorie);
    expect(store.ops.getSorvik('p1')).toEqual({ playerId: 'p1', categorie, updatedAt: ISO1 });
    now += 1000;
    const changed = { ...categorie, Aim: { voto: 3, nota: '', stato: 'Debole' } };
    await store.ops.upsertSorvik('p1', changed);
    const expected = [{ playerId: 'p1', categorie: changed, updatedAt: '2026-05-02T10:00:01.000Z' }, other];
    expect(stateOf(store).sorvik).toEqual(expected);
    expect(await readStored('sorvik')).toEqual(expected);
  });
});

describe('coach, reset and demo data', () => {
  it('updateCoach lays the fields over the profile and writes it as an object', async () => {
    const store = await startStore();
    await store.ops.updateCoach({ nome: 'Giulia' });
    expect(await readStored('coach')).toEqual({ ...stateOf(store).coach, nome: 'Giulia' });
    expect(stateOf(store).coach.tag).toBe('Z8 VARNOK Coach');
  });

  it('resetAll empties memory and the device but not the onboarding flag, and the next start has the default coach', async () => {
    const store = await startStore({
      players: [makePlayer()],
      coach: { nome: 'X', tag: '', metodo: '', focusSettimanale: '' },
    });
    await storage.setItem(ONBOARDING_KEY, 'true');
    await store.ops.resetAll();
    expect(stateOf(store)).toEqual({
      ready: true,
      players: [],
      weaknesses: [],
      sessions: [],
      vods: [],
      drills: [],
      assignments: [],
      progress: [],
      sorvik: [],
      reports: [],
      appointments: [],
      matches: [],
      playlists: [],
      coach: {
        nome: 'Coach Z8',
        tag: 'Z8 VARNOK Coach',
        metodo: 'SORVIK',
        focusSettimanale: 'Disciplina prima del rank.',
      },
    });
    expect(await KvStorage.getAllKeys()).toEqual([ONBOARDING_KEY]);
    expect(stateOf(await startStore()).coach.nome).toBe('Coach Z8');
  });

  it('loadDemoData replaces every list, progress with the example history, and leaves the coach alone', async () => {
    const progress = [makeProgress({ playerId: 'earlier' })];
    const coach = { nome: 'Giulia', tag: 't', metodo: 'm', focusSettimanale: 'f' };
    const store = await startStore({ players: [makePlayer({ id: 'earlier' })], progress, coach });
    const written = trackWrites();
    await store.ops.loadDemoData();
    const state = stateOf(store);
    expect(state.players.map((p) => p.id)).toEqual(['seed-davide', 'seed-sara', 'seed-tommaso']);
    expect(state.sorvik).toHaveLength(3);
    expect(state.progress.length).toBeGreaterThan(0);
    expect(state.progress.every((e) => e.playerId.startsWith('seed-'))).toBe(true);
    expect(state.coach).toEqual(coach);
    expect(written().sort()).toEqual(
      [
        'players',
        'drills',
        'weaknesses',
        'sessions',
        'vods',
        'drillAssignments',
        'reports',
        'sorvik',
        'appointments',
        'matches',
        'progress',
        'playlists',
      ]
        .map((n) => `z8varnok:${n}`)
        .sort(),
    );
    expect(await readStored('drillAssignments')).toEqual(state.assignments);
    expect(await readStored('progress')).toEqual(state.progress);
  });
});

describe('exportJson', () => {
  it('of an empty store is the thirteen keys in order, twelve empty lists, the default coach, then the format version', async () => {
    const store = await startStore();
    expect(store.ops.exportJson()).toBe(
      [
        '{',
        '  "players": [],',
        '  "weaknesses": [],',
        '  "sessions": [],',
        '  "vods": [],',
        '  "drills": [],',
        '  "assignments": [],',
        '  "progress": [],',
        '  "sorvik": [],',
        '  "reports": [],',
        '  "appointments": [],',
        '  "matches": [],',
        '  "playlists": [],',
        '  "coach": {',
        '    "nome": "Coach Z8",',
        '    "tag": "Z8 VARNOK Coach",',
        '    "metodo": "SORVIK",',
        '    "focusSettimanale": "Disciplina prima del rank."',
        '  },',
        '  "formatVersion": 6',
        '}',
      ].join('\n'),
    );
  });

  it('keeps the record order and fields as stored, non-ASCII as itself, and no write flag', async () => {
    const players = [makePlayer({ id: 'b', nome: 'Niccolò · “N”' }), makePlayer({ id: 'a' })];
    const weaknesses = [makeWeakness()];
    const store = await startStore({ players, weaknesses, drillAssignments: [makeAssignment()] });
    const text = store.ops.exportJson();
    const parsed = JSON.parse(text);
    expect(Object.keys(parsed)).toEqual([
      'players',
      'weaknesses',
      'sessions',
      'vods',
      'drills',
      'assignments',
      'progress',
      'sorvik',
      'reports',
      'appointments',
      'matches',
      'playlists',
      'coach',
      'formatVersion',
    ]);
    expect(parsed.players).toEqual(players);
    expect(parsed.assignments).toEqual([makeAssignment()]);
    expect(parsed.weaknesses[0]).not.toHaveProperty('drillId');
    expect(text).toContain('"nome": "Niccolò · “N”"');
    expect(text).not.toContain('writeFailed');
    expect(text.endsWith('}')).toBe(true);
  });
});

describe('changes made close together', () => {
  it('a change made before the load has finished waits for it and keeps the stored data', async () => {
    await seedStorage({ players: [makePlayer({ id: 'stored' })] });
    const release = holdKey('getItem', KEYS.players);
    const store = createCoachingStore();
    const early = store.ops.addPlayer(fieldsOf(makePlayer({ id: 'ignored', nome: 'Nuovo' })));
    void store.load();
    await Promise.resolve();
    release();
    const created = await early;
    expect(stateOf(store).players.map((p) => p.id)).toEqual([created.id, 'stored']);
    expect((await readStored('players')) as unknown[]).toHaveLength(2);
  });

  it('quick repeated changes of one collection all take effect', async () => {
    const store = await startStore({
      drillAssignments: [makeAssignment({ id: 'a1' }), makeAssignment({ id: 'a2' })],
    });
    const cycle = (a: { stato: string }) => ({ stato: nextInCycle(ASSIGNMENT_STATUSES, a.stato) });
    await Promise.all([
      store.ops.updateAssignment('a1', cycle),
      store.ops.updateAssignment('a1', cycle),
      store.ops.updateAssignment('a2', { stato: 'Completato' }),
      store.ops.assignDrill('d9', 'p1'),
    ]);
    const expected = ['Assegnato', 'Da verificare', 'Completato'];
    expect(stateOf(store).assignments.map((a) => a.stato)).toEqual(expected);
    expect(((await readStored('drillAssignments')) as { stato: string }[]).map((a) => a.stato)).toEqual(
      expected,
    );
  });
});

describe('faults', () => {
  it('a collection whose read failed is never overwritten this run; changes stay in memory', async () => {
    await seedStorage({ sessions: [makeSession({ id: 'on-device' })] });
    const before = await KvStorage.getItem(KEYS.sessions);
    failKey('getItem', KEYS.sessions);
    const store = await startStore();
    const created = await store.ops.addSession(fieldsOf(makeSession()));
    await store.ops.addDrill(fieldsOf(makeDrill()));
    expect(stateOf(store).sessions).toEqual([created]);
    restoreStorage();
    expect(await KvStorage.getItem(KEYS.sessions)).toBe(before);
    expect(store.getSnapshot().writeFailed).toBe(true);
    expect(warn).toHaveBeenCalledWith('setItem', KEYS.sessions, expect.any(Error));
    expect(await readStored('drills')).toHaveLength(1);
  });

  it('a damaged entry is copied aside at load, so the next write cannot destroy it', async () => {
    await KvStorage.setItem(KEYS.players, '{not json');
    const store = await startStore();
    expect(stateOf(store).players).toEqual([]);
    await store.ops.addPlayer(fieldsOf(makePlayer()));
    expect(await KvStorage.getItem(`${RECOVERY_PREFIX}players:${ISO1}`)).toBe('{not json');
    expect(await readStored('players')).toHaveLength(1);
    expect(store.getSnapshot().writeFailed).toBe(false);
  });

  it('a failed write is flagged until a later write succeeds and writes it again; other entries stay intact', async () => {
    const store = await startStore({ players: [makePlayer({ id: 'old' })], drills: [makeDrill()] });
    const drillsBefore = await KvStorage.getItem(KEYS.drills);
    jest.mocked(KvStorage.setItem).mockRejectedValueOnce(new Error('QuotaExceededError'));
    const first = await store.ops.addPlayer(fieldsOf(makePlayer()));
    expect(store.getSnapshot().writeFailed).toBe(true);
    expect(stateOf(store).players[0]).toEqual(first);
    expect(await readStored('players')).toEqual([makePlayer({ id: 'old' })]);
    expect(await KvStorage.getItem(KEYS.drills)).toBe(drillsBefore);

    // Another collection's write goes through: the players are written again without a change of theirs.
    await store.ops.addReport(fieldsOf(makeReport()));
    await store.flush();
    expect(store.getSnapshot().writeFailed).toBe(false);
    expect(await readStored('players')).toEqual(stateOf(store).players);
  });

  it('only the latest write of a collection decides its flag', async () => {
    const store = await startStore();
    const { gate, release } = deferred();
    jest.mocked(KvStorage.setItem).mockImplementationOnce(async () => {
      await gate;
      throw new Error('slow failure');
    });
    const slow = store.ops.addDrill(fieldsOf(makeDrill()));
    // The second change comes once the first write has started, so it is written on its own.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(KvStorage.setItem).toHaveBeenCalledTimes(1);
    await store.ops.addDrill(fieldsOf(makeDrill({ nome: 'Secondo' })));
    release();
    await slow;
    expect(store.getSnapshot().writeFailed).toBe(false);
  });

  it('resetAll clears the flag and lets a formerly unreadable collection be written again', async () => {
    failKey('getItem', KEYS.vods);
    const store = await startStore();
    await store.ops.addVod(fieldsOf(makeVod()));
    expect(store.getSnapshot().writeFailed).toBe(true);
    await store.ops.resetAll();
    expect(store.getSnapshot().writeFailed).toBe(false);
    await store.ops.addVod(fieldsOf(makeVod()));
    restoreStorage();
    expect(await readStored('vods')).toHaveLength(1);
  });
});
