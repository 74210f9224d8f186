/*
 * Keeps the form's customer and device messages as read-only constants. Two of them begin with an
 * empty line, so that they can be joined to the end of another message.
 */
import { GlobalConfig } from '../../core/config/GlobalConfig';

/** The work form's texts of its customer, its devices and the scan of a device. */
export const CUSTOMER_TEXTS = {
  devices: 'thiết bị',
  loading: GlobalConfig.text_loading,
  loadError: 'Lỗi tải dữ liệu',
  notice: 'Thông báo',
  unknownDevice: 'Chưa có dữ liệu thiết bị trên hệ thống\nBạn có muốn tạo mới?',
  deletedDevice: 'Thiết bị với mã truy xuất này đã bị xóa',
  alreadyChosen: 'Thiết bị này đã được chọn',
  // A title 'Máy lọc' and a customer 'An' give two lines, "Thiết bị: Máy lọc" and "Khách hàng:
  // An".
  deviceAndCustomer: (title: string, customer: string) => `Thiết bị: ${title}\nKhách hàng: ${customer}`,
  otherCustomerAsk:
    '\n\nKhách hàng này khác với khách hàng bạn đang chọn trong công việc, bạn có chắc chắn muốn thay đổi?',
  otherCustomerNoRight:
    '\n\nKhách hàng này khác với khách hàng bạn đang chọn trong công việc, tuy nhiên bạn không có quyền thay đổi khách hàng trong công việc này.',
  closeNotice: 'Đóng lại',
  agree: 'Đồng ý',
  deviceButton: 'Thiết bị của khách hàng',
  customerPicture: 'Thông tin khách hàng',
} as const;
