/*
 * Checks the attachment rules of the work form on small made-up lists: the limits of an addition,
 * the repeated document, the order of kept entries, and what viewing, removing and addressing an
 * item give. Builders number their files from 0, so an expected name tells which entry survived or
 * moved. The limits are not passed in, so the expected messages also depend on the configured
 * maximums.
 */
import { GlobalConfig } from '../../core/config/GlobalConfig';
import type { WorkAttachment } from '../../core/state/types';
import {
  attachmentUrl,
  itemSheetActions,
  keptInOrder,
  limitRefusals,
  sameDocument,
  viewerRequest,
  withoutItem,
  type AttachmentLists,
} from './attachments';

const FOLDER = GlobalConfig.assets_attachment_work;
const picture = (n: number): WorkAttachment => ({ type: 'image', filename: `p${n}.jpg` });
const document = (n: number): WorkAttachment => ({
  type: 'file',
  filename: `d${n}.pdf`,
  originalname: `D${n}.pdf`,
});
/**
 * The size differs with the number (document 1 has 101 bytes) and is a real number, because a
 * missing size cannot prove two copies equal.
 */
const newDoc = (n: number) => ({ uri: `file:///cache/${n}.pdf`, name: `${n}.pdf`, size: 100 + n });
const range = <T>(n: number, make: (i: number) => T) => Array.from({ length: n }, (_, i) => make(i));

const lists = (kept: number, newPictures: number, newDocuments: number): AttachmentLists => ({
  kept: range(kept, picture),
  newPictures: range(newPictures, (i) => ({ uri: `file:///p/${i}.jpg` })),
  newDocuments: range(newDocuments, newDoc),
});

/**
 * Both texts are spelled out with their numbers, so a change of wording or of a configured limit
 * shows up here.
 */
const TOTAL = 'Chỉ cho phép đính kèm tối đa 10 tệp trong công việc';
const AT_ONCE = 'Mỗi lần đính kèm chỉ cho phép tối đa 5 tệp';

describe('the limits of an addition', () => {
  // The two numbers after the lists are the documents being added and the pictures held after the
  // addition. The second replaces the new pictures in the lists instead of adding to them: 5 kept,
  // 2 new documents, 1 more and 2 pictures make 10 in the work and 5 in the save, so both limits
  // are just met. With 6 kept, 4 documents and 2 pictures the counts are 12 and 6, and both
  // messages come, the total first.
  test.each([
    ['one document to a work with 10 attachments', lists(10, 0, 0), 1, 0, [TOTAL]],
    ['a camera photo to a work with 10 attachments', lists(10, 0, 0), 0, 1, [TOTAL]],
    ['six pictures chosen at once', lists(0, 0, 0), 0, 6, [AT_ONCE]],
    ['five pictures chosen at once', lists(0, 0, 0), 0, 5, []],
    ['two pictures after four new documents', lists(0, 0, 4), 0, 2, [AT_ONCE]],
    ['two pictures after four new documents, six kept', lists(6, 0, 4), 0, 2, [TOTAL, AT_ONCE]],
    ['a fifth new file to a work with 5 kept', lists(5, 2, 2), 1, 2, []],
    ['a picture chosen again among 5 new ones (the selection replaces them)', lists(0, 5, 0), 0, 5, []],
  ])('%s', (_case, l, addDocs, newImages, expected) => {
    expect(limitRefusals(l, addDocs, newImages)).toEqual(expected);
  });

  test('removing two kept attachments frees room in the work, not in one save', () => {
    // One picture more makes 6 + 4 + 1 = 11 in the work but just 5 in the save. With two kept ones
    // gone, two pictures fit the work exactly (4 + 4 + 2 = 10), yet the save would hold 6.
    const full = lists(6, 0, 4);
    const fewer = { ...full, kept: full.kept.slice(2) };
    expect(limitRefusals(full, 0, 1)).toEqual([TOTAL]);
    expect(limitRefusals(fewer, 0, 1)).toEqual([]);
    expect(limitRefusals(fewer, 0, 2)).toEqual([AT_ONCE]);
  });
});

