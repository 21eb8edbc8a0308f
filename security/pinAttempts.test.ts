import {
  MAX_WAIT_MS,
  NO_ATTEMPTS,
  parseAttempts,
  type PinAttempts,
  recordWrong,
  remainingWait,
  settle,
  untilNextTick,
  waitAfter,
  waitMessage,
} from './pinAttempts';

const T = Date.parse('2026-05-04T10:00:00.000Z');

function wrongs(n: number, at = T): PinAttempts {
  let attempts = NO_ATTEMPTS;
  for (let i = 0; i < n; i++) attempts = recordWrong(attempts, at);
  return attempts;
}

describe('the wait after consecutive wrong PINs', () => {
  it.each([
    [1, 0],
    [4, 0],
    [5, 30_000],
    [6, 60_000],
    [7, 120_000],
    [9, 480_000],
    [10, MAX_WAIT_MS],
    [11, MAX_WAIT_MS],
    [10_000, MAX_WAIT_MS],
  ])('after %i wrong PINs is %i ms', (count, wait) => {
    expect(waitAfter(count)).toBe(wait);
    expect(remainingWait(wrongs(count), T)).toBe(wait);
  });

  it('runs from the moment of the wrong PIN and ends exactly at its length', () => {
    const fifth = wrongs(5);
    expect(fifth).toEqual({ count: 5, lastWrongAt: T, waitUntil: T + 30_000 });
    expect(remainingWait(fifth, T + 29_999)).toBe(1);
    expect(remainingWait(fifth, T + 30_000)).toBe(0);
    // A 6th wrong PIN after the wait doubles it from its own moment.
    expect(recordWrong(fifth, T + 40_000)).toEqual({
      count: 6,
      lastWrongAt: T + 40_000,
      waitUntil: T + 100_000,
    });
  });
});

describe('a clock set back', () => {
  const fifth = wrongs(5);

  it.each([
    ['a minute', 60_000],
    ['a year', 365 * 24 * 3600_000],
  ])('by %s before the wrong PIN leaves the wait its length then, counting down from now', (_what, back) => {
    const now = T - back;
    expect(remainingWait(fifth, now)).toBe(30_000);
    const settled = settle(fifth, now);
    expect(settled).toEqual({ count: 5, lastWrongAt: now, waitUntil: now + 30_000 });
    expect(remainingWait(settled, now + 10_000)).toBe(20_000);
  });

  it('within the wait never shortens what is left', () => {
    // 20 s into the wait (10 s left), the clock goes back 5 s: 15 s left.
    expect(remainingWait(fifth, T + 20_000)).toBe(10_000);
    expect(remainingWait(fifth, T + 15_000)).toBe(15_000);
    expect(settle(fifth, T + 15_000)).toBe(fifth);
  });

  it('moves a count without a wait along as well', () => {
    expect(settle(wrongs(2), T - 1000)).toEqual({ count: 2, lastWrongAt: T - 1000, waitUntil: null });
    expect(settle(NO_ATTEMPTS, T - 1000)).toBe(NO_ATTEMPTS);
  });
});

describe('the wait line', () => {
  it.each([
    [30_000, 'Troppi tentativi. Riprova tra 30 s.'],
    [29_001, 'Troppi tentativi. Riprova tra 30 s.'],
    [29_000, 'Troppi tentativi. Riprova tra 29 s.'],
    [1, 'Troppi tentativi. Riprova tra 1 s.'],
    [90_000, 'Troppi tentativi. Riprova tra 90 s.'],
    [90_001, 'Troppi tentativi. Riprova tra 2 min.'],
    [120_000, 'Troppi tentativi. Riprova tra 2 min.'],
    [120_001, 'Troppi tentativi. Riprova tra 3 min.'],
    [MAX_WAIT_MS, 'Troppi tentativi. Riprova tra 15 min.'],
  ])('%i ms left reads %j', (left, text) => {
    expect(waitMessage(left)).toBe(text);
  });

  it.each([
    [30_000, 1000],
    [29_400, 400],
    [1, 1],
  ])('with %i ms left changes after %i ms', (left, next) => {
    expect(untilNextTick(left)).toBe(next);
  });
});

describe('the stored record', () => {
  it('reads back what was written', () => {
    const fifth = wrongs(5);
    expect(parseAttempts(JSON.stringify(fifth))).toEqual(fifth);
  });

  it.each([null, '', 'not json', 'null', '[]', '{"count":-1}', '{"count":2.5}', '{"count":"5"}'])(
    'counts %j as no wrong PIN',
    (raw) => {
      expect(parseAttempts(raw)).toEqual(NO_ATTEMPTS);
    },
  );
});
