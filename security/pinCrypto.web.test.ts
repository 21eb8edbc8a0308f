import { createHash } from 'crypto';

import { pinCrypto } from './pinCrypto.web';

describe("the browser's PIN cryptography", () => {
  it('gives the known SHA-256 of "abc" in lower-case hex', async () => {
    await expect(pinCrypto.sha256Hex('abc')).resolves.toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });

  it.each([['a1b2:123456'], ['salt:000000'], ['àè€:😀'], ['']])(
    'hashes %j as the phone keeps it (the UTF-8 bytes)',
    async (text) => {
      expect(await pinCrypto.sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
    },
  );

  it('draws fresh random bytes of the length asked for', () => {
    const [first, second] = [pinCrypto.randomBytes(16), pinCrypto.randomBytes(16)];
    expect([first.length, second.length]).toEqual([16, 16]);
    expect(Array.from(first)).not.toEqual(Array.from(second));
  });
});
