import assert from 'node:assert/strict';
import { test } from 'node:test';

import { caseClashes } from './caseClash.mjs';

test('paths that one case-insensitive disk would fold together are reported, once per pair', () => {
  const cases = [
    [['sessions/SessionForm.tsx', 'sessions/sessionForm.ts'], 1],
    [['A/x.ts', 'a/x.ts'], 1],
    [['docs/README.md', 'docs/readme.md'], 1],
    [['data/kvStore.ts', 'data/kvStore.web.ts', 'data/kvStore.native.ts'], 0],
    [['ui/Button.tsx', 'ui/Button.ts'], 0],
    [['e2e/lib.mjs', 'e2e/Lib.d.mts'], 0],
  ];
  for (const [paths, count] of cases) assert.equal(caseClashes(paths).length, count, paths.join(' '));
});
