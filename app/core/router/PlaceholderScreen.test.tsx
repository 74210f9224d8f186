/*
 * Checks which title placeholderTitle picks from the opener's pass_title and the scene's fixed
 * one, a case per row.
 */
import { placeholderTitle } from './PlaceholderScreen';

// The number 42 is no string and CustomerInType has no entry in SCENE_TITLES, so that row gives
// undefined.
test.each([
  ['a scene with its own title', 'modal_add_notify', undefined, 'Tạo thông báo'],
  ['a stack scene', 'departmentIndex', undefined, 'Quản lý bộ phận'],
  ["the opener's title first", 'scanqr', 'Kiểm tra thiết bị', 'Kiểm tra thiết bị'],
  ["the scene's own when the opener passes none", 'scanqr', '', 'Quét mã'],
  ['a title that is not text is left out', 'CustomerInType', 42, undefined],
  ['a scene without a title shows none, never its key', 'search', undefined, undefined],
])('%s: %s', (_what, key, passTitle, title) => {
  expect(placeholderTitle(key, passTitle)).toBe(title);
});
