/*
 * Checks the glyph and size chosen for a code, and the null for anything outside the table.
 */
import { NOTIFICATION_ICONS, iconOfType } from './IconTypeLog';

test.each([
  ['NEW', 18, 22],
  ['CHANGE_USER', 18, 17],
  ['NEW', 24, 28],
  ['CHANGE_USER', 24, 23],
  ['COMMENT', 18, 18],
])('%s at base size %i is drawn at %i', (code, base, drawn) => {
  expect(iconOfType(code, base)).toEqual({ name: NOTIFICATION_ICONS[code as 'NEW'], size: drawn });
});

// "toString" is inherited by every plain object, so only an own-key lookup rejects it.
test.each([['NOT_A_CODE'], [''], ['toString'], [undefined], [5]])('%p draws no glyph', (code) => {
  expect(iconOfType(code, 18)).toBeNull();
});
