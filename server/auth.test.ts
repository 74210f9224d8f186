/** @jest-environment node */
import { hashPassword, verifyPassword } from './auth';
import { Throttle } from './paces';

test('the same password hashed twice gives two texts (a salt of its own), and both verify', () => {
  const [a, b] = [hashPassword('mật khẩu'), hashPassword('mật khẩu')];
  expect(a).not.toBe(b);
  expect([verifyPassword('mật khẩu', a), verifyPassword('mật khẩu', b)]).toEqual([true, true]);
  // The two words differ only in the tone mark of one vowel, so a check that dropped Vietnamese
  // accents would fail here.
  expect(verifyPassword('mật khấu', a)).toBe(false);
});

describe('the login throttle', () => {
  const WINDOW = 60_000;
  let now = 0;
  // The clock is a closure over `now`, so a test moves time for an existing throttle by assigning
  // `now`, without timers.
  const throttle = () => new Throttle({ perAccount: 3, perAddress: 5, windowMs: WINDOW }, () => now);
  const fail = (t: Throttle, times: number, account: string, address: string) => {
    for (let i = 0; i < times; i++) t.failed(account, address);
  };
  beforeEach(() => {
    now = 1_000_000;
  });

  test('an account is refused from its limit on, from every address, until its window has passed', () => {
    const t = throttle();
    fail(t, 2, 'an', '10.0.0.1');
    expect(t.blocked('an', '10.0.0.1')).toBe(false);
    t.failed('an', '10.0.0.2');
    // The third failure came from a second address, and no address is near 5, so only the
    // account's own count can refuse here.
    expect([t.blocked('an', '10.0.0.1'), t.blocked('an', '10.0.0.9'), t.blocked('binh', '10.0.0.9')]).toEqual(
      [true, true, false],
    );
    // All failures happened at 1,000,000: at 1,059,999 the account is still refused, at 1,060,000
    // it is free.
    now += WINDOW - 1;
    expect(t.blocked('an', '10.0.0.9')).toBe(true);
    now += 1;
    expect(t.blocked('an', '10.0.0.9')).toBe(false);
  });

  test('an address is refused once its failures over all accounts reach its limit', () => {
    const t = throttle();
    // One failure per account keeps each below 3, leaving the address total of 5 as the sole
    // cause.
    ['a', 'b', 'c', 'd', 'e'].forEach((account) => t.failed(account, '10.0.0.1'));
    expect([t.blocked('f', '10.0.0.1'), t.blocked('f', '10.0.0.2')]).toEqual([true, false]);
  });

  test("a success clears its account's failures, not its address's", () => {
    const t = throttle();
    fail(t, 2, 'an', '10.0.0.1');
    fail(t, 2, 'binh', '10.0.0.1');
    t.succeeded('an');
    fail(t, 2, 'an', '10.0.0.2');
    expect(t.blocked('an', '10.0.0.2')).toBe(false);
    t.failed('an', '10.0.0.1');
    expect(t.blocked('an', '10.0.0.2')).toBe(true);
    expect(t.blocked('chi', '10.0.0.1')).toBe(true);
  });
});
