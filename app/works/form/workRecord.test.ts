/*
 * Checks how a received work becomes form fields, and that the change test stays quiet until
 * something worth saving differs. parseDataWork yields fields and facts, `parsed` completes the
 * fields and takes their copy with copyOf, and hasChange compares the two. The last test covers
 * performerEntry, which trims a picked membership down to what a performer needs.
 */
import type { Work } from '../../core/state/types';
import { hasChange } from './workDiff';
import { copyOf, newWorkFields, parseDataWork, performerEntry, type WorkFields } from './workRecord';

/**
 * Deliberately awkward: a padded note, a task master given as a bare id, a fee of price 0 and a
 * document ahead of a picture. Each could show up as a false change right after loading.
 */
const received: Work = {
  _id: 'w1',
  name: 'Sửa máy',
  note: '  mang thang  ',
  activity: 2,
  date: '2027-03-01T08:00:00.000Z',
  enddate: '2027-03-02T08:00:00.000Z',
  _id_create: 'u9',
  _id_receiver: [{ _id: 'u1', fullname: 'An', image: 'an.jpg' }],
  id_taskmaster: 'u2',
  _id_customer: { _id: 'c1', name_cus: 'Cô Lan', phone_cus: '09', image: '' },
  address_work: '12 Lê Lợi',
  _id_department: { _id: 'd1', name: 'Kỹ thuật' },
  _id_stt: { _id: 't1', text_stt: 'Gấp', color_stt: '#f00' },
  view_check: 0,
  sale_price: 0,
  price_add_comment_work: [
    { price: 0, string: 'bỏ' },
    { price: '5000', string: 'xăng' },
  ],
  attachment_files: [
    { type: 'file', filename: 'a.pdf', originalname: 'A.pdf' },
    { type: 'image', filename: 'b.jpg' },
  ],
  cong_no: 0,
  rating: 0,
  id_user_wh: null,
};

/** The form right after the parse: the fields and their loaded copies. */
function parsed(work: Work, withTag = true) {
  // 'u1' stands for the member viewing the work; being among the receivers makes is_User_In_Work
  // true.
  const { fields, facts } = parseDataWork(
    work,
    { withTag, childwork: [], product: [], commentCount: 3 },
    'u1',
  );
  // The parsed fields lie over a new form, so whatever the parse leaves out still has a value. The
  // copy is taken after this merge, which keeps the current clock from causing a difference.
  const f = { ...newWorkFields(new Date(), false), ...fields } as WorkFields;
  return { f, loaded: copyOf(f), facts };
}

describe('taking a received work in', () => {
  test('fields and facts', () => {
    const { f, facts } = parsed(received);
    // The fee of price 0 is dropped and the remaining line turns the fee block on, while a
    // discount of 0 leaves its row hidden.
    expect(f).toMatchObject({
      nameWork: 'Sửa máy',
      noteWork: 'mang thang',
      dataChooseUsersWork: [{ _id: 'u1', _id_user: { _id: 'u1', fullname: 'An', image: 'an.jpg' } }],
      dataChooseUserTaskmasterWork: { _id: 'u2' },
      dataChooseCustomerWork: { _id: 'c1', key: 'c1', name_cus: 'Cô Lan', address: '12 Lê Lợi' },
      dataTagChoose: { _id: 't1', text_stt: 'Gấp', color_stt: '#f00' },
      dataThuWork: [{ price: '5000', string: 'xăng' }],
      show_add_sub_price: true,
      show_sale_price: false,
    });
    expect(facts).toMatchObject({
      activityWork: 2,
      _id_createWork: 'u9',
      is_User_In_Work: true,
      checked_warehouse_work: true,
      dataChooseDepartment: { _id: 'd1', name: 'Kỹ thuật' },
      count_dataCommentWork: 3,
    });
    expect(facts.checked_money_work).toBeUndefined();
  });

  test('a list copy brings no tag', () => {
    // The received work does hold a tag; withTag set to false is what keeps it out.
    expect(parsed(received, false).f.dataTagChoose).toEqual({});
  });
});

describe('the change test', () => {
  test('a work just loaded, with a bare task master and a document before a picture, holds no change', () => {
    const { f, loaded } = parsed(received);
    expect(hasChange(f, loaded)).toBe(false);
  });

  // The `false` rows differ in form but not in what would be saved: an unpriced fee line is
  // filtered out before comparing, false equals the stored 0, and showing the discount row counts
  // only when the loaded discount is not 0.
  test.each([
    ['the name', { nameWork: 'Khác' }, true],
    ['the note as the same value', { noteWork: 'mang thang' }, false],
    ['the discount as a number', { saleWork: 0 }, false],
    ['the discount shown on a work without discount', { show_sale_price: true }, false],
    [
      'a fee line added without a price',
      { dataThuWork: [{ price: '5000', string: 'xăng' }, { price: '' }] },
      false,
    ],
    ['the fee block hidden', { show_add_sub_price: false }, true],
    ['the private flag as true', { privateWork: true }, true],
    ['the private flag as false', { privateWork: false }, false],
    ['a performer', { dataChooseUsersWork: [] }, true],
    [
      'the kept attachments in their stored order',
      { dataAttachmentsCurrent: received.attachment_files },
      false,
    ],
    ['a kept attachment removed', { dataAttachmentsCurrent: received.attachment_files!.slice(1) }, true],
  ] as const)('%s', (_case, change, expected) => {
    const { f, loaded } = parsed(received);
    // The change is laid over the form alone; the loaded copy stays as it was parsed.
    expect(hasChange({ ...f, ...change } as WorkFields, loaded)).toBe(expected);
  });

  test('a new file is a change', () => {
    const { f, loaded } = parsed(received);
    // Both copies are identical here, so the count of new files alone must give true.
    expect(hasChange(f, loaded, 1)).toBe(true);
  });
});

test('a performer picked as a whole membership keeps only its id and the person', () => {
  const membership = {
    _id: 'm1',
    token_g: 'secret',
    luong_cung: 9000000,
    permission: ['work_add'],
    _id_user: { _id: 'u1', fullname: 'An', image: 'an.jpg', user: 'an@x.vn', phone: '09' },
  };
  // toEqual fails if any other membership field, such as luong_cung or permission, comes along.
  // This matters because a save sends the performer entries whole.
  expect(performerEntry(membership)).toEqual({
    _id: 'm1',
    _id_user: { _id: 'u1', fullname: 'An', image: 'an.jpg' },
  });
  // Without a person in _id_user there is nothing to show as a performer, so the result is null
  // instead of a half-filled entry.
  expect(performerEntry({ _id: 'm2' })).toBeNull();
});
