// A moment's drawing in a backup: it comes back exactly, and a restore refuses what the drawing
// tools could never have made.
import { makeFullData, makeTimestamp, makeVod } from '../../test-utils/records';
import { clearStorage } from '../../test-utils/render';
import { startStore } from '../../test-utils/store';
import { readListLeniently, RECORD_SHAPES } from '../model/recordShape';
import { type DrawShape } from '../model/types';
import { parseBackup } from './backup';
import { buildExportJson } from './exportJson';

/**
 * Most refusal cases spread this arrow and spoil one field, so the rest of the shape must stay
 * valid. The text 0.1234 is also searched for in the exported JSON further down, so changing that
 * coordinate here means changing it there.
 */
const ARROW: DrawShape = {
  tipo: 'freccia',
  colore: 0,
  punti: [
    [0.1234, 0.5],
    [0.9, 0.0001],
  ],
};
/**
 * One shape of each of the five kinds, with two, one or several points as the kind allows. The
 * values are ones a careless round trip would alter: small fractions, the corners 0 and 1, and a
 * label with accents, quotation marks and a surrogate pair.
 */
const DRAWING: DrawShape[] = [
  ARROW,
  {
    tipo: 'cerchio',
    colore: 2,
    punti: [
      [0.5, 0.5],
      [0.55, 0.5],
    ],
  },
  {
    tipo: 'penna',
    colore: 1,
    punti: [
      [0, 0],
      [0.2, 0.3333],
      [1, 1],
    ],
  },
  {
    tipo: 'linea',
    colore: 3,
    punti: [
      [0.3, 0.3],
      [0.4, 0.4],
    ],
  },
  { tipo: 'testo', colore: 3, punti: [[0.7, 0.2]], testo: 'Più a destra «qui» 😀' },
];

/**
 * Takes unknown so that malformed drawings get past the compiler. The drawing sits on the first
 * moment of the only vod, which is why the expected paths start at vods[0].timestamps[0]; the
 * second moment, t2, has none and serves as the contrast.
 */
const dataWith = (disegno: unknown) => {
  const data = makeFullData();
  data.vods = [
    makeVod({
      timestamps: [makeTimestamp({ disegno: disegno as DrawShape[] }), makeTimestamp({ id: 't2' })],
    }),
  ];
  return data;
};
const exportOf = (disegno: unknown) => buildExportJson(dataWith(disegno));
/**
 * The same object n times over, which is enough here because the export writes each entry out in
 * full.
 */
const shapes = (n: number, shape: DrawShape = ARROW) => Array.from({ length: n }, () => shape);
/**
 * Dividing by the count keeps x from 0 to just under 1: pen(4) gives 0, 0.25, 0.5 and 0.75. With
 * each point in range, only the number of points can cause a refusal.
 */
const pen = (points: number): DrawShape => ({
  tipo: 'penna',
  colore: 0,
  punti: Array.from({ length: points }, (_, i) => [i / points, 0.5]),
});

beforeEach(() => clearStorage());

