import { parseJsonInSteps } from './jsonInPieces';
import { PIECE_RECORDS } from './pieces';

function run(text: string) {
  const steps = parseJsonInSteps(text);
  let pauses = 0;
  let step = steps.next();
  for (; !step.done; step = steps.next()) pauses += 1;
  return { parsed: step.value, pauses };
}

const records = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `r${i}`, n: i, tags: [`t${i}`, { deep: [i, null] }] }));

describe('parseJsonInSteps gives what JSON.parse gives', () => {
  it.each<[string, string]>([
    ['an empty object', '{}'],
    ['space everywhere', ' \n{ "a" :\t[ 1 , 2 ] ,\r\n "b" : { } , "c" : [ ] }\n '],
    ['pretty-printed lists', JSON.stringify({ a: records(3), b: { x: [1] } }, null, 2)],
    [
      'quotes, backslashes and brackets in texts',
      '{"a":["x\\"]", "\\\\", "\\\\\\"}", "{[", "🎮\\u00e8"],"k\\"]":"v"}',
    ],
    ['scalars of every kind', '{"a":[1,-2.5e3,true,false,null,"s"],"b":0,"c":null,"d":"x","e":true}'],
    ['a later duplicate key', '{"a":[1],"b":2,"a":[3,4]}'],
    ['a "__proto__" key', '{"__proto__":[1],"x":{"__proto__":2}}'],
    ['number-like keys', '{"b":[],"2":[1],"1":0}'],
    ['lists of lists', '{"a":[[1,[2]],[],[[]]]}'],
    ['a list at the top', '[1,{"a":2}]'],
    ['a text at the top', '"{}"'],
  ])('%s', (_, text) => {
    const { parsed } = run(text);
    const expected: unknown = JSON.parse(text);
    expect(parsed).toEqual({ ok: true, value: expected });
    if (parsed.ok && typeof expected === 'object' && expected !== null) {
      expect(Object.keys(parsed.value as object)).toEqual(Object.keys(expected));
      expect(Object.getPrototypeOf(parsed.value)).toBe(Object.getPrototypeOf(expected));
    }
  });

  it.each([0, 1, PIECE_RECORDS - 1, PIECE_RECORDS, PIECE_RECORDS + 1, 2 * PIECE_RECORDS + 5])(
    'a list of %i records, whatever the pieces',
    (n) => {
      const value = { before: 1, list: records(n), after: records(2) };
      expect(run(JSON.stringify(value, null, 2)).parsed).toEqual({ ok: true, value });
      expect(run(JSON.stringify(value)).parsed).toEqual({ ok: true, value });
    },
  );
});

describe('parseJsonInSteps refuses what JSON.parse refuses', () => {
  const list = (n: number) => records(n).map((r) => JSON.stringify(r));
  it.each<[string, string]>([
    ['an empty text', ''],
    ['a cut text', '{"a":[1,2'],
    ['a text that never closes', '{"a":["x]}'],
    ['no comma between values', '{"a":[1] "b":2}'],
    ['no colon', '{"a" [1]}'],
    ['a key that is not a text', '{a:[1]}'],
    ['two commas in a list', '{"a":[1,,2]}'],
    ['a comma before the end of a list', '{"a":[1,2,]}'],
    ['a comma before the end of the object', '{"a":1,}'],
    ['two commas at a piece boundary', `{"a":[${list(PIECE_RECORDS).join(',')},,1]}`],
    ['a comma ending a piece', `{"a":[${list(PIECE_RECORDS).join(',')},]}`],
    ['a broken record in a later piece', `{"a":[${list(PIECE_RECORDS + 1).join(',')},{"x":}]}`],
    ['text after the object', '{"a":[]} x'],
    ['a second object', '{}{}'],
    ['a bad scalar', '{"a":[tru]}'],
    ['unbalanced brackets in a record', '{"a":[{"b":[1}]]}'],
  ])('%s', (_, text) => {
    expect(() => JSON.parse(text)).toThrow();
    expect(run(text).parsed).toEqual({ ok: false });
  });
});

describe('parseJsonInSteps works in pieces', () => {
  const text = JSON.stringify({ a: records(4 * PIECE_RECORDS + 1), b: { c: 1 }, d: [] }, null, 2);

  it('pauses after each piece of a list and after each top-level value', () => {
    // a: five pieces (four pauses between them) and its own pause; b; d.
    expect(run(text).pauses).toBe(4 + 3);
  });

  it('never parses the whole text at once', () => {
    const parse = jest.spyOn(JSON, 'parse');
    try {
      expect(run(text).parsed.ok).toBe(true);
      const longest = Math.max(...parse.mock.calls.map(([arg]) => String(arg).length));
      expect(longest).toBeLessThan(text.length / 3);
    } finally {
      parse.mockRestore();
    }
  });
});
