/*
 * Checks how marks pair with mention entries by position, and how blanks and web addresses are cut
 * around the tags.
 */
import { commentPieces } from './commentPieces';

/**
 * Both ids have 24 hexadecimal digits, so a mismatch between them tests the comparison with the
 * entry, not the digit pattern.
 */
const A = 'aa00000000000000000000b1';
const B = 'aa00000000000000000000b2';
const tagA = { kind: 'tag', label: '@Nguyễn Văn An', userId: A };
const html = (text: string, link = false) => ({ kind: 'html', html: text, link });
const plain = (text: string) => ({ kind: 'text', text });
const an = { id_user: A, fullname: 'Nguyễn Văn An' };

test.each([
  ['a text without marks', 'Đã thay <b>lõi</b>', [], [html('Đã thay <b>lõi</b>')]],
  [
    'a mention with text around it',
    `Nhờ @${A} xem`,
    [an],
    [html('Nhờ'), plain(' '), tagA, plain(' '), html('xem')],
  ],
  ['a mark whose 24 hex digits are not its entry', `@${B} xem`, [an], [html(`@${B} xem`)]],
  ['fewer entries than marks', `@${A} và @${A}`, [an], [tagA, plain(' '), html(`và @${A}`)]],
  [
    'a mark of no mention inside a text',
    `mail a@b.c @${A}`,
    [{ id_user: '', fullname: '' }, an],
    [html('mail a@b.c'), plain(' '), tagA],
  ],
  ['blanks alone', '   ', [], [plain('   ')]],
  ['nothing', '', [], []],
])('%s', (_what, content, tagged, pieces) => {
  expect(commentPieces(content, tagged)).toEqual(pieces);
});

test('only the first web address of a text becomes a link', () => {
  const [piece] = commentPieces('xem https://a.vn/x và https://b.vn', []);
  expect(piece).toEqual(html('xem <a href="https://a.vn/x">https://a.vn/x</a> và https://b.vn', true));
});