describe('a drawing in a backup', () => {
  it('comes back byte for byte after a restore and a new export', async () => {
    const text = exportOf(DRAWING);
    const checked = parseBackup(text);
    // Throwing narrows the result for the compiler and puts the refusal message in the test
    // output.
    if (!checked.ok) throw new Error(checked.message);
    expect(checked.data.vods[0].timestamps[0].disegno).toEqual(DRAWING);
    const store = await startStore();
    expect(await store.ops.replaceAllData(checked.data)).toEqual({ ok: true });
    // Compared as text, so a changed key order or number format would fail even where the parsed
    // values are equal.
    expect(store.ops.exportJson()).toBe(text);
  });

  it('leaves a moment without a drawing without the field', () => {
    const checked = parseBackup(exportOf(DRAWING));
    expect(checked.ok && checked.data.vods[0].timestamps[1]).not.toHaveProperty('disegno');
    // The class [^}]* stops at the first closing brace after "t2", so the drawing on the moment
    // before it cannot match.
    expect(exportOf(DRAWING)).not.toMatch(/"t2",[^}]*disegno/);
  });

  // These sit exactly on the limits that the refusal table passes by one: 200 shapes against 201,
  // and 4999 + 1 = 5000 points against 5000 + 1. Splitting the points over two strokes shows that
  // the limit is on the whole drawing, not on one shape. The 60 emoji take 120 UTF-16 units, so a
  // check on the string's length would wrongly refuse them.
  it.each([
    { name: 'the most shapes', disegno: shapes(200) },
    { name: 'the most points', disegno: [pen(4999), pen(1)] },
    { name: 'an empty drawing', disegno: [] },
    {
      name: 'the picture corners',
      disegno: [
        {
          ...ARROW,
          punti: [
            [0, 0],
            [1, 1],
          ],
        },
      ],
    },
    {
      name: 'a label of 60 characters, counted as characters',
      disegno: [{ tipo: 'testo', colore: 0, punti: [[0.5, 0.5]], testo: '😀'.repeat(60) }],
    },
  ])('accepts $name', ({ disegno }) => {
    expect(parseBackup(exportOf(disegno))).toMatchObject({ ok: true });
  });

  // Each expected line continues this path: a fault inside a shape adds its index and field, while
  // a fault of the whole drawing, such as too many shapes, follows after a space.
  const at = 'Backup non valido: vods[0].timestamps[0].disegno';
  // The early cases break the structure (a missing kind, a text in place of a list) and the later
  // ones hold well-formed values that break a rule. Indexes count from 0 at each level: with a
  // sound arrow first, the 1.0001 in the second shape's second point is reported at
  // [1].punti[1][0]. A label of one space counts as having no text.
  it.each([
    { name: 'a drawing that is not a list', disegno: 'frecce', line: `${at} non è una lista.` },
    { name: 'a shape that is not an object', disegno: [3], line: `${at}[0] non è un oggetto.` },
    { name: 'a shape without its kind', disegno: [{ colore: 0, punti: [] }], line: `${at}[0].tipo manca.` },
    {
      name: 'points that are not a list',
      disegno: [{ ...ARROW, punti: 'a' }],
      line: `${at}[0].punti non è una lista.`,
    },
    {
      name: 'a point that is not a list',
      disegno: [{ ...ARROW, punti: [[0, 0], 5] }],
      line: `${at}[0].punti[1] non è una lista.`,
    },
    {
      name: 'a coordinate that is a text',
      disegno: [
        {
          ...ARROW,
          punti: [
            [0, '0.5'],
            [0, 0],
          ],
        },
      ],
      line: `${at}[0].punti[0][1] non è un numero.`,
    },
    {
      name: 'a coordinate above 1',
      disegno: [
        ARROW,
        {
          ...ARROW,
          punti: [
            [0, 0],
            [1.0001, 0],
          ],
        },
      ],
      line: `${at}[1].punti[1][0] deve essere un numero tra 0 e 1.`,
    },
    {
      name: 'a coordinate below 0',
      disegno: [
        {
          ...ARROW,
          punti: [
            [0, -0.1],
            [0, 0],
          ],
        },
      ],
      line: `${at}[0].punti[0][1] deve essere un numero tra 0 e 1.`,
    },
    {
      name: 'a point of three coordinates',
      disegno: [
        {
          ...ARROW,
          punti: [
            [0, 0, 0],
            [0, 0],
          ],
        },
      ],
      line: `${at}[0].punti[0] deve avere due coordinate.`,
    },
    {
      name: 'an unknown kind',
      disegno: [{ ...ARROW, tipo: 'stella' }],
      line: `${at}[0].tipo deve essere uno tra freccia, linea, cerchio, penna, testo.`,
    },
    {
      name: 'a colour not offered',
      disegno: [{ ...ARROW, colore: 4 }],
      line: `${at}[0].colore deve essere un numero intero tra 0 e 3.`,
    },
    {
      name: 'a colour between two',
      disegno: [{ ...ARROW, colore: 1.5 }],
      line: `${at}[0].colore deve essere un numero intero tra 0 e 3.`,
    },
    {
      name: 'a circle of three points',
      disegno: [
        {
          ...ARROW,
          tipo: 'cerchio',
          punti: [
            [0, 0],
            [0, 0],
            [0, 0],
          ],
        },
      ],
      line: `${at}[0].punti deve avere 2 punti.`,
    },
    {
      name: 'a pen stroke without points',
      disegno: [{ ...ARROW, tipo: 'penna', punti: [] }],
      line: `${at}[0].punti deve avere almeno un punto.`,
    },
    {
      name: 'a label without text',
      disegno: [{ tipo: 'testo', colore: 0, punti: [[0, 0]], testo: ' ' }],
      line: `${at}[0].testo manca.`,
    },
    {
      name: 'a label of 61 characters',
      disegno: [{ tipo: 'testo', colore: 0, punti: [[0, 0]], testo: 'a'.repeat(61) }],
      line: `${at}[0].testo non può superare 60 caratteri.`,
    },
    { name: 'the 201st shape', disegno: shapes(201), line: `${at} non può avere più di 200 forme.` },
    {
      name: 'the 5,001st point',
      disegno: [pen(5000), pen(1)],
      line: `${at} non può avere più di 5.000 punti.`,
    },
  ])('refuses $name with its path', ({ disegno, line }) => {
    // Matches the whole result, so a refusal that also handed back data would fail.
    expect(parseBackup(exportOf(disegno))).toEqual({ ok: false, message: line });
  });

  it('refuses a coordinate that is not finite (1e999 reads as Infinity)', () => {
    // JSON.stringify writes Infinity as null, so the value has to be put into the finished text. A
    // string pattern replaces just the first match, which is the x of the arrow's first point.
    const text = exportOf([ARROW]).replace('0.1234', '1e999');
    expect(parseBackup(text)).toEqual({
      ok: false,
      message: `${at}[0].punti[0][0] deve essere un numero tra 0 e 1.`,
    });
  });

  // The fault lies in the second vod's second moment, behind sound ones, so a path built with a
  // fixed or swapped index would not match.
  it('names the review and the moment of the fault', () => {
    const data = makeFullData();
    data.vods = [
      makeVod({ id: 'v1' }),
      makeVod({
        id: 'v2',
        timestamps: [makeTimestamp(), makeTimestamp({ id: 't2', disegno: [{ ...ARROW, colore: 9 }] })],
      }),
    ];
    expect(parseBackup(buildExportJson(data))).toEqual({
      ok: false,
      message:
        'Backup non valido: vods[1].timestamps[1].disegno[0].colore deve essere un numero intero tra 0 e 3.',
    });
  });
});

