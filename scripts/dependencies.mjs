// Checks the app's import graph: no circle, no import against the layers, no test-only helper among
// app files. Every import counts, type-only ones too, and an import of a module with platform
// variants counts as an import of each variant (`./kvStore` → kvStore.ts, .web.ts, .native.ts).
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';

const SOURCE = /\.(?:tsx?|jsx?)$/;
const TEST = /\.test\.(?:tsx?|jsx?)$/;
const VARIANTS = ['', '.web', '.native'].flatMap((v) => ['.ts', '.tsx', '.js', '.jsx'].map((e) => v + e));
// Static and dynamic imports, re-exports and require; jest.mock paths are not imports.
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*)(['"])(\.{1,2}\/[^'"]+)\1/g;

/** The layer of a path; `null` for files outside the app (configs, scripts, the browser suite). */
export function layerOf(path) {
  const top = path.split('/')[0];
  if (path.startsWith('data/')) return `data/${path.split('/')[1]}`;
  if (!path.includes('/')) return null;
  if (['e2e', 'bench', 'scripts', 'node_modules', 'assets', 'public'].includes(top)) return null;
  if (['ui', 'platform', 'routes', 'shell', 'test-utils'].includes(top)) return top;
  return 'screens';
}

// What each layer may import besides itself.
const ALLOWED = {
  'data/model': [],
  'data/persist': ['data/model'],
  'data/store': ['data/model', 'data/persist'],
  ui: [],
  platform: ['data/model', 'data/persist', 'data/store', 'ui'],
  screens: ['data/model', 'data/persist', 'data/store', 'ui', 'platform'],
  shell: ['data/model', 'data/persist', 'data/store', 'ui', 'platform', 'screens'],
  routes: ['data/model', 'data/persist', 'data/store', 'ui', 'platform', 'screens', 'shell'],
  'test-utils': ['data/model', 'data/persist', 'data/store', 'ui', 'platform', 'screens', 'shell'],
};
// Known crossings, each for a reason: the theme picks its palette from the contrast preference before
// any stylesheet exists, and the info row shows an empty text in the one display form of the app.
const EXCEPTIONS = new Set([
  'ui/theme.ts → data/persist/settings.ts',
  'ui/InfoRow.tsx → data/model/format.ts',
]);
// Tests may reach any layer except the route files: they render the screens themselves.
const TESTS_ALLOWED = Object.keys(ALLOWED).filter((layer) => layer !== 'routes');

/** Every file a relative specifier may load. */
function resolveAll(from, specifier, exists) {
  const base = normalize(join(dirname(from), specifier));
  if (exists(base) && SOURCE.test(base)) return [base];
  const found = VARIANTS.map((ext) => base + ext).filter(exists);
  return found.length ? found : VARIANTS.map((ext) => `${base}/index${ext}`).filter(exists);
}

/** The graph: file → files it imports. */
export function importGraph(files, read, exists) {
  const graph = new Map();
  for (const file of files) {
    const targets = new Set();
    for (const match of read(file).matchAll(IMPORT)) {
      for (const target of resolveAll(file, match[2], exists)) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** Groups of files that import each other in a circle (Tarjan's strongly connected components). */
export function circles(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  let next = 0;
  const visit = (node) => {
    index.set(node, next);
    low.set(node, next++);
    stack.push(node);
    onStack.add(node);
    for (const to of graph.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node), low.get(to)));
      } else if (onStack.has(to)) low.set(node, Math.min(low.get(node), index.get(to)));
    }
    if (low.get(node) !== index.get(node)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(group.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

/** Every fault of the graph, one line each. */
export function dependencyFaults(graph) {
  const faults = circles(graph).map((group) => `import circle: ${group.join(' → ')}`);
  const importers = new Map();
  for (const [from, targets] of graph) {
    const layer = layerOf(from);
    for (const to of targets) {
      if (!importers.has(to)) importers.set(to, []);
      importers.get(to).push(from);
      const target = layerOf(to);
      if (layer === null || target === null || target === layer || EXCEPTIONS.has(`${from} → ${to}`))
        continue;
      const allowed = TEST.test(from) ? TESTS_ALLOWED : ALLOWED[layer];
      if (!allowed.includes(target)) faults.push(`${from} imports ${to}: ${layer} may not import ${target}`);
    }
  }
  for (const [file, from] of importers) {
    const layer = layerOf(file);
    if (layer === null || layer === 'test-utils' || layer === 'routes' || TEST.test(file)) continue;
    if (from.every((f) => TEST.test(f) || layerOf(f) === 'test-utils'))
      faults.push(`${file} is imported by tests only: it belongs in test-utils/`);
  }
  return faults;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    encoding: 'utf8',
  })
    .split('\n')
    .filter((path) => SOURCE.test(path) && existsSync(path) && layerOf(path) !== null);
  const tracked = new Set(files);
  const graph = importGraph(
    files,
    (path) => readFileSync(path, 'utf8'),
    (path) => tracked.has(path),
  );
  const faults = dependencyFaults(graph);
  for (const fault of faults) console.error(fault);
  if (!faults.length) console.log(`${files.length} files, no import circle, every import within the layers.`);
  process.exit(faults.length ? 1 : 0);
}
