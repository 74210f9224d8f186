/* The tag and bonus-item catalogues' fixed Vietnamese texts. */

export const TAG_TEXTS = {
  title: 'Quản lý nhãn việc',
  placeholder: 'Nhập tên nhãn...',
} as const;

/**
 * The texts from noName to badScores are what bonusItemProblem returns. The tests compare them
 * word for word, so a change of wording here has to be made in the tests of this folder too.
 */
export const BONUS_ITEM_TEXTS = {
  title: 'Quản lý mục tính điểm thưởng',
  add: 'Thêm mục tính điểm thưởng',
  namePlaceholder: 'Tên mục tính điểm thưởng...',
  scoresPlaceholder: 'Điểm...',
  delete: 'Xóa',
  noName: 'Nhập tên mục tính điểm thưởng',
  noScores: 'Nhập số điểm',
  tooLarge: 'Số điểm quá lớn',
  badScores: 'Số điểm không hợp lệ',
  deleteQuestion: 'Xác nhận xóa?',
  deleteExplanation:
    'Mục tính điểm thưởng này sẽ không xuất hiện trong danh sách, nhưng những công việc liên quan đến nó sẽ vẫn tồn tại.',
} as const;

export { LEAVE_TEXTS } from '../../core/ui/texts';
