import assert from 'node:assert/strict';
import { test } from 'node:test';

import { dependencyFaults, importGraph } from './dependencies.mjs';

function faultsOf(sources) {
  const files = Object.keys(sources);
  const graph = importGraph(
    files,
    (path) => sources[path],
    (path) => path in sources,
  );
  return dependencyFaults(graph);
}

test('a circle counts type-only imports and every platform variant', () => {
  const faults = faultsOf({
    'data/persist/kv.ts': "import { type Kv } from './kv.types';\nexport declare const kv: Kv;",
    'data/persist/kv.types.ts': 'export interface Kv {}',
    'data/persist/kv.web.ts': "import { type Kv } from './kv';",
    'data/persist/kv.native.ts': "import { x } from './other';",
    'data/persist/other.ts': "import { kv } from './kv';",
  });
  assert.deepEqual(faults, [
    'import circle: data/persist/kv.native.ts → data/persist/kv.web.ts → data/persist/other.ts',
  ]);
});

test('imports against the layers are refused, the allowed directions pass', () => {
  const cases = [
    [{ 'data/model/a.ts': "import { s } from '../store/s';", 'data/store/s.ts': '' }, 1],
    [{ 'data/store/s.ts': "import { a } from '../model/a';", 'data/model/a.ts': '' }, 0],
    [{ 'ui/Button.tsx': "import { s } from '../data/store/s';", 'data/store/s.ts': '' }, 1],
    [{ 'vod/VodScreen.tsx': "import { b } from '../shell/Banner';", 'shell/Banner.tsx': '' }, 1],
    [{ 'vod/VodScreen.tsx': "import X from '../routes/vod/[id]';", 'routes/vod/[id].tsx': '' }, 1],
    [{ 'vod/VodScreen.tsx': "import { u } from '../platform/useGoBack';", 'platform/useGoBack.ts': '' }, 0],
    [{ 'routes/vod/[id].tsx': "export { default } from '../../vod/VodScreen';", 'vod/VodScreen.tsx': '' }, 0],
    [{ 'vod/Vod.test.tsx': "import X from '../routes/vod/[id]';", 'routes/vod/[id].tsx': '' }, 1],
  ];
  for (const [sources, count] of cases)
    assert.equal(faultsOf(sources).length, count, JSON.stringify(sources));
});

test('an app file that only tests import is reported', () => {
  const faults = faultsOf({
    'sessions/harness.tsx': '',
    'sessions/a.test.tsx': "import { h } from './harness';",
    'sessions/used.ts': '',
    'sessions/Screen.tsx': "import { u } from './used';",
    'sessions/b.test.tsx': "import { u } from './used';",
  });
  assert.deepEqual(faults, ['sessions/harness.tsx is imported by tests only: it belongs in test-utils/']);
});
