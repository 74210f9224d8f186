/*
 * Checks the rules behind the password form, the profile form and the share message as plain
 * function calls, with no rendering and no service. The time zone is fixed first, because the
 * birthday cases compare exact UTC texts. One profile record is shared by the cases, which copy it
 * instead of changing it.
 */
import { runInTimeZone } from '../../../jest/timeZone';
import { passwordRefusal } from './passwordChecks';
import {
  birthdayOf,
  birthdayPickerValue,
  isLocalPicture,
  profileForm,
  profileItemOf,
  profileToSend,
  withSavedProfile,
} from './profileForm';
import { shareContentOf } from './texts';

// The zone is UTC+7, so noon on 1 May 1990 is 05:00 UTC, the hour written in the expectations
// below. Under another offset those texts would not match.
runInTimeZone('Asia/Ho_Chi_Minh');

// Some rows would fail more than one check, which pins the order: in ['old', '', 'x'] the two new
// passwords also differ, yet the missing new password is what gets reported.
describe('the password checks, in their order', () => {
  test.each([
    [['', '', ''], 'Nhập mật khẩu hiện tại'],
    [['   ', 'abcdef', 'abcdef'], 'Nhập mật khẩu hiện tại'],
    [['old', '', 'x'], 'Nhập mật khẩu mới'],
    [['old', 'abcdef', ' '], 'Nhập lại mật khẩu mới'],
    [['old', 'abcdef', 'abcdeg'], 'Nhập lại mật khẩu không trùng khớp'],
    // what is compared is what is sent: a trailing space on one side is a mismatch
    [['old', 'abcdef ', 'abcdef'], 'Nhập lại mật khẩu không trùng khớp'],
    [['old', ' abcdef ', ' abcdef '], null],
  ])('%p → %p', ([pass_old, pass_new, pass_re_new], message) => {
    expect(passwordRefusal({ pass_old, pass_new, pass_re_new })).toBe(message);
  });
});

const profile = {
  _id: 'u1',
  user: 'an@morvane.local',
  fullname: 'Nguyễn Văn An',
  phone: '0901',
  birthday: '1990-05-01T05:00:00.000Z',
  address: 'Hà Nội',
  image: 'u1-a.jpg',
  slug_name: 'DEMO1',
};

describe('the profile sent', () => {
  test('the full name is trimmed and each word capitalised, double spaces kept; phone and address trimmed', () => {
    const item = {
      ...profileItemOf(profile),
      fullname: '  nguyễn  văn an ',
      phone: ' 0902 ',
      address: ' Huế ',
    };
    expect(profileToSend(item)).toMatchObject({ fullname: 'Nguyễn  Văn An', phone: '0902', address: 'Huế' });
  });

  test.each([
    ['a new picture', 'file:///cache/p.jpg', ['image', 'data']],
    ['no new picture', null, ['data']],
  ])('with %s the parts are %p', (_what, picture, names) => {
    const item = profileItemOf(profile);
    const form = profileForm(item, picture);
    expect(form.parts.map((p) => p.name)).toEqual(names);
    if (picture)
      expect(form.parts[0]).toMatchObject({ file: { uri: picture, name: 'user.jpg', type: 'image/jpg' } });
    // Taken from the end, since a picture, when there is one, comes before it.
    const data = form.parts[form.parts.length - 1];
    // Parsed string keys keep their order in the text, so this comparison pins the order of the
    // fields as well as their names. A part of another kind makes the left side false and fails
    // the test.
    expect(data.kind === 'text' && Object.keys(JSON.parse(data.value))).toEqual([
      'image',
      'image_path',
      'email',
      'fullname',
      'phone',
      'birthday',
      'address',
    ]);
  });

  test('a birthday picked at local midnight travels with its own date', () => {
    // Months count from 0, so 4 is May. Local midnight would be written as 17:00 UTC on 30 April,
    // a day early; moved to noon it becomes 05:00 UTC on 1 May.
    expect(JSON.stringify(birthdayOf(new Date(1990, 4, 1)))).toBe('"1990-05-01T05:00:00.000Z"');
  });

  test.each([
    ['1990-05-01T05:00:00.000Z', '1990-05-01T05:00:00.000Z'],
    ['ngày 1 tháng 5', 'today'],
    ['', 'today'],
  ])('the birthday picker for %p starts at %p', (birthday, expected) => {
    // A fixed day is passed in as today, so the fallback can be compared exactly; 'today' in the
    // rows is only a marker for it.
    const today = new Date(2024, 0, 2);
    const start = birthdayPickerValue(birthday, today);
    expect(expected === 'today' ? start : start.toISOString()).toEqual(
      expected === 'today' ? today : expected,
    );
  });
});

// The scheme at the start decides, not whether the file exists: a bare file name has none and
// counts as a picture of the service.
test.each([
  ['file:///data/cache/ImageManipulator/a.jpg', true],
  ['blob:http://127.0.0.1:8081/5b1c', true],
  ['u1-a.jpg', false],
  ['', false],
])('%p is a local picture: %p', (uri, local) => {
  expect(isLocalPicture(uri)).toBe(local);
});

describe('the saved profile enters the current membership only', () => {
  const memberships = [
    { _id: 'm1', _id_group: { _id: 'g1', token_g: 'tg1' }, _id_user: profile },
    { _id: 'm2', _id_group: { _id: 'g2', token_g: 'tg2' }, _id_user: profile },
  ];
  const saved = { ...profile, fullname: 'Nguyễn Văn Bình' };

  test('found by its group token', () => {
    const result = withSavedProfile(memberships, 'tg2', saved)!;
    expect(result.list.map((m) => m._id_user?.fullname)).toEqual(['Nguyễn Văn An', 'Nguyễn Văn Bình']);
    expect(result.current).toEqual(result.list[1]);
    // `current` equals the list entry but is a separate object, and the next line checks that the
    // input memberships were left as they were.
    expect(result.current).not.toBe(result.list[1]);
    expect(memberships[1]._id_user.fullname).toBe('Nguyễn Văn An');
  });

  // An unknown token matches no membership, and an empty one is ruled out before any tokens are
  // compared.
  test.each([['tg9'], ['']])('no membership with the group token %p', (token) => {
    expect(withSavedProfile(memberships, token, saved)).toBeNull();
  });
});

test("the share message carries the user's own referral code", () => {
  const { message, title } = shareContentOf('https://morvane.vn/', 'DEMO1');
  // The opening words come from SLOGAN, so this text holds only while no other slogan is set
  // through the environment.
  expect(message).toBe(
    'Quản lý công việc dễ dàng! Tải app Morvane tại https://morvane.vn/app. Sau khi đăng ký hãy nhập mã DEMO1' +
      ' vào ô "Mã giới thiệu" lúc tạo nhóm để được ưu đãi.',
  );
  expect(title).toBe('Morvane - Quản lý công việc dễ dàng');
});
