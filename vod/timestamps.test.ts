import { type VodTimestamp } from '../data/model/types';
import { addTimestamp, type TimestampFields, updateTimestamp } from './timestamps';

const fields = (minuto: string, extra: Partial<TimestampFields> = {}): TimestampFields => ({
  minuto,
  errore: `errore ${minuto}`,
  categoria: 'Awareness',
  spiegazione: '',
  correzione: '',
  ...extra,
});

function build(...minuti: string[]): VodTimestamp[] {
  return minuti.reduce<VodTimestamp[]>((list, m, i) => addTimestamp(list, `t${i + 1}`, fields(m)), []);
}

describe('VOD timestamps', () => {
  it('keeps the order of addition, never the order of time', () => {
    expect(build('12:00', '02:15', '07:42').map((t) => t.minuto)).toEqual(['12:00', '02:15', '07:42']);
  });

  it('edits in place, keeping id and position', () => {
    const list = updateTimestamp(
      build('12:00', '02:15', '07:42'),
      't2',
      fields(' 03:00 ', { errore: 'nuovo' }),
    );
    expect(list.map((t) => [t.id, t.minuto, t.errore])).toEqual([
      ['t1', '12:00', 'errore 12:00'],
      ['t2', ' 03:00 ', 'nuovo'],
      ['t3', '07:42', 'errore 07:42'],
    ]);
  });

  it('an edit writes only the changed fields over the element as stored now', () => {
    // Another tab changed the explanation after the sheet opened; the sheet changed only the error.
    const stored = updateTimestamp(build('12:00', '02:15'), 't2', { spiegazione: "dall'altra scheda" });
    const [first, second] = updateTimestamp(stored, 't2', { errore: 'nuovo' });
    expect(first).toEqual(stored[0]);
    expect(second).toEqual({ ...stored[1], errore: 'nuovo', spiegazione: "dall'altra scheda" });
  });

  it('an edit of a timestamp that is gone changes nothing', () => {
    const list = build('12:00');
    expect(updateTimestamp(list, 'gone', { errore: 'nuovo' })).toEqual(list);
  });

  it('stores no drillId key when no drill is chosen, and drops it when cleared on edit', () => {
    const withDrill = addTimestamp([], 't1', fields('1:00', { drillId: 'd1' }));
    expect(withDrill[0].drillId).toBe('d1');
    expect('drillId' in addTimestamp([], 't1', fields('1:00'))[0]).toBe(false);
    expect('drillId' in updateTimestamp(withDrill, 't1', fields('1:00', { drillId: undefined }))[0]).toBe(
      false,
    );
  });

  it.each([
    { name: 'a blank end and no tags', extra: { fine: ' ', etichette: [] }, stored: {} },
    {
      name: 'an end and tags, as typed',
      extra: { fine: '12:40', etichette: ['Clutch'] },
      stored: { fine: '12:40', etichette: ['Clutch'] },
    },
  ])('stores $name', ({ extra, stored }) => {
    const [added] = addTimestamp([], 't1', fields('12:00', extra));
    const {
      id: _id,
      minuto: _m,
      errore: _e,
      categoria: _c,
      spiegazione: _s,
      correzione: _x,
      ...rest
    } = added;
    expect(rest).toEqual(stored);
  });
});
