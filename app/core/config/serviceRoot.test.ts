/*
 * Pins down which service roots are accepted, in what form they are returned, and what replaces a
 * refused one. The tables feed checkServiceRoot directly, while the later tests go through
 * resolveServiceRoot, which adds the fallback and the console report.
 */
import { checkServiceRoot, isLoopbackHost, REFUSED_SERVICE_ROOT, resolveServiceRoot } from './serviceRoot';

describe('service root rule', () => {
  // Trailing slashes go, but port, path and letter case stay: LOCALHOST is lower-cased only for
  // the loopback comparison.
  test.each([
    ['https://service.example', 'https://service.example'],
    ['https://service.example/', 'https://service.example'],
    ['https://service.example:8443/morvane/', 'https://service.example:8443/morvane'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://127.9.8.7', 'http://127.9.8.7'],
    ['http://localhost:19006/', 'http://localhost:19006'],
    ['http://LOCALHOST', 'http://LOCALHOST'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
  ])('accepts %s', (raw, root) => {
    expect(checkServiceRoot(raw)).toEqual({ ok: true, root });
  });

  // Near misses of loopback: 256 exceeds an octet, and "127.0.0.1.evil.example" splits into six
  // parts instead of four. The user@ form fails the pattern, whose host part admits no "@".
  test.each([
    'http://service.example',
    'http://192.168.1.10:8080',
    'http://128.0.0.1',
    'http://127.0.0.256',
    'http://127.0.0.1.evil.example',
    'http://localhost.evil.example',
    'http://[::2]',
    'ftp://127.0.0.1',
    'service.example',
    'https://user@service.example',
    '',
  ])('refuses %s', (raw) => {
    expect(checkServiceRoot(raw).ok).toBe(false);
  });

  test('a refused root is reported and replaced by a root where every request fails', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(resolveServiceRoot('http://service.example', 'http://127.0.0.1:8080')).toBe(REFUSED_SERVICE_ROOT);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('http://service.example'));
    expect(new URL(REFUSED_SERVICE_ROOT).hostname.endsWith('.invalid')).toBe(true);
    error.mockRestore();
  });

  test('an unset or blank setting takes the platform default', () => {
    expect(resolveServiceRoot(undefined, 'http://127.0.0.1:8080')).toBe('http://127.0.0.1:8080');
    expect(resolveServiceRoot('  ', 'https://page.example')).toBe('https://page.example');
  });

  test('loopback hosts', () => {
    expect(['127.0.0.1', 'localhost', '[::1]'].every(isLoopbackHost)).toBe(true);
    // "127.0.0" has three parts, and "::1" lacks the brackets that the host keeps when cut from an
    // address.
    expect(['10.0.0.1', '127.0.0', '::1'].some(isLoopbackHost)).toBe(false);
  });
});
