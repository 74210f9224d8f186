/* The works tab's fixed Vietnamese texts. Labels that follow the chosen language are in the string tables. */

/** The three status lists' titles, by list type. */
export const STATUS_TITLES = { 1: 'VIỆC MỚI', 2: 'ĐANG LÀM', 3: 'ĐÃ XONG' } as const;

/** The lists shown in place of the status lists. */
export const OTHER_LIST_TITLES = { pending: 'CHỜ DUYỆT', closed: 'ĐÃ ĐÓNG', debit: 'GHI NỢ' } as const;

export const WORK_LIST_TEXTS = {
  empty: 'Không có công việc',
  loadingMore: ' Tải thêm công việc...',
  /** the list 1 toggle that shows or hides the works nobody performs */
  notAssigned: 'Chưa ai nhận',
  /** the link under a section that has more rows to load */
  seeMore: 'Xem tiếp',
  filterButton: 'Lọc công việc',
} as const;

/** A list's header: "VIỆC MỚI (12)". */
export const titleWithCount = (title: string, count: number) => `${title} (${count})`;

/** The day strip: the first cell's label and the weekday labels, Sunday first. */
export const DAY_TEXTS = {
  today: 'Hôm nay',
  weekdays: ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'],
} as const;

/** The filter menu's entries, in menu order, with their menu numbers. */
export const FILTER_MENU_TEXTS = {
  ALL: 'TẤT CẢ',
  CUA_TOI: 'CỦA TÔI',
  TOI_GIAO: 'TÔI GIAO',
  THEO_NGUOI: 'THEO NGƯỜI',
  CHO_DUYET: 'CHỜ DUYỆT',
} as const;

/** The by-person choice: the row's labels, the modal's titles and its footer. */
export const PERSON_FILTER_TEXTS = {
  RECEIVE: { row: 'Thực hiện -', title: 'Lọc người thực hiện' },
  MASTER: { row: 'Giao -', title: 'Lọc người giao' },
  CREATED: { row: 'Tạo -', title: 'Lọc người tạo' },
  everybody: 'Tất cả',
} as const;

/** The leader's close of every simple work. */
export const CLOSE_SIMPLE_TEXTS = {
  button: 'Đóng tất cả việc đơn giản',
  question: 'Xác nhận đóng tất cả việc đơn giản?',
  explanation:
    'Việc đơn giản là việc đã xong mà:\n+ Không có mục tính điểm thưởng\n+ Không có sản phẩm dịch vụ kho\n+ Không có thu chi',
} as const;
