/**
 * Demo works of the demo group, so that the works tab shows real rows on a first start: works of the last
 * and the next days in every status, each at a customer of the demo catalogue (with the devices serviced
 * there), with tags, performers, task masters, comment counts and seen marks, and amounts made of fees and
 * products of the catalogue. The work waiting for its close (debit) owes its total; closed works owe
 * nothing. They are made as a create makes a work, so that each total follows its lines. Days are reckoned
 * in Vietnam's time, like the day lists.
 */
import type { DB } from './db';
import { WorkStatus, applyFields, newWork } from './routes/works';
import { storeWork } from './workStore';
import { awardPoints } from './workClosing';

type AnyRecord = Record<string, unknown>;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const ZONE_OFFSET_MS = 7 * HOUR;

export const DEMO_WORK_TAGS = [
  { _id: 'dd00000000000000000000e1', text_stt: 'Gấp', color_stt: '#EB5A47' },
  { _id: 'dd00000000000000000000e2', text_stt: 'Bảo trì', color_stt: '#61BD50' },
  { _id: 'dd00000000000000000000e3', text_stt: 'Lắp mới', color_stt: '#0079BE' },
  { _id: 'dd00000000000000000000e4', text_stt: 'Bảo hành', color_stt: '#FFAB49' },
] as const;

type Who = 'leader' | 'an' | 'binh';

interface DemoWork {
  name: string;
  activity: number;
  /** a customer of the demo catalogue, by name */
  customer?: string;
  /** devices of that customer serviced in the work, by trace code */
  devices?: string[];
  tag?: number;
  performers?: Who[];
  master?: Who;
  creator?: Who;
  /** planned start and end: days from today and the hour of that day */
  start?: [number, number];
  end?: [number, number];
  comments?: number;
  /** performers who have opened the discussion since its last comment */
  seenBy?: Who[];
  note?: string;
  private?: boolean;
  rating?: number;
  points?: number;
  /** products of the demo catalogue, by name, with their quantities */
  products?: [name: string, quantity: number][];
  /** other fees */
  fees?: [what: string, price: number][];
}

const MINH_PHAT = 'Công Ty TNHH Minh Phát';
const SONG_HAN = 'Khách Sạn Sông Hàn';
const SCHOOL = 'Trường Tiểu Học Lê Văn Tám';
const HOA_BINH = 'Đại Lý Nước Sạch Hòa Bình';
const THANH_CONG = 'Cửa Hàng Điện Máy Thành Công';

