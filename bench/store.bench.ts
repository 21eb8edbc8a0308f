// Store costs against the bare work they cannot avoid, on the in-memory key-value store of
// the test setup. Each measurement prints one JSON line (bench/report.mjs).
import KvStorage from 'expo-sqlite/kv-store';

import { type NewRecord, type Session } from '../data/model/types';
import { type CollectionData, type CollectionName, KEYS } from '../data/persist/storage';
import { createCoachingStore } from '../data/store/coachingStore';
import { buildDataset } from './datasets.mjs';
import { median, report } from './report.mjs';

const RUNS = 15;
const WARMUP = 2;
const NAMES = Object.keys(KEYS) as CollectionName[];

const typical = buildDataset(1);
const heavy = buildDataset(10);

// The jest mock keeps its entries in one Map; refilling it from ready texts switches the whole
// device between data sets without re-encoding them inside a timed loop.
const items = (KvStorage as unknown as { __items: Map<string, string> }).__items;

function encoded(data: CollectionData): Record<string, string> {
  return Object.fromEntries(NAMES.map((name) => [KEYS[name], JSON.stringify(JSON.stringify(data[name]))]));
}

const typicalEntries = encoded(typical);
const heavyEntries = encoded(heavy);

function switchDevice(entries: Record<string, string>) {
  items.clear();
  for (const [key, text] of Object.entries(entries)) items.set(key, text);
}

interface Task {
  before?: () => Promise<unknown> | unknown;
  run: () => Promise<unknown> | unknown;
}

// The test environment's performance.now() only ticks in whole milliseconds.
async function timeOnce(task: Task) {
  await task.before?.();
  // With --expose-gc (bench/run.mjs) every run starts from a collected heap.
  (globalThis as { gc?: () => void }).gc?.();
  const start = process.hrtime.bigint();
  await task.run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** Median times of the two tasks, run alternately so a busy machine weighs on both alike. */
async function compare(a: Task, b: Task): Promise<[number, number]> {
  const times: [number[], number[]] = [[], []];
  for (let i = 0; i < WARMUP + RUNS; i += 1) {
    const order = i % 2 === 0 ? [0, 1] : [1, 0];
    for (const which of order) {
      const ms = await timeOnce(which === 0 ? a : b);
      if (i >= WARMUP) times[which].push(ms);
    }
  }
  return [median(times[0]), median(times[1])];
}

async function loadedStore(entries: Record<string, string>) {
  switchDevice(entries);
  const store = createCoachingStore();
  await store.load();
  return store;
}

function bareRead() {
  return Promise.all(
    NAMES.map(async (name) => {
      const raw = await KvStorage.getItem(KEYS[name]);
      return raw === null ? undefined : JSON.parse(JSON.parse(raw));
    }),
  );
}

const load = () => createCoachingStore().load();
const on = (entries: Record<string, string>, run: () => unknown): Task => ({
  before: () => switchDevice(entries),
  run,
});

const newSession: NewRecord<Session> = {
  playerId: heavy.players[0].id,
  data: '2026-03-10T12:00:00.000Z',
  gioco: 'Valorant',
  tipo: 'VOD Review',
  obiettivo: 'Ridurre i peek senza supporto.',
  erroriOsservati: 'Entra nel sito senza informazioni.',
  miglioramenti: 'Comunicazione più chiara.',
  drillAssegnati: [heavy.drills[0].id],
  compitoProssima: 'Dieci round di trade con un compagno.',
  focus: 7,
  aim: 7,
  positioning: 6,
  decisionMaking: 7,
  mental: 8,
  notePrivate: '',
};

jest.setTimeout(300_000);

it('start-up load against the bare read and double decode', async () => {
  const [loadMs, bareMs] = await compare(on(heavyEntries, load), on(heavyEntries, bareRead));
  report({
    measurement: 'start-up load ÷ bare read+decode (heavy)',
    loadMs,
    bareMs,
    ratio: loadMs / bareMs,
    goal: 1.3,
  });
  const store = await loadedStore(heavyEntries);
  expect(store.getSnapshot().state.sessions).toHaveLength(heavy.sessions.length);
});

it('one addSession on the heavy set against the bare stringify and setItem', async () => {
  const store = await loadedStore(heavyEntries);
  const bareWrite = () => {
    const list = [
      { ...newSession, id: 'bench-id', createdAt: newSession.data },
      ...store.getSnapshot().state.sessions,
    ];
    return KvStorage.setItem(KEYS.sessions, JSON.stringify(JSON.stringify(list)));
  };
  const [addMs, bareMs] = await compare({ run: () => store.ops.addSession(newSession) }, { run: bareWrite });
  report({
    measurement: 'addSession ÷ bare stringify+setItem (heavy)',
    addMs,
    bareMs,
    ratio: addMs / bareMs,
    goal: 1.5,
  });
  expect(store.getSnapshot().state.sessions.length).toBeGreaterThan(heavy.sessions.length);
});

it('load and exportJson grow no faster than the data', async () => {
  const [typicalMs, heavyMs] = await compare(on(typicalEntries, load), on(heavyEntries, load));
  const [bareTypical, bareHeavy] = await compare(on(typicalEntries, bareRead), on(heavyEntries, bareRead));
  report({
    measurement: 'start-up load heavy ÷ typical',
    typicalMs,
    heavyMs,
    ratio: heavyMs / typicalMs,
    goal: 12,
    bareReadRatio: bareHeavy / bareTypical,
  });

  const typicalStore = await loadedStore(typicalEntries);
  const heavyStore = await loadedStore(heavyEntries);
  const [exportTypical, exportHeavy] = await compare(
    { run: () => typicalStore.ops.exportJson() },
    { run: () => heavyStore.ops.exportJson() },
  );
  // The same indented stringify without the store, to tell the store's share from the engine's.
  const [bareTypicalText, bareHeavyText] = await compare(
    { run: () => JSON.stringify(typical, null, 2) },
    { run: () => JSON.stringify(heavy, null, 2) },
  );
  report({
    measurement: 'exportJson heavy ÷ typical',
    typicalMs: exportTypical,
    heavyMs: exportHeavy,
    ratio: exportHeavy / exportTypical,
    goal: 12,
    bareStringifyRatio: bareHeavyText / bareTypicalText,
  });
  expect(heavyStore.ops.exportJson().length).toBeGreaterThan(10 * typicalStore.ops.exportJson().length * 0.9);
});
