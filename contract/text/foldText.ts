/**
 * Vietnamese text folded for search: trimmed, lower-cased, every precomposed letter folded to its base
 * letter ("Đỗ Thị Lưu" gives "do thi luu"). A missing value (undefined, null, "", 0, false, NaN) gives "".
 * The app and the service fold alike, and scripts use it too.
 */
const FOLDS: readonly (readonly [RegExp, string])[] = [
  [/[àáạảãâầấậẩẫăằắặẳẵ]/g, 'a'],
  [/[èéẹẻẽêềếệểễ]/g, 'e'],
  [/[ìíịỉĩ]/g, 'i'],
  [/[òóọỏõôồốộổỗơờớợởỡ]/g, 'o'],
  [/[ùúụủũưừứựửữ]/g, 'u'],
  [/[ỳýỵỷỹ]/g, 'y'],
  [/đ/g, 'd'],
];

export function foldText(text: unknown): string {
  if (
    text === undefined ||
    text === null ||
    text === '' ||
    text === 0 ||
    text === false ||
    Number.isNaN(text)
  )
    return '';
  let s = String(text).trim().toLowerCase();
  for (const [pattern, base] of FOLDS) s = s.replace(pattern, base);
  return s;
}