// An, the demo member, performs none of the new works: under "CỦA TÔI" he sees those nobody performs.
const WORKS: readonly DemoWork[] = [
  {
    name: 'Lắp máy lọc nước RO',
    activity: 1,
    customer: MINH_PHAT,
    tag: 2,
    performers: ['binh'],
    master: 'leader',
    start: [0, 9],
    end: [0, 11],
    comments: 2,
    seenBy: ['binh'],
  },
  {
    name: 'Kiểm tra điều hòa phòng 302',
    activity: 1,
    customer: SONG_HAN,
    tag: 1,
    start: [0, 14],
    end: [0, 16],
  },
  {
    name: 'Thay màng lọc tổng',
    activity: 1,
    customer: HOA_BINH,
    tag: 0,
    performers: ['binh', 'leader'],
    master: 'leader',
    start: [1, 8],
    end: [1, 10],
    note: 'Mang theo màng lọc dự phòng',
  },
  {
    name: 'Khảo sát hệ thống camera',
    activity: 1,
    customer: SCHOOL,
    tag: 2,
    start: [2, 10],
    end: [2, 12],
    comments: 1,
  },
  {
    name: 'Bảo dưỡng máy nén khí',
    activity: 1,
    tag: 1,
    performers: ['binh'],
    master: 'leader',
    start: [-1, 15],
    end: [-1, 17],
    comments: 1,
  },
  {
    name: 'Báo giá dự án trường học',
    activity: 1,
    customer: SCHOOL,
    performers: ['binh'],
    master: 'leader',
    creator: 'leader',
    private: true,
    start: [3, 9],
    end: [3, 11],
  },
  {
    name: 'Sửa máy bơm tăng áp',
    activity: 2,
    customer: THANH_CONG,
    devices: ['TC-003'],
    tag: 0,
    performers: ['an'],
    master: 'leader',
    start: [-1, 8],
    end: [0, 17],
    comments: 3,
    note: 'Khách hẹn sau 14 giờ',
  },
  {
    name: 'Vệ sinh dàn lạnh',
    activity: 2,
    customer: SONG_HAN,
    tag: 1,
    performers: ['an', 'binh'],
    master: 'leader',
    start: [0, 8],
    end: [1, 12],
    comments: 1,
    seenBy: ['an'],
  },
  {
    name: 'Lắp đặt bình nóng lạnh',
    activity: 2,
    customer: MINH_PHAT,
    tag: 2,
    performers: ['an', 'binh', 'leader'],
    master: 'leader',
    start: [1, 13],
    end: [2, 17],
  },
  {
    name: 'Đi dây điện tầng 2',
    activity: 2,
    performers: ['an'],
    master: 'binh',
    creator: 'binh',
    start: [-3, 8],
    end: [-2, 17],
  },
  {
    name: 'Thay lõi lọc số 1',
    activity: 3,
    customer: 'Trần Văn Dũng',
    devices: ['TD-001'],
    products: [['Lõi Lọc PP 5 Micron', 1]],
    tag: 3,
    performers: ['an'],
    master: 'leader',
    start: [-1, 9],
    end: [-1, 10],
    rating: 5,
    comments: 2,
    seenBy: ['an'],
  },
  {
    name: 'Sửa tủ lạnh quầy bar',
    activity: 3,
    customer: SONG_HAN,
    tag: 0,
    performers: ['binh'],
    master: 'an',
    creator: 'an',
    start: [0, 7],
    end: [0, 9],
  },
  {
    name: 'Lắp camera cổng chính',
    activity: 4,
    customer: SCHOOL,
    tag: 2,
    performers: ['an'],
    master: 'leader',
    start: [-4, 8],
    end: [-4, 16],
    rating: 4,
    points: 12,
    fees: [['Công lắp đặt camera', 1_250_000]],
  },
  {
    name: 'Bảo trì định kỳ máy lọc cửa hàng',
    activity: 4,
    customer: THANH_CONG,
    devices: ['TC-001', 'TC-002'],
    tag: 1,
    performers: ['binh'],
    master: 'leader',
    start: [-6, 8],
    end: [-6, 11],
    rating: 5,
    points: 8,
    products: [
      ['Bảo Dưỡng Định Kỳ', 1],
      ['Lõi Lọc PP 5 Micron', 1],
    ],
    fees: [['Phí đi lại', 30_000]],
  },
  {
    name: 'Cung cấp máy lọc nước văn phòng',
    activity: 5,
    customer: MINH_PHAT,
    devices: ['MP-001'],
    tag: 2,
    performers: ['binh'],
    master: 'leader',
    start: [-2, 9],
    end: [-2, 15],
    products: [
      ['Máy Lọc Nước RO 9 Lõi', 1],
      ['Lắp Đặt Tại Nhà', 1],
    ],
  },
  {
    name: 'Đề xuất thay bình áp',
    activity: -1,
    customer: THANH_CONG,
    creator: 'binh',
    start: [2, 14],
    end: [2, 16],
  },
  {
    name: 'Khảo sát lắp đặt (khách hủy)',
    activity: 0,
    customer: 'Nguyễn Thị Hoa',
    performers: ['an'],
    master: 'leader',
    start: [-1, 10],
    end: [-1, 11],
  },
];

