import { type VodTimestamp } from '../data/model/types';
import {
  END_BEFORE_START,
  END_WITHOUT_START,
  endProblem,
  MINUTE_FORMAT_MESSAGE,
  minuteSeconds,
  minuteText,
  orderTimestamps,
} from './minute';

describe('minuteSeconds', () => {
  it.each([
    ['7:42', 462],
    ['07:42', 462],
    ['00:00', 0],
    ['99:59', 5999],
    ['1:02:03', 3723],
    ['10:00:00', 36000],
    ['  07:42  ', 462],
    ['0:59', 59],
  ])('%j → %d s', (text, seconds) => {
    expect(minuteSeconds(text)).toBe(seconds);
  });

  it.each([
    'banana',
    '',
    '   ',
    '7:60',
    '07:4',
    '742',
    '7.42',
    '7:42:',
    ':42',
    '100:00',
    '1:2:03',
    '1:60:00',
    '123:00:00',
    '07 : 42',
    '١:٢٣',
  ])('%j is refused', (text) => {
    expect(minuteSeconds(text)).toBeNull();
  });
});

describe('endProblem', () => {
  it.each([
    { name: 'no end', minuto: '07:42', fine: undefined, problem: null },
    { name: 'a blank end', minuto: 'fine round', fine: '  ', problem: null },
    { name: 'an end after the start', minuto: '07:42', fine: '08:10', problem: null },
    { name: 'an end one second after', minuto: '59:59', fine: '1:00:00', problem: null },
    { name: 'an end at the start', minuto: '07:42', fine: '7:42', problem: END_BEFORE_START },
    { name: 'an end before the start', minuto: '1:00:00', fine: '59:59', problem: END_BEFORE_START },
    { name: 'an end outside the format', minuto: '07:42', fine: '8.10', problem: MINUTE_FORMAT_MESSAGE },
    {
      name: 'an end after a free-text minute',
      minuto: 'fine round',
      fine: '08:10',
      problem: END_WITHOUT_START,
    },
  ])('$name', ({ minuto, fine, problem }) => {
    expect(endProblem(minuto, fine)).toBe(problem);
  });
});

describe('orderTimestamps', () => {
  const list = ['02:15', 'dopo il round', '00:30', '1:00:00', '02:15 ', 'x'].map(
    (minuto, i) => ({ id: `t${i}`, minuto }) as VodTimestamp,
  );

  it('keeps the order of addition by default', () => {
    expect(orderTimestamps(list, 'Aggiunta')).toBe(list);
  });

  it('orders by the moment, equal moments and free texts in order of addition, free texts last', () => {
    expect(orderTimestamps(list, 'Minuto').map((t) => t.id)).toEqual(['t2', 't0', 't4', 't3', 't1', 't5']);
    expect(list.map((t) => t.id)).toEqual(['t0', 't1', 't2', 't3', 't4', 't5']);
  });

  it('puts a timestamp stored without a minute last, like a free text', () => {
    const kept = [{ id: 'a' } as VodTimestamp, { id: 'b', minuto: '01:00' } as VodTimestamp];
    expect(orderTimestamps(kept, 'Minuto').map((t) => t.id)).toEqual(['b', 'a']);
  });
});

describe('minuteText', () => {
  it.each([
    { name: '0 s', seconds: 0, text: '00:00' },
    { name: '7.9 s', seconds: 7.9, text: '00:07' },
    { name: '462 s', seconds: 462, text: '07:42' },
    { name: '3599 s', seconds: 3599, text: '59:59' },
    { name: '3600 s', seconds: 3600, text: '1:00:00' },
    { name: '3723.4 s', seconds: 3723.4, text: '1:02:03' },
    { name: '-3 s', seconds: -3, text: '00:00' },
    { name: 'a time that is not a number', seconds: Number.NaN, text: '00:00' },
  ])('$name → $text, read back as the same whole second', ({ seconds, text }) => {
    expect(minuteText(seconds)).toBe(text);
    expect(minuteSeconds(text)).toBe(Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0);
  });
});
