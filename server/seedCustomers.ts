/**
 * What the demo customers of the demo group are known by beyond their names: e-mails, tax codes, their
 * managers and contacts, a paused and a cancelled customer, what some of them said (feedback, recorded by
 * the demo members over the last days), and works of the last months for their histories (closed and
 * cancelled ones, made as a create makes a work, then moved to their status and back-dated).
 */
import { newId, type DB } from './db';
import { WorkStatus, applyFields, newWork } from './routes/works';
import { storeWork } from './workStore';
import { DEMO_HISTORY_ADDRESSES, DEMO_HISTORY_CUSTOMERS } from './seedCatalog';

type Who = 'leader' | 'an' | 'binh';

const DAY = 86_400_000;

/** Fields beyond the name, by customer name. */
const DETAILS: Record<string, Record<string, string | number>> = {
  'Công Ty TNHH Minh Phát': {
    email_cus: 'ketoan@minhphat.vn',
    mst: '0312345678',
    represent: 'Ông Trần Minh Phát',
    represent_phone_number: '0903000111',
    contact: 'Chị Lan (kế toán)',
    contact_phone_number: '0903000222',
    note_rest: 'Thanh toán cuối tháng, xuất hóa đơn VAT',
  },
  'Khách Sạn Sông Hàn': {
    email_cus: 'kythuat@songhanhotel.vn',
    mst: '0401234567',
    contact: 'Anh Hùng (kỹ thuật)',
    contact_phone_number: '0905111222',
    note_rest: 'Làm việc sau 14 giờ, báo trước lễ tân',
  },
  'Cà phê Hạt Mộc': {
    email_cus: 'hatmoc.cafe@gmail.com',
    represent: 'Chị Ngọc',
    represent_phone_number: '0903111222',
  },
  'Nguyễn Thị Hoa': { status: 2, note_rest: 'Tạm ngưng sử dụng đến khi sửa nhà xong' },
  'Đại Lý Nước Sạch Hòa Bình': { status: 0, note_rest: 'Đã chuyển sang nhà cung cấp khác' },
};

/** What customers said, newest last: customer, who recorded it, how many days ago, the words. */
const FEEDBACK: readonly [customer: string, by: Who, daysAgo: number, content: string][] = [
  ['Công Ty TNHH Minh Phát', 'an', 20, 'Máy lọc nước tầng 1 chạy êm, nước ngon hơn trước'],
  ['Công Ty TNHH Minh Phát', 'leader', 3, 'Muốn lắp thêm một máy cho phòng họp tầng 3, xin báo giá'],
  ['Khách Sạn Sông Hàn', 'binh', 6, 'Nhân viên đến đúng giờ, làm việc gọn gàng'],
  ['Cà phê Hạt Mộc', 'an', 1, 'Vòi nước vẫn còn rỉ nhẹ sau khi thay, hẹn kiểm tra lại'],
];

/** Works of earlier months: customer (index into DEMO_HISTORY_CUSTOMERS), status, months ago, name, who. */
const PAST_WORKS: readonly [customer: number, status: number, monthsAgo: number, name: string, who: Who][] = [
  [0, WorkStatus.CLOSED, 1, 'Thay lõi lọc định kỳ quý', 'an'],
  [0, WorkStatus.CLOSED, 1, 'Sửa vòi nước quầy pha chế', 'binh'],
  [0, WorkStatus.CANCELLED, 2, 'Khảo sát lắp máy làm đá (khách hủy)', 'an'],
  [1, WorkStatus.CLOSED, 1, 'Bảo trì hệ thống lọc tổng khách sạn', 'binh'],
  [1, WorkStatus.CLOSED, 3, 'Lắp máy lọc nước cho nhà hàng tầng thượng', 'an'],
  [4, WorkStatus.CLOSED, 2, 'Giao máy lọc nước cho quầy trưng bày', 'an'],
];

export function seedCustomerDetails(db: DB, groupId: string, people: Readonly<Record<Who, string>>): void {
  const idOf = (name: string) =>
    db
      .prepare('SELECT _id FROM customers WHERE _id_group = ? AND name_cus = ?')
      .pluck()
      .get(groupId, name) as string;
  for (const [name, fields] of Object.entries(DETAILS)) {
    const columns = Object.keys(fields);
    db.prepare(`UPDATE customers SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE _id = ?`).run(
      ...Object.values(fields),
      idOf(name),
    );
  }

  const now = Date.now();
  const addFeedback = db.prepare(
    `INSERT INTO customer_feedback (_id, _id_group, _id_customer, _id_user, content, date_create)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const [customer, by, daysAgo, content] of FEEDBACK)
    addFeedback.run(
      newId(),
      groupId,
      idOf(customer),
      people[by],
      content,
      new Date(now - daysAgo * DAY).toISOString(),
    );

  PAST_WORKS.forEach(([customer, status, monthsAgo, name, who], i) => {
    const today = new Date(now);
    const when = new Date(
      today.getFullYear(),
      today.getMonth() - monthsAgo,
      5 + i * 3,
      9,
      0,
      0,
    ).toISOString();
    const work = newWork(status, people.leader, null);
    applyFields(db, groupId, work, {
      name,
      users: [{ _id_user: { _id: people[who] } }],
      customers: { ...DEMO_HISTORY_CUSTOMERS[customer], address: DEMO_HISTORY_ADDRESSES[customer] },
      datetime: when,
      enddate: when,
    });
    const done = status === WorkStatus.CLOSED ? { starttime: when, endtime: when, rating: 5 } : {};
    storeWork(db, groupId, { ...work, date_create: when, ...done, attachment_files: [] });
  });
}
