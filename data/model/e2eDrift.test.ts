// The browser suite builds its records and its demo set by hand; they must keep the app's shapes.
import { demoSet } from '../../e2e/demoSet.mjs';
import * as e2eRecords from '../../e2e/records.mjs';
import * as app from '../../test-utils/records';
import { COLLECTION_OF, LIST_FIELDS, type ListName, LISTS } from './collections';
import { readListLeniently, RECORD_SHAPES } from './recordShape';
import { buildSeedData } from './seed';

const NOW = Date.parse('2026-03-05T09:00:00.000Z');

function fieldsOf(name: ListName, record: object) {
  return Object.keys(record).filter((key) => !(key in RECORD_SHAPES[name].fields));
}

describe('browser suite fixtures', () => {
  it.each([
    ['players', e2eRecords.player, app.makePlayer],
    ['drills', e2eRecords.drill, app.makeDrill],
    ['sessions', e2eRecords.session, app.makeSession],
    ['weaknesses', e2eRecords.weakness, app.makeWeakness],
    ['reports', e2eRecords.report, app.makeReport],
    ['appointments', e2eRecords.appointment, app.makeAppointment],
  ] as const)('records.mjs builds %s the app reads whole', (name, build, complete) => {
    const record = build();
    expect(fieldsOf(name, record)).toEqual([]);
    // Every field of a complete record of the app's type is there.
    expect(Object.keys(record).sort()).toEqual(expect.arrayContaining(Object.keys(complete()).sort()));
    expect(readListLeniently(RECORD_SHAPES[name], [record])).toEqual({ records: [record], setAside: [] });
  });

  it('demoSet.mjs holds the collections of the demo data, as many records each, in the app shapes', () => {
    const set = demoSet(NOW, 'Europe/Rome');
    const seed = buildSeedData();
    const demoFields = LIST_FIELDS.filter((field) => typeof LISTS[field].demo === 'function');
    expect(Object.keys(set).sort()).toEqual(demoFields.map((field) => COLLECTION_OF[field]).sort());
    for (const field of demoFields) {
      const name = COLLECTION_OF[field];
      const { demo } = LISTS[field];
      const built = (typeof demo === 'function' ? demo(seed) : []) as object[];
      expect({ name, count: set[name].length }).toEqual({ name, count: built.length });
      for (const record of set[name])
        expect({ name, extra: fieldsOf(name, record) }).toEqual({ name, extra: [] });
      expect(readListLeniently(RECORD_SHAPES[name], set[name]).setAside).toEqual([]);
      // A field the app's demo records carry is carried here too.
      const keys = (list: object[]) => [...new Set(list.flatMap((record) => Object.keys(record)))].sort();
      expect({ name, keys: keys(set[name]) }).toEqual({ name, keys: keys(built) });
    }
  });
});
