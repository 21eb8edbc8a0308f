import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { report } from './report.mjs';

for (const [name, line, met] of [
  ['a ratio within its goal', { ratio: 1.2, goal: 1.3 }, true],
  ['a ratio over its goal', { ratio: 1.31, goal: 1.3 }, false],
  ['a value over its goal', { value: 52, goal: 50 }, false],
  ['a score at least its goal', { value: 95, goal: 90, atLeast: true }, true],
  ['a score under its goal', { value: 85, goal: 90, atLeast: true }, false],
  ['a figure without a goal', { value: 700 }, undefined],
  ['a figure not yet available', { value: null, goal: 3, status: 'not yet available' }, undefined],
]) {
  test(`the printed verdict of ${name}`, async () => {
    const dir = await mkdtemp(join(tmpdir(), 'z8-report-'));
    const out = join(dir, 'lines.jsonl');
    process.env.BENCH_OUT = out;
    try {
      report({ measurement: name, ...line });
      const printed = JSON.parse(await readFile(out, 'utf8'));
      assert.equal(printed.met, met);
      assert.equal('met' in printed, met !== undefined);
    } finally {
      delete process.env.BENCH_OUT;
      await rm(dir, { recursive: true, force: true });
    }
  });
}
