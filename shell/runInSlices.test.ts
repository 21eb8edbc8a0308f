import { runInSlices } from './runInSlices';

/** Steps that each take `costs[i]` ms of a fake clock; `log` records steps and task breaks. */
function fixture(costs: number[], failAt?: number) {
  let time = 0;
  const log: string[] = [];
  const clock = {
    now: () => time,
    nextTask: async () => {
      log.push('|');
    },
  };
  const steps = costs.map((cost, i) => () => {
    if (i === failAt) throw new Error(`step ${i}`);
    time += cost;
    log.push(String(i));
  });
  return { steps, clock, log };
}

describe('runInSlices', () => {
  it.each([
    { costs: [10, 10, 10, 10, 10], expected: '0 1 2 | 3 4' },
    { costs: [40, 5, 5, 40, 1], expected: '0 | 1 2 3 | 4' },
    { costs: [100, 100], expected: '0 | 1' },
    { costs: [1, 1, 1], expected: '0 1 2' },
  ])(
    'runs $costs ms of steps in order, breaking the task once 30 ms are spent',
    async ({ costs, expected }) => {
      const { steps, clock, log } = fixture(costs);
      await runInSlices(steps, 30, clock);
      expect(log.join(' ')).toBe(expected);
    },
  );

  it('rejects with the error of a failing step and runs no step after it', async () => {
    const { steps, clock, log } = fixture([10, 10, 10, 10], 2);
    await expect(runInSlices(steps, 30, clock)).rejects.toThrow('step 2');
    expect(log).toEqual(['0', '1']);
  });
});