// An equal local address decides at once, even with an unknown size. Otherwise name and size must
// both match, and two null sizes do not count as equal.
test.each([
  ['the same local copy', newDoc(1), { ...newDoc(1), size: null }, true],
  ['the same name and size, copied anew', newDoc(1), { ...newDoc(1), uri: 'file:///cache/x/1.pdf' }, true],
  ['the same name, another size', newDoc(1), { ...newDoc(1), uri: 'file:///x', size: 7 }, false],
  [
    'no size known, another copy',
    { ...newDoc(1), size: null },
    { ...newDoc(1), uri: 'file:///x', size: null },
    false,
  ],
])('the same document twice: %s', (_case, a, b, same) => {
  expect(sameDocument(a, b)).toBe(same);
});

test('a work whose stored list puts a document before a picture shows the pictures first; unreadable entries go', () => {
  const stored = [
    document(1),
    picture(1),
    { type: 'video', filename: 'v.mp4' },
    { type: 'image', filename: '..' },
    null,
    document(2),
    picture(2),
  ];
  // The video, the name ".." and the null go; within each kind the stored order stays.
  expect(keptInOrder(stored)).toEqual([picture(1), picture(2), document(1), document(2)]);
  expect(keptInOrder(undefined)).toEqual([]);
});

describe('items of the row', () => {
  // An item's index counts within its own kind and list: document 0 has index 0 although it is
  // fourth among the kept entries.
  const l: AttachmentLists = {
    kept: [picture(0), picture(1), picture(2), document(0), document(1)],
    newPictures: [{ uri: 'file:///n/0.jpg' }, { uri: 'file:///n/1.jpg' }],
    newDocuments: [newDoc(0)],
  };

  test('the viewer opened on the second new picture, with three kept ones, starts at the fifth picture', () => {
    const request = viewerRequest(l, { index: 1, kind: 'IMAGE', list: 'NEW' });
    // The index counts from 0: three kept pictures come first, so the new picture at 1 lands at 3
    // + 1 = 4. The kept documents take no place in this count.
    expect(request.index).toBe(4);
    expect(request.images?.map((i) => i.url)).toEqual([
      `${FOLDER}p0.jpg`,
      `${FOLDER}p1.jpg`,
      `${FOLDER}p2.jpg`,
      'file:///n/0.jpg',
      'file:///n/1.jpg',
    ]);
    expect(viewerRequest(l, { index: 2, kind: 'IMAGE', list: 'CURRENT' })).toMatchObject({
      show: true,
      index: 2,
    });
  });

  test.each([
    [
      'a kept picture',
      { index: 1, kind: 'IMAGE', list: 'CURRENT' },
      { kept: [picture(0), picture(2), document(0), document(1)] },
    ],
    [
      'a kept document',
      { index: 0, kind: 'DOC', list: 'CURRENT' },
      { kept: [picture(0), picture(1), picture(2), document(1)] },
    ],
    [
      'a new picture',
      { index: 0, kind: 'IMAGE', list: 'NEW' },
      { newPictures: [{ uri: 'file:///n/1.jpg' }] },
    ],
    ['a new document', { index: 0, kind: 'DOC', list: 'NEW' }, { newDocuments: [] }],
  ] as const)('removing %s changes its own list only', (_case, item, changed) => {
    // The result must hold the changed list alone, since it is a partial update; returning the
    // untouched lists too would fail here.
    expect(withoutItem(l, item)).toEqual(changed);
  });

  test.each([
    [{ index: 0, kind: 'DOC', list: 'NEW' }, ['remove']],
    [{ index: 0, kind: 'DOC', list: 'CURRENT' }, ['view', 'remove']],
    [{ index: 0, kind: 'IMAGE', list: 'NEW' }, ['view', 'remove']],
  ] as const)('the sheet of %j offers %j', (item, actions) => {
    expect(itemSheetActions(item)).toEqual(actions);
  });
});

test.each([
  ['a.pdf', `${FOLDER}a.pdf`],
  ['Báo giá #1?.pdf', `${FOLDER}B%C3%A1o%20gi%C3%A1%20%231%3F.pdf`],
  ['../../api/x', `${FOLDER}..%2F..%2Fapi%2Fx`],
])('the address of %j stays in the attachment folder', (name, url) => {
  // The name is encoded as one segment: a slash becomes %2F, so "../" cannot climb out of the
  // folder, and "#" or "?" cannot cut the address short.
  expect(attachmentUrl(name)).toBe(url);
});
