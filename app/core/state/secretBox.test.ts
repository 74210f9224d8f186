/** @jest-environment node */
import { webcrypto } from 'node:crypto';

import { createNobleBox, createWebCryptoBox } from './secretBox';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const random = (n: number) => webcrypto.getRandomValues(new Uint8Array(n));

/**
 * Both boxes share one random 256-bit key. Each call draws a new key, so boxes from two calls
 * cannot open each other's texts.
 */
async function boxes() {
  const raw = random(32);
  const key = (await subtle.importKey('raw', raw, 'AES-GCM', false, ['encrypt', 'decrypt'])) as CryptoKey;
  return { noble: createNobleBox(raw, random), web: createWebCryptoBox(subtle, key, random) };
}

describe('secret box', () => {
  const plain = JSON.stringify({ tokenUser: 'USERTOKEN-91b2e4', name: 'Nguyễn Văn Đức ✓' });

  test('phones and the web seal the same way: each opens what the other sealed', async () => {
    const { noble, web } = await boxes();
    const fromNoble = await noble.seal(plain, 'root_2');
    const fromWeb = await web.seal(plain, 'root_2');
    // Opening gives non-ASCII characters back as JSON escapes, so the parsed values are compared,
    // not the texts.
    expect(JSON.parse(await web.open(fromNoble, 'root_2'))).toEqual(JSON.parse(plain));
    expect(JSON.parse(await noble.open(fromWeb, 'root_2'))).toEqual(JSON.parse(plain));
    expect(fromNoble).not.toContain('USERTOKEN');
    expect(await noble.seal(plain, 'root_2')).not.toBe(fromNoble); // a fresh nonce each time
  });

  test.each(['noble', 'web'] as const)(
    'the %s box refuses a changed text or another context',
    async (name) => {
      const box = (await boxes())[name];
      const sealed = await box.seal(plain, 'root_2');
      // The last hex digit belongs to the authentication tag; a 0 becomes 1 and anything else 0,
      // so the text is sure to differ.
      const flipped = sealed.slice(0, -1) + (sealed.endsWith('0') ? '1' : '0');
      await expect(box.open(flipped, 'root_2')).rejects.toThrow();
      await expect(box.open(sealed, 'other')).rejects.toThrow();
      // Three digits are no whole number of bytes, so the hex decoding throws before any
      // decryption.
      await expect(box.open('abc', 'root_2')).rejects.toThrow();
      // A second call to boxes() brings another key, under which the tag does not match.
      await expect((await boxes())[name].open(sealed, 'root_2')).rejects.toThrow();
    },
  );
});
