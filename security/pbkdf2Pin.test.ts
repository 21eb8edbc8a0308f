import { createHash, webcrypto } from 'crypto';

import { formatPbkdf2Record, parsePbkdf2Record, pbkdf2Hasher } from './pbkdf2Pin';

const sha256 = async (salt: string, pin: string) =>
  createHash('sha256').update(`${salt}:${pin}`, 'utf8').digest('hex');

// Node's Web Crypto stands in for the browser's; a few rounds keep the suite fast, while the
// shipped count is the web module's own.
const withRounds = (iterations: number) =>
  pbkdf2Hasher({
    iterations,
    subtle: () => webcrypto.subtle as unknown as SubtleCrypto,
    legacy: sha256,
    note: null,
  });
const hasher = withRounds(1000);
const SALT = '9f86d081884c7d659a2feaa0c55ad015';

describe('the slow PIN form', () => {
  it('derives PBKDF2-HMAC-SHA-256 with the salt text as salt (the published vector for one round)', async () => {
    const one = withRounds(1);
    expect(await one.hash('salt', 'passwd')).toBe(
      'pbkdf2-sha256$1$55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc',
    );
  });

  it('stores the rounds it used and matches only the right PIN, leading zeros kept', async () => {
    const stored = await hasher.hash(SALT, '007700');
    expect(stored).toMatch(/^pbkdf2-sha256\$1000\$[0-9a-f]{64}$/);
    expect(stored).not.toContain('007700');
    await expect(hasher.matches(SALT, '007700', stored)).resolves.toBe(true);
    await expect(hasher.matches(SALT, '7700', stored)).resolves.toBe(false);
    await expect(hasher.matches('another-salt', '007700', stored)).resolves.toBe(false);
  });

  it('checks a stored text with the rounds it names, whatever the rounds for new PINs', async () => {
    const older = withRounds(10);
    const stored = await older.hash(SALT, '123456');
    await expect(hasher.matches(SALT, '123456', stored)).resolves.toBe(true);
    expect(hasher.isCurrent(stored)).toBe(false);
    expect(hasher.isSlow(stored)).toBe(true);
  });

  it('still reads a SHA-256 record, as an earlier form that is not slow', async () => {
    const stored = await sha256(SALT, '123456');
    await expect(hasher.matches(SALT, '123456', stored)).resolves.toBe(true);
    await expect(hasher.matches(SALT, '654321', stored)).resolves.toBe(false);
    expect(hasher.isCurrent(stored)).toBe(false);
    expect(hasher.isSlow(stored)).toBe(false);
  });

  it.each([
    { name: 'no rounds', text: `pbkdf2-sha256$0$${'a'.repeat(64)}` },
    { name: 'rounds past the cap', text: `pbkdf2-sha256$100000001$${'a'.repeat(64)}` },
    { name: 'a short digest', text: `pbkdf2-sha256$1000$${'a'.repeat(63)}` },
    { name: 'capitals in the digest', text: `pbkdf2-sha256$1000$${'A'.repeat(64)}` },
    { name: 'a missing part', text: 'pbkdf2-sha256$1000' },
  ])('a slow record with $name matches nothing and is not taken as slow', async ({ text }) => {
    expect(parsePbkdf2Record(text)).toBeNull();
    await expect(hasher.matches(SALT, '123456', text)).resolves.toBe(false);
    expect(hasher.isSlow(text)).toBe(false);
    expect(hasher.isCurrent(text)).toBe(false);
  });

  it('reads back what it formats', () => {
    const hex = 'b'.repeat(64);
    expect(parsePbkdf2Record(formatPbkdf2Record(1_000_000, hex))).toEqual({ iterations: 1_000_000, hex });
  });
});
