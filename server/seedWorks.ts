/**
 * Demo works of the demo group, so that the works tab shows real rows on a first start: works of the last
 * and the next days in every status, with customers (as the snapshot a work carries), tags, performers,
 * task masters, comment counts and seen marks. Days are reckoned in Vietnam's time, like the day lists.
 */
import type { DB } from './db';
import { personOf, userRow } from './records';

type AnyRecord = Record<string, unknown>;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const ZONE_OFFSET_MS = 7 * HOUR;

/** The customers the demo works name, as a work carries its customer. */
export const DEMO_WORK_CUSTOMERS = [
  { _id: 'cc00000000000000000000d1', name_cus: 'Cà phê Hạt Mộc', phone_cus: '0903111222', image: '' },
  { _id: 'cc00000000000000000000d2', name_cus: 'Khách sạn Sông Hàn', phone_cus: '0236388999', image: '' },
  { _id: 'cc00000000000000000000d3', name_cus: 'Nhà thuốc An Khang', phone_cus: '0909555123', image: '' },
  { _id: 'cc00000000000000000000d4', name_cus: 'Trường Mầm non Hoa Sen', phone_cus: '0283777456', image: '' },
  { _id: 'cc00000000000000000000d5', name_cus: 'Siêu thị Phúc Lộc', phone_cus: '0912345678', image: '' },
] as const;

/** The address each demo work names, by the index of its customer. */
export const DEMO_WORK_ADDRESSES = [
  '25 Nguyễn Huệ, Quận 1',
  '120 Bạch Đằng, Hải Châu',
  '8 Lý Thường Kiệt, Quận 10',
  '56 Hoa Sen, Thủ Đức',
  '301 Lê Văn Sỹ, Quận 3',
];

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
  /** index into the demo customers */
  customer?: number;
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
  amount?: number;
  debt?: boolean;
}

// An, the demo member, performs none of the new works: under "CỦA TÔI" he sees those nobody performs.
const WORKS: readonly DemoWork[] = [
  {
    name: 'Lắp máy lọc nước RO',
    activity: 1,
    customer: 0,
    tag: 2,
    performers: ['binh'],
    master: 'leader',
    start: [0, 9],
    end: [0, 11],
    comments: 2,
    seenBy: ['binh'],
  },
  { name: 'Kiểm tra điều hòa phòng 302', activity: 1, customer: 1, tag: 1, start: [0, 14], end: [0, 16] },
  {
    name: 'Thay màng lọc tổng',
    activity: 1,
    customer: 2,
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
    customer: 3,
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
    customer: 3,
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
    customer: 4,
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
    customer: 1,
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
    customer: 0,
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
    customer: 2,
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
    customer: 1,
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
    customer: 3,
    tag: 2,
    performers: ['an'],
    master: 'leader',
    start: [-4, 8],
    end: [-4, 16],
    rating: 4,
    points: 12,
    amount: 1_250_000,
    debt: true,
  },
  {
    name: 'Bảo trì định kỳ tháng trước',
    activity: 4,
    customer: 4,
    tag: 1,
    performers: ['binh'],
    master: 'leader',
    start: [-6, 8],
    end: [-6, 11],
    rating: 5,
    points: 8,
    amount: 450_000,
  },
  {
    name: 'Cung cấp máy lọc nước văn phòng',
    activity: 5,
    customer: 0,
    tag: 2,
    performers: ['binh'],
    master: 'leader',
    start: [-2, 9],
    end: [-2, 15],
    amount: 3_500_000,
    debt: true,
  },
  { name: 'Đề xuất thay bình áp', activity: -1, customer: 4, creator: 'binh', start: [2, 14], end: [2, 16] },
  {
    name: 'Khảo sát lắp đặt (khách hủy)',
    activity: 0,
    customer: 2,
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
  const person = (who: Who) => personOf(userRow(db, people[who]));
  const todayThere = Math.floor((now + ZONE_OFFSET_MS) / DAY) * DAY - ZONE_OFFSET_MS;
  const at = (when: [number, number] | undefined) =>
    when ? new Date(todayThere + when[0] * DAY + when[1] * HOUR).toISOString() : null;
  const insert = db.prepare(
    `INSERT INTO works (_id, _id_group, _id_department, activity, date_create, data)
     VALUES (?, ?, NULL, ?, ?, ?)`,
  );
  WORKS.forEach((demo, i) => {
    const _id = `ee${String(i + 1).padStart(22, '0')}`;
    // Each made a few minutes after the one before, all before now, so that the lists page in a fixed order.
    const date_create = new Date(now - (WORKS.length - i) * 7 * 60_000).toISOString();
    const performers = (demo.performers ?? []).map(person);
    const lastComment = demo.comments ? new Date(now - (i + 1) * 20 * 60_000).toISOString() : null;
    const customer = demo.customer === undefined ? null : { ...DEMO_WORK_CUSTOMERS[demo.customer] };
    const work: AnyRecord = {
      _id,
      activity: demo.activity,
      _id_create: people[demo.creator ?? 'leader'],
      date_create,
      name: demo.name,
      note: demo.note ?? '',
      _id_receiver: performers,
      id_taskmaster: demo.master ? person(demo.master) : null,
      _id_department: null,
      _id_customer: customer,
      address_work: demo.customer === undefined ? '' : DEMO_WORK_ADDRESSES[demo.customer],
      _id_stt: demo.tag === undefined ? null : { ...DEMO_WORK_TAGS[demo.tag] },
      view_check: demo.private ? 1 : 0,
      date: at(demo.start),
      enddate: at(demo.end),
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
      cong_no: demo.debt ? 1 : 0,
      sale_price: demo.amount ?? 0,
      amount_total: demo.amount ?? 0,
      price_add_comment_work: [],
      price_sub_comment_work: [],
      device_code: [],
      attachment_files: [],
      childwork: [],
      count_workchild: 0,
      product: [],
      count_product: 0,
      // A work being done has started; a finished one has started and ended.
      ...(demo.activity === 2 ? { starttime: at(demo.start) } : {}),
      ...(demo.activity >= 3 ? { starttime: at(demo.start), endtime: at(demo.end) } : {}),
    };
    insert.run(_id, groupId, demo.activity, date_create, JSON.stringify(work));
  });
}
