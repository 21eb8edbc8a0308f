// One line per browser test, the failures in full, and the tally at the end.
import { inspect } from 'node:util';

export default async function* reporter(source) {
  const failures = [];
  let passed = 0;
  for await (const event of source) {
    const { type, data } = event;
    // What a test file prints (a crash's stack among it) is passed through as it comes.
    if (type === 'test:stdout' || type === 'test:stderr') {
      yield data.message;
      continue;
    }
    if (type !== 'test:pass' && type !== 'test:fail') continue;
    if (data.details?.type === 'suite') continue;
    const indent = '  '.repeat(data.nesting);
    const ms = Math.round(data.details?.duration_ms ?? 0);
    if (type === 'test:pass') {
      passed += 1;
      yield `${indent}✔ ${data.name} (${ms} ms)\n`;
    } else {
      const error = data.details?.error?.cause ?? data.details?.error;
      failures.push(`✖ ${data.name}\n${inspect(error, { depth: 4 })}\n`);
      yield `${indent}✖ ${data.name} (${ms} ms)\n`;
    }
  }
  if (failures.length > 0) yield `\nFailures:\n${failures.join('\n')}`;
  yield `\n${passed} passed, ${failures.length} failed\n`;
}
