import { createRoomLedger } from './roomLedger';

describe('the room ledger', () => {
  it('knows nothing before its first full measure, whatever is written', () => {
    const ledger = createRoomLedger();
    ledger.wrote('z8varnok:players', '"[]"');
    expect(ledger.current()).toBeNull();
  });

  it('follows each write by its length, key included, with a new map each time', async () => {
    const ledger = createRoomLedger();
    const heard = jest.fn();
    ledger.subscribe(heard);
    await ledger.measure(async () => new Map([['other', 10]]));
    const measured = ledger.current();
    ledger.wrote('k', 'abcd');
    expect(ledger.current()).toEqual(
      new Map([
        ['other', 10],
        ['k', 5],
      ]),
    );
    expect(ledger.current()).not.toBe(measured);
    ledger.wrote('other', null);
    expect(ledger.current()).toEqual(new Map([['k', 5]]));
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('hears nothing for a write that changes no size', async () => {
    const ledger = createRoomLedger();
    await ledger.measure(async () => new Map([['k', 5]]));
    const heard = jest.fn();
    ledger.subscribe(heard);
    ledger.wrote('k', 'dcba');
    ledger.wrote('absent', null);
    expect(heard).not.toHaveBeenCalled();
  });

  it('keeps the later of two full measures when the earlier one ends last', async () => {
    const ledger = createRoomLedger();
    let endFirst: (sizes: Map<string, number>) => void = () => undefined;
    const first = ledger.measure(() => new Promise((resolve) => (endFirst = resolve)));
    await ledger.measure(async () => new Map([['filler', 900]]));
    endFirst(new Map());
    await first;
    expect(ledger.current()).toEqual(new Map([['filler', 900]]));
  });

  it('lays the writes made during a full measure over what it read before them', async () => {
    const ledger = createRoomLedger();
    let finish!: (sizes: Map<string, number>) => void;
    const measuring = ledger.measure(() => new Promise((resolve) => (finish = resolve)));
    ledger.wrote('k', 'abcdefghi');
    ledger.wrote('gone', null);
    finish(
      new Map([
        ['k', 2],
        ['gone', 7],
        ['other', 3],
      ]),
    );
    await measuring;
    expect(ledger.current()).toEqual(
      new Map([
        ['k', 10],
        ['other', 3],
      ]),
    );
    // Once no measure runs, writes are not laid over the next one's result.
    await ledger.measure(async () => new Map([['k', 4]]));
    expect(ledger.current()).toEqual(new Map([['k', 4]]));
  });

  it('keeps what it knew when a full measure could not list the keys', async () => {
    const ledger = createRoomLedger();
    await ledger.measure(async () => new Map([['k', 5]]));
    await ledger.measure(async () => null);
    expect(ledger.current()).toEqual(new Map([['k', 5]]));
  });
});
