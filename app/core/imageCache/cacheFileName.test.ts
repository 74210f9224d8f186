/*
 * Pins down how a picture's address becomes a cache file name: sixteen hex digits of a hash over
 * the whole address, then a known picture extension in lower case or ".png". The cases also cover
 * addresses that yield no name, and the hash itself against fixed values.
 */
import { cacheFileName, hashText } from './cacheFileName';

const host = 'http://127.0.0.1:8080/assets';

test.each([
  [`${host}/user/a.jpg`, /^[0-9a-f]{16}\.jpg$/],
  [`${host}/user/A.JPEG`, /^[0-9a-f]{16}\.jpeg$/],
  [`${host}/user/photo`, /^[0-9a-f]{16}\.png$/], // no extension
  [`${host}/user/archive.exe`, /^[0-9a-f]{16}\.png$/], // not a picture extension
  [`${host}/user/..`, /^[0-9a-f]{16}\.png$/],
  [`${host}/user/x.png%2F..%2F..%2Fescape`, /^[0-9a-f]{16}\.png$/],
  [`${host}/user/a.jpg?v=2`, /^[0-9a-f]{16}\.png$/],
])('%s is cached as a plain file name', (uri, pattern) => {
  const name = cacheFileName(uri);
  expect(name).toMatch(pattern);
  // Checked apart from the pattern, so a loosened pattern still could not let a separator or ".."
  // through.
  expect(name).not.toMatch(/[/\\]|\.\./);
});

test('the same name in two folders gives two files; the same address always the same file', () => {
  const user = cacheFileName(`${host}/user/a.jpg`);
  const product = cacheFileName(`${host}/product/a.jpg`);
  expect(user).not.toBe(product);
  expect(cacheFileName(`${host}/user/a.jpg`)).toBe(user);
});

test('an address without a last segment has no file name', () => {
  expect(cacheFileName(`${host}/user/`)).toBeNull();
  expect(cacheFileName('')).toBeNull();
});

test('the hash reads the whole text, non-ASCII included', () => {
  expect(hashText('')).toBe('cbf29ce484222325'); // FNV-1a 64 offset basis
  // One round: the byte 0x61 is XORed into the offset basis, then multiplied by the prime and cut
  // to 64 bits.
  expect(hashText('a')).toBe('af63dc4c8601ec8c');
  expect(hashText('ảnh.jpg')).not.toBe(hashText('anh.jpg'));
});
