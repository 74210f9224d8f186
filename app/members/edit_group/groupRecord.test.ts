/*
 * Checks the pure functions behind the group information form, with no screen rendered and no
 * request sent. One edited record, built from a stored group, is the base that the checks and the
 * body tests override field by field. The body tests carry it on through trimming to the multipart
 * parts, and the last tests put a saved group back into a list of memberships.
 */
import {
  groupCodeText,
  groupEditOf,
  groupForm,
  groupProblem,
  groupToSend,
  withSavedGroup,
} from './groupRecord';

/**
 * Passes every check as it stands, so a case that changes one field fails for that field alone.
 * The e-mail, left out here, becomes an empty string and is accepted.
 */
const valid = groupEditOf({
  name_group: 'Tiệm hoa',
  address: '1 Lê Lợi',
  phone: 901234567 as unknown as string,
  slug_name: 'TIEMHOA',
  image: 'g.jpg',
});

describe('the group code and the checks of a save', () => {
  // The second code has 25 characters; the first 20 end at "DA", so "-nang" is dropped.
  test.each([
    ['abcde', 'ABCDE'],
    ['morvane-chi-nhanh-da-nang', 'MORVANE-CHI-NHANH-DA'],
  ])('a code typed %j shows as %j', (typed, shown) => {
    expect(groupCodeText(typed)).toBe(shown);
  });

  // The first row breaks both the name and the code rule, which pins the order of the checks. The
  // row with blanks is 8 characters as typed but 5 once trimmed.
  test.each([
    ['an empty name, before anything else', { name: ' ', slug_name: '' }, 'Hãy nhập tên nhóm'],
    ['the code "ABCDE"', { slug_name: 'ABCDE' }, 'Độ dài mã nhóm phải từ 6 ký tự'],
    ['a code of six with blanks around', { slug_name: '  ABCDE ' }, 'Độ dài mã nhóm phải từ 6 ký tự'],
    ['an erased address', { address: '' }, 'Hãy nhập địa chỉ'],
    ['an erased phone', { phone: '' }, 'Hãy nhập số điện thoại'],
    ['an e-mail ending in ".con"', { email: 'hoa@tiem.con' }, 'Email không đúng định dạng'],
    ['nothing wrong', {}, null],
  ])('%s: %j', (_what, change, problem) => {
    expect(groupProblem({ ...valid, ...change })).toBe(problem);
  });

  test('a phone that came as a number is edited as its digits', () => {
    expect(valid.phone).toBe('901234567');
  });
});

describe('the body', () => {
  test('trimmed, the name capitalised, the website as typed; the picture part first, no level nor address of it', () => {
    const sent = groupToSend({
      ...valid,
      name: ' tiệm hoa ',
      link: ' x.vn ',
      code: ' demo ',
      slug_name: ' TIEMHOA ',
    });
    expect(sent).toMatchObject({ name: 'Tiệm hoa', link: ' x.vn ', code: 'demo', slug_name: 'TIEMHOA' });
    const form = groupForm(sent, 'file:///pic.jpg');
    expect(form.parts.map((p) => [p.kind, p.name])).toEqual([
      ['file', 'image'],
      ['text', 'data'],
    ]);
    const data = JSON.parse((form.parts[1] as { value: string }).value);
    expect(Object.keys(data)).toEqual([
      'name',
      'address',
      'phone',
      'email',
      'link',
      'note',
      'code',
      'slug_name',
    ]);
    expect(groupForm(sent, null).parts.map((p) => p.name)).toEqual(['data']);
  });
});

describe('the saved group in the memberships', () => {
  const other = { _id: 'm0', _id_group: { _id: 'g0', token_g: 'T0' } };
  const current = { _id: 'm1', level: 9, _id_group: { _id: 'g1', token_g: 'T1', name_group: 'Cũ' } };

  test('takes the place of the current group, with the token the app holds', () => {
    // The saved group comes without a token, so "T1" can only come from the last argument.
    const saved = withSavedGroup([other, current], 'g1', { _id: 'g1', name_group: 'Mới' }, 'T1');
    expect(saved?.list).toEqual([
      other,
      { ...current, _id_group: { _id: 'g1', name_group: 'Mới', token_g: 'T1' } },
    ]);
    expect(saved?.current).toEqual(saved?.list[1]);
    // Equal in content but a separate object, so the current membership and its list entry are not
    // one shared reference.
    expect(saved?.current).not.toBe(saved?.list[1]);
  });

  test('gives nothing when the current group is no longer among them', () => {
    expect(withSavedGroup([other], 'g1', { _id: 'g1' }, 'T1')).toBeNull();
    expect(withSavedGroup([other], '', { _id: 'g0' }, 'T0')).toBeNull();
  });
});
