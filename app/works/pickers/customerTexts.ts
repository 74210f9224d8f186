/** The customer, device and device service pickers' fixed Vietnamese texts. */
import { WORK_LIMITS } from '../../../contract/works/workLimits';

/**
 * `as const` makes the entries readonly and keeps their literal types. `customers` starts with a
 * space because it is put straight after a number, as in '2 khách'.
 */
export const CUSTOMER_PICKER_TEXTS = {
  title: 'Chọn khách hàng',
  searchPlaceholder: 'Tên, số điện thoại, địa chỉ...',
  groupSearchPlaceholder: 'Tên, số điện thoại, địa chỉ',
  byGroup: 'Theo nhóm',
  recent: 'Gần đây',
  // For 'Đại lý' and 2 this gives 'Đại lý (2)'.
  withCount: (label: string, count: number) => `${label} (${count})`,
  customers: ' khách',
  noGroupRight: 'Bạn không có quyền xem nhóm khách hàng này',
  noCustomers: 'Chưa nhập khách hàng',
  done: 'Xong',
  search: 'Tìm kiếm',
  clear: 'Xóa',
  add: 'Thêm',
  more: 'Chi tiết',
} as const;

export const DEVICE_PICKER_TEXTS = {
  searchPlaceholder: 'Phòng ban, loại, hãng, model, serial, mã, số điện thoại, người liên hệ...',
  noDevices: 'Không có thiết bị',
} as const;

/**
 * `mainCounter` labels the line's own `counter`; the extra readings take their names from the
 * group's setting.
 */
export const DEVICE_SERVICE_TEXTS = {
  title: 'Nội dung xử lý',
  status: 'Tình trạng',
  statusPlaceholder: 'Tình trạng...',
  reason: 'Nguyên nhân',
  reasonPlaceholder: 'Nguyên nhân...',
  solution: 'Nội dung xử lý',
  solutionPlaceholder: 'Nội dung xử lý...',
  counters: 'Chỉ số',
  mainCounter: '#',
  mainCounterPlaceholder: 'Chỉ số chính...',
  // A reading named 'Áp lực' gets the placeholder 'Áp lực...'.
  readingPlaceholder: (name: string) => `${name}...`,
  previous: 'trước',
  next: 'sau',
  // `index` counts from 0 and the text from 1, so index 1 of 2 lines reads '2/2'.
  position: (index: number, count: number) => `${index + 1}/${count}`,
} as const;

/** The longest texts the service keeps of a device line (a service text, a reading). */
export const DEVICE_LINE_LIMITS = { text: WORK_LIMITS.line, reading: WORK_LIMITS.reading } as const;
