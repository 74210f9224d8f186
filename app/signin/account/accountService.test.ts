/** @jest-environment node */
/* The own profile and the password change as the app sends them, against the real local service. */
import { startLocalService } from '../../../jest/localService';
import { serviceClient } from '../../../jest/serviceClient';
import type { RunningServer } from '../../../server/app';
import { postChangePass, postLogin, postUpdateUser } from '../../services/AccountApi';
import { parseReply } from '../../services/http';
import { birthdayOf, profileForm, profileItemOf, profileToSend, type ProfileItem } from './profileForm';

// The suite runs in the node environment, so the web form module takes the place of the one the
// plain path would load.
jest.mock('../../services/httpForm', () => jest.requireActual('../../services/httpForm.web'));

let server: RunningServer;
/**
 * The address is handed over as a function because `server` is still unassigned when this line
 * runs; it is read only once a request needs it.
 */
const client = serviceClient(() => server.url);

// One service runs for the whole file, so whatever a test saves is still there for the tests after
// it.
beforeAll(async () => {
  ({ server } = await startLocalService());
});
afterAll(() => server.close());

const signIn = (email: string, password = 'morvane-demo') => client.signIn(email, password);
const profileOf = async (token: string) => (await client.post('u1/info/', { token, ver_code: 202 })).info;
/**
 * Follows the whole path of a save: the record is normalised, packed as a form, posted, and the
 * reply parsed. Without a picture the form holds the data part alone.
 */
const save = async (token: string, item: ProfileItem, picture: string | null = null) =>
  parseReply(await postUpdateUser(profileForm(profileToSend(item), picture), token));

test('a new picture and name are saved; the picture is stored under a name of the service and served', async () => {
  const { token } = await signIn('an@morvane.local');
  // The name goes in with outer spaces and small letters, so the reply also shows that
  // `profileToSend` was applied.
  const item = {
    ...profileItemOf(await profileOf(token)),
    fullname: ' nguyễn văn an ',
    birthday: birthdayOf(new Date(1990, 4, 1)),
  };
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  const reply = await save(token, item, `data:image/jpeg;base64,${jpeg.toString('base64')}`);
  expect(reply).toMatchObject({ success: 1, user: { fullname: 'Nguyễn Văn An' } });
  // The stored name is a prefix, a hyphen and 24 hexadecimal digits; the 'user.jpg' given in the
  // form is not used.
  expect(reply.user.image).toMatch(/^aa00000000000000000000b1-[0-9a-f]{24}\.jpg$/);
  // Only the date is compared, as no time zone is fixed here. Local noon stays on the same UTC
  // date for offsets from UTC-11 to UTC+12.
  expect(reply.user.birthday.slice(0, 10)).toBe('1990-05-01');
  const served = await fetch(`${server.url}/assets/user/${reply.user.image}`);
  expect(Buffer.from(await served.arrayBuffer())).toEqual(jpeg);
  // A fresh read equal to the reply shows that the profile was stored and not merely echoed.
  expect(await profileOf(token)).toEqual(reply.user);
});

test.each([
  ['a birthday that is no date', { birthday: 'ngày 1 tháng 5' }, 'Ngày sinh không hợp lệ'],
  ['a name over 100 characters', { fullname: 'A'.repeat(101) }, 'Họ tên quá dài (tối đa 100 ký tự)'],
  ['a phone with letters', { phone: '0901 abc' }, 'Số điện thoại không hợp lệ'],
  ['an address over 250 characters', { address: 'x'.repeat(251) }, 'Địa chỉ quá dài (tối đa 250 ký tự)'],
])('%s is refused and nothing changes', async (_what, change, message) => {
  const { token } = await signIn('binh@morvane.local');
  const before = await profileOf(token);
  // Each row replaces one field of the account's current profile, so the message can be traced to
  // that field. The lengths 101 and 251 are one past their limits.
  expect(await save(token, { ...profileItemOf(before), ...change })).toEqual({ success: 0, message });
  expect(await profileOf(token)).toEqual(before);
});

test('a profile save without a valid user token is refused', async () => {
  const reply = await save('not-a-token', profileItemOf({ fullname: 'X', user: 'x@y.vn' }));
  expect(reply.success).toBe(0);
});

describe('the password change', () => {
  // Returns the parsed reply instead of a session, so a refused login can be examined like an
  // accepted one.
  const login = async (pass: string) => parseReply(await postLogin('demo@morvane.local', pass, ''));

  test('a wrong current password is refused; the new one is kept exactly as sent, trailing space and all', async () => {
    const { token } = await signIn('demo@morvane.local');
    expect(parseReply(await postChangePass('sai', 'moi-123 ', token))).toEqual({
      success: 0,
      message: 'Mật khẩu cũ không đúng',
    });
    // This changes the account for the rest of the file. The three logins below show that only the
    // exact new text is accepted: neither the trimmed form nor the former password works any more.
    expect(parseReply(await postChangePass('morvane-demo', 'moi-123 ', token))).toMatchObject({ success: 1 });
    expect(await login('moi-123 ')).toMatchObject({ success: 1 });
    expect(await login('moi-123')).toMatchObject({ success: 0 });
    expect(await login('morvane-demo')).toMatchObject({ success: 0 });
  });

  test.each([
    ['shorter than 6', 'abc', 'Mật khẩu mới cần ít nhất 6 ký tự'],
    ['longer than 128', 'x'.repeat(129), 'Mật khẩu mới tối đa 128 ký tự'],
  ])('a new password %s is refused', async (_what, next, message) => {
    // Signs in with the password set by the test above, so these rows depend on that test having
    // run first. Both changes are refused, which keeps the password valid for the second row.
    const { token } = await signIn('demo@morvane.local', 'moi-123 ');
    expect(parseReply(await postChangePass('moi-123 ', next, token))).toEqual({ success: 0, message });
  });
});