/** Seeds the demo works into the demo group, dated around `now`; `people` are the demo accounts' user ids. */
export function seedDemoWorks(
  db: DB,
  groupId: string,
  people: Readonly<Record<Who, string>>,
  now: number = Date.now(),
): void {
  const todayThere = Math.floor((now + ZONE_OFFSET_MS) / DAY) * DAY - ZONE_OFFSET_MS;
  const at = (when: [number, number] | undefined) =>
    when ? new Date(todayThere + when[0] * DAY + when[1] * HOUR).toISOString() : null;
  const customer = db.prepare(
    'SELECT _id, name_cus, phone_cus, address_rest FROM customers WHERE _id_group = ? AND name_cus = ?',
  );
  const device = db.prepare('SELECT _id FROM devices WHERE _id_group = ? AND device_code = ?').pluck();
  const product = db.prepare(
    'SELECT _id, name_pro, unit_pro, type_pro, img_pro, price_pro FROM products WHERE _id_group = ? AND name_pro = ?',
  );
  const found = <T>(row: T | undefined, what: string): T => {
    if (row === undefined) throw new Error(`The demo catalogue has no ${what}`);
    return row;
  };
  WORKS.forEach((demo, i) => {
    const c = demo.customer
      ? found(customer.get(groupId, demo.customer) as AnyRecord | undefined, demo.customer)
      : null;
    const work = newWork(demo.activity, people[demo.creator ?? 'leader'], null);
    applyFields(db, groupId, work, {
      name: demo.name,
      note: demo.note ?? '',
      users: (demo.performers ?? []).map((who) => ({ _id_user: { _id: people[who] } })),
      id_taskmaster: demo.master ? people[demo.master] : null,
      customers: c ? { ...c, image: '', address: String(c.address_rest).split(';')[0] } : null,
      tags: demo.tag === undefined ? null : DEMO_WORK_TAGS[demo.tag],
      view_check: demo.private ? 1 : 0,
      datetime: at(demo.start),
      enddate: at(demo.end),
      device_code: (demo.devices ?? []).map((code) => ({
        id: found(device.get(groupId, code) as string | undefined, code),
        status: 'Hoạt động tốt',
        solution: '',
      })),
      product: (demo.products ?? []).map(([name, quantity_choose]) => ({
        ...found(product.get(groupId, name) as AnyRecord | undefined, name),
        quantity_choose,
      })),
      price_add_comment_work: (demo.fees ?? []).map(([string, price]) => ({ price, string })),
    });
    // Each made a few minutes after the one before, all before now, so that the lists page in a fixed order.
    const date_create = new Date(now - (WORKS.length - i) * 7 * 60_000).toISOString();
    const lastComment = demo.comments ? new Date(now - (i + 1) * 20 * 60_000).toISOString() : null;
    const stored = {
      ...work,
      _id: `ee${String(i + 1).padStart(22, '0')}`,
      date_create,
      seen_user: (demo.seenBy ?? []).map((who) => ({
        id_view: people[who],
        last_seen_comment: lastComment
          ? new Date(Date.parse(lastComment) + 60_000).toISOString()
          : date_create,
      })),
      comment_count: demo.comments ?? 0,
      last_time_coment: lastComment,
      rating: demo.rating ?? 0,
      points_w: demo.points ?? 0,
      // Only the work whose close waits for the customer's payment owes its total.
      cong_no: demo.activity === 5 ? 1 : 0,
      attachment_files: [],
      // A work being done has started; a finished one has started and ended.
      ...(demo.activity === 2 ? { starttime: at(demo.start) } : {}),
      ...(demo.activity >= 3 ? { starttime: at(demo.start), endtime: at(demo.end) } : {}),
    };
    storeWork(db, groupId, stored);
    // A closed work gave its performers its points (none included) on the day it ended, as a close does.
    if (demo.activity === WorkStatus.CLOSED)
      awardPoints(db, groupId, stored, Date.parse(String(stored.endtime)));
  });
}