describe('a stored drawing read at start', () => {
  // Unlike a restore, which refuses the whole file, this reading saves what it can from each
  // record.
  it('keeps the good shapes, drops a damaged one and sets the record aside', () => {
    const stored = [
      makeVod({
        timestamps: [
          makeTimestamp({ disegno: [ARROW, { tipo: 'linea', punti: [[0, 'x']] }, null] as never }),
        ],
      }),
    ];
    const read = readListLeniently<ReturnType<typeof makeVod>>(RECORD_SHAPES.vods, stored);
    // The null entry disappears, while the line stays without its unreadable point: [[0, 'x']]
    // becomes an empty list. Its missing colour is not filled in.
    expect(read.records[0].timestamps[0].disegno).toEqual([ARROW, { tipo: 'linea', punti: [] }]);
    // The record is set aside whole, as it was stored, so what the reading dropped can still be
    // found there.
    expect(read.setAside).toEqual(stored);
  });

  it('reads a moment without a drawing as it is, nothing set aside', () => {
    const stored = [makeVod({ timestamps: [makeTimestamp()] })];
    const read = readListLeniently(RECORD_SHAPES.vods, stored);
    expect(read.records).toEqual(stored);
    // The very same object is expected; a copy would pass the comparison above but not this one.
    expect(read.records[0]).toBe(stored[0]);
    expect(read.setAside).toEqual([]);
  });
});
