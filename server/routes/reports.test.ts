/** @jest-environment node */
/* The reports against the local service: figures that follow the stored data, rights, groups, the pay notice. */
import { groupTokenFor } from '../../jest/groupTokens';
import {
  AN,
  BINH,
  LEADER,
  groupIdByCode,
  startLocalService,
  replyOf as reply,
} from '../../jest/localService';
import {
  postHistoryWorkUser,
  postGetDetailUser,
  postOffUser,
  postSendMailUser,
} from '../../app/services/MemberApi';
import { postStatistic } from '../../app/services/ReportApi';
import { postChangeStatusWork } from '../../app/services/WorkApi';
import type { RunningServer } from '../app';
import { newId, readOutbox } from '../db';
import { storeWork as store } from '../workStore';

let server: RunningServer;
let groupId: string;
let branchId: string;
/**
 * Keyed by member id for the main group, plus the key "branch" for BINH's token in the second
 * group.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  ({ server, groupId } = await startLocalService());
  branchId = groupIdByCode(server, 'MORVANECN');
  for (const id of [LEADER, AN]) tokens[id] = groupTokenFor(server.db, groupId, id);
  tokens.branch = groupTokenFor(server.db, branchId, BINH);
  useWarehouse(true);
});
afterAll(() => server.close());

/**
 * The default token is read at each call, not when this function is defined, so it finds the one
 * that beforeAll stored. A refusal comes back as a reply with success 0, which the tests can match
 * like any other.
 */
const report = (kind: string, type: string, data: object, token = tokens[LEADER]) =>
  reply(postStatistic({ type_statistic: kind, type, data }, token));
/**
 * Writes the whole settings record, so any other setting of the group, such as a penalty or a
 * bonus rate, is dropped. With undefined the record is empty, which stands for a group that never
 * set the switch.
 */
function useWarehouse(on: boolean | undefined) {
  server.db
    .prepare('UPDATE groups SET settings = ? WHERE _id = ?')
    .run(JSON.stringify(on === undefined ? {} : { allow_use_warehouse: on }), groupId);
}

/** Local midnights of a phone at UTC+7, written as the app writes them. */
const vn = (day: string) => new Date(Date.parse(`${day}T00:00:00.000Z`) - 7 * 3_600_000).toISOString();
/**
 * Both ends are midnights that start a day: Monday 2 March and Sunday 8 March. The end therefore
 * lies 24 hours before the week is over, and the last day has to be added by the report.
 */
const WEEK_OF_8_MARCH = { start: vn('2026-03-02'), end: vn('2026-03-08') };
/**
 * The instant sent is 2026-02-28T17:00Z, so a month read from its UTC date would be February.
 */
const MARCH = { month: vn('2026-03-01') };

/** A work stored as it stands (no route's checks), with these fields. */
const storeWork = (fields: Record<string, unknown>) => {
  // The fields given come last and replace these defaults: an activity of 1, no performers and a
  // fixed creation time.
  const work = {
    _id: newId(),
    activity: 1,
    date_create: '2026-01-01T00:00:00.000Z',
    _id_receiver: [],
    ...fields,
  };
  store(server.db, groupId, work);
  return work._id;
};
const product = (name: string, quantity: number) => {
  const _id = newId();
  // Takes whichever product type the group has first; pluck gives the bare id instead of a row.
  const typepro = server.db
    .prepare('SELECT _id FROM typeproducts WHERE _id_group = ? LIMIT 1')
    .pluck()
    .get(groupId);
  // The quantity is the stock as it is now. Rows added by `move` do not change it, so a test must
  // pass a number that already includes its moves.
  server.db
    .prepare(
      `INSERT INTO products (_id, _id_group, _id_typepro, name_pro, type_pro, price_pro, price_pro_in, quantity_pro, created_at)
       VALUES (?, ?, ?, ?, 1, 100000, 60000, ?, '2026-01-01T00:00:00.000Z')`,
    )
    .run(_id, groupId, typepro, name, quantity);
  return _id;
};
/**
 * Adds a line of stock history only and leaves quantity_pro alone. In the tests below type 1
 * brings stock in, types 2 and 4 are sales, and type 5 takes stock out.
 */
const move = (productId: string, type_ware: number, quantity: number, price: number, at: string) =>
  server.db
    .prepare(
      `INSERT INTO stock_moves (_id, _id_group, _id_product, type_ware, quantity, price, _id_user_create, date_create)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(newId(), groupId, productId, type_ware, quantity, price, LEADER, at);

describe('the work overview', () => {
  test("a week takes its Sunday whole, and a tag's count follows its works", async () => {
    const tag = { _id: 'dd00000000000000000000e1', text_stt: 'Gấp', color_stt: '#EB5A47' };
    const sundayEvening = storeWork({ date: '2026-03-08T13:00:00.000Z', _id_stt: tag }); // 20:00 on Sunday
    // 17:00Z is exactly 00:00 on Monday at UTC+7, so this work also pins the end of the week as
    // exclusive.
    storeWork({ date: '2026-03-08T17:00:00.000Z', _id_stt: tag }); // the Monday after
    const { data } = await report('work', 'WEEK', WEEK_OF_8_MARCH);
    expect(data.data).toMatchObject({ count_all_work: 1, count_moi: 1, count_3: 1 });
    expect(data.data.list_status.find((t: any) => t._id === tag._id).report_status).toEqual([{ count: 1 }]);
    // tags without a name carry no count
    expect(data.data.list_status.filter((t: any) => t.report_status.length === 0).length).toBeGreaterThan(0);
    // Removing the row behind the service's back must bring the count to 0 on the next request,
    // which holds only if the figures are counted from the stored works each time.
    server.db.prepare('DELETE FROM works WHERE _id = ?').run(sundayEvening);
    expect((await report('work', 'WEEK', WEEK_OF_8_MARCH)).data.data.count_all_work).toBe(0);
  });

  test('a week asked for from a phone in Berlin ends with its Sunday, though its clocks went forward that day', async () => {
    const sunday = storeWork({ date: '2026-03-29T10:00:00.000Z' });
    // Berlin's Sunday has only 23 hours. Adding 24 hours to the end below gives 23:00Z on the
    // 29th, which would take in this work of 22:30Z and make the count 2.
    const monday = storeWork({ date: '2026-03-29T22:30:00.000Z' }); // 00:30 on Monday in Berlin, 05:30 in Vietnam
    // the midnights that start Monday 23 March (UTC+1) and Sunday 29 March (UTC+1, summer time from 02:00)
    const week = { start: '2026-03-22T23:00:00.000Z', end: '2026-03-28T23:00:00.000Z' };
    expect((await report('work', 'WEEK', week)).data.data.count_all_work).toBe(1);
    server.db.prepare('DELETE FROM works WHERE _id IN (?, ?)').run(sunday, monday);
  });

  test('a year counts the works of each of its months', async () => {
    storeWork({ date: '2026-05-31T16:30:00.000Z' }); // 23:30 on 31 May
    storeWork({ date: '2026-12-31T16:59:00.000Z', activity: 2, enddate: '2026-12-31T16:59:00.000Z' });
    const { data } = await report('work', 'YEAR', { year: vn('2026-01-01') });
    expect(data.month_12.map((m: any) => m.month)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // The list starts at 0, so index 4 is May and 5 is June. The May work lies half an hour before
    // the 17:00Z at which June starts in Vietnam.
    expect([data.month_12[4].count, data.month_12[5].count]).toEqual([1, 0]);
    // Lower bounds rather than exact figures, so other stored works may add to them.
    expect(data.month_12[11].count).toBeGreaterThanOrEqual(1);
    expect(data.data.viec_dang_lam_qua_han).toBeGreaterThanOrEqual(1);
  });

  test('closing a done work moves its count from done to closed', async () => {
    const now = Date.now();
    // Shifting the clock by seven hours and then reading the UTC date gives the day in Vietnam:
    // 20:00Z on the 5th becomes 03:00 on the 6th.
    const day = new Date(now + 7 * 3_600_000).toISOString().slice(0, 10);
    const today = { date: vn(day) };
    // Other works may already fall on today, so the test compares differences from this first
    // reading instead of absolute counts.
    const before = (await report('work', 'DAY', today)).data.data;
    const workId = storeWork({
      activity: 3,
      name: 'Sửa vòi nước',
      date: new Date(now).toISOString(),
      _id_receiver: [{ _id: AN, fullname: 'Nguyễn Văn An', image: '' }],
    });
    const done = (await report('work', 'DAY', today)).data.data;
    expect([done.count_xong - before.count_xong, done.count_dong - before.count_dong]).toEqual([1, 0]);
    expect((await reply(postChangeStatusWork({ idwork: workId, status: 4 }, tokens[LEADER]))).success).toBe(
      1,
    );
    const closed = (await report('work', 'DAY', today)).data.data;
    // Both differences are still taken from `before`: done went up by one and back again, so the
    // closed work is not counted twice.
    expect([closed.count_xong - before.count_xong, closed.count_dong - before.count_dong]).toEqual([0, 1]);
  });
});

describe('the warehouse tables', () => {
  test('stock in and out: the stock at each end follows the stock now and the changes after the period', async () => {
    const id = product('Bình áp 20 lít', 5); // 5 + 3 - 2 - 1
    move(id, 1, 5, 60_000, '2026-02-10T03:00:00.000Z');
    move(id, 1, 3, 60_000, '2026-03-02T03:00:00.000Z');
    // 21:00 on 31 March in Vietnam, still inside the month.
    move(id, 4, 2, 100_000, '2026-03-31T14:00:00.000Z');
    move(id, 5, 1, 60_000, '2026-04-02T03:00:00.000Z');
    const { data } = await report('product', 'MONTH', MARCH);
    // Worked back from the 5 in stock now: the 1 taken out on 2 April is added again for ton_cuoi,
    // 6; undoing March, 6 - 3 + 2, gives ton_dau, 5. The exact match also proves the April move
    // shows in no column of March.
    expect(data.find((r: any) => r._id === id)).toEqual({
      _id: id,
      name_pro: 'Bình áp 20 lít',
      ton_dau: 5,
      nhap: 3,
      xuat: 0,
      ban: 2,
      ton_cuoi: 6,
    });
  });

  test("a sale by stock export raises its product's row of products sold", async () => {
    const id = product('Vòi sen', 0);
    const row = async () => (await report('product_2', 'MONTH', MARCH)).data.find((r: any) => r._id === id);
    // A product without a sale still has its row, with zeros.
    expect(await row()).toMatchObject({ tongtien: 0, cong_no: 0 });
    move(id, 2, 2.5, 100_000, '2026-03-15T03:00:00.000Z');
    // 2.5 x 100,000 = 250,000: a quantity may be a fraction, and a sale by export leaves no debt.
    expect(await row()).toMatchObject({ tongtien: 250_000, cong_no: 0 });
  });

  test("the products of works sold count their customers, and a debt's lines what is owed", async () => {
    const id = product('Lõi RO', 0);
    // The price differs from the 100,000 stored with the product, so the totals below show that
    // the line's own price is used.
    const line = { _id: id, price_pro: 200_000, quantity_choose: 1 };
    const customer = { _id: 'cc00000000000000000000f1', name_cus: 'Khách thử' };
    // A sale before the period: it adds nothing to March's money, but it makes this customer a
    // known one by then.
    storeWork({ activity: 4, endtime: '2026-02-05T03:00:00.000Z', product: [line], _id_customer: customer });
    storeWork({
      activity: 5,
      endtime: '2026-03-05T03:00:00.000Z',
      product: [line],
      _id_customer: customer,
      cong_no: 1,
    });
    storeWork({
      activity: 4,
      endtime: '2026-03-06T03:00:00.000Z',
      product: [line],
      _id_customer: { _id: 'cc00000000000000000000f2', name_cus: 'Khách mới' },
    });
    const { data } = await report('product_2', 'MONTH', MARCH);
    // Two March lines of 200,000 give tongtien 400,000, and only the one with cong_no 1 is owed.
    // Both customers count in khachdangdung, but only the second is new, as the first already
    // bought in February.
    expect(data.find((r: any) => r._id === id)).toMatchObject({
      khachdangdung: 2,
      khachmoi: 1,
      cong_no: 200_000,
      tongtien: 400_000,
    });
  });
});

describe('the pay table and the pay notice', () => {
  test('a month of marks and closed works gives its pay; the notice goes to the outbox and marks the row', async () => {
    // Type 0 is a day off and type 3 a late arrival; a day off with a text in lydo counts in nghi
    // but costs nothing.
    const mark = (type_off: number, day: string, lydo = '') =>
      server.db
        .prepare(
          `INSERT INTO offdays (_id, _id_group, _id_user, type_off, lydo, day, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(newId(), groupId, AN, type_off, lydo, day, day);
    mark(0, '2026-03-03');
    mark(0, '2026-03-04', 'Ốm');
    mark(3, '2026-03-05');
    // Outside March, so tre must stay 1.
    mark(3, '2026-04-01');
    // This work names neither a performer nor a closing time; the points row below ties it to AN
    // and to March.
    const closed = storeWork({ activity: 4, rating: 4 });
    server.db
      .prepare('INSERT INTO work_points (_id_work, _id_group, _id_user, points, day) VALUES (?, ?, ?, ?, ?)')
      .run(closed, groupId, AN, 12, '2026-03-20');
    server.db
      .prepare(
        'UPDATE members SET luong_cung = 8000000, phu_cap = 1000000, he_so = 1.5 WHERE _id_group = ? AND _id_user = ?',
      )
      .run(groupId, AN);
    // Asks again at each call, so the same helper shows send_mail before and after the notice. The
    // settings hold only the warehouse switch here, so the 5,000 rates are those used when a group
    // has set none.
    const row = async () => (await report('user', 'MONTH', MARCH)).data.find((r: any) => r._id_user === AN);
    // 12 points x 1.5 x 5,000; one late arrival and one absence without a reason at 5,000 each
    expect(await row()).toEqual({
      _id_user: AN,
      name: 'Nguyễn Văn An',
      nghi: 2,
      tre: 1,
      congviec: 1,
      diem: 12,
      danhgia: 4,
      luongcung: 8_000_000,
      luongthuong: 90_000,
      phucap: 1_000_000,
      tongluong: 9_080_000,
      send_mail: 0,
    });

    const sent = await reply(postSendMailUser(AN, MARCH.month, tokens[LEADER]));
    expect(sent).toMatchObject({ success: 1, message: 'Đã gửi thông báo lương' });
    const [mail] = readOutbox(server.db, 'an@morvane.local').filter((m) => m.kind === 'pay_report');
    expect(mail.subject).toBe('Thông báo lương tháng 03/2026');
    expect(mail.body).toContain(
      '- Tổng lương: 8.000.000 đ + 90.000 đ + 1.000.000 đ - 5.000 đ - 5.000 đ = 9.080.000 đ',
    );
    expect((await row()).send_mail).toBe(1);
    // another month's row is not marked
    const april = (await report('user', 'MONTH', { month: vn('2026-04-01') })).data;
    // The mark belongs to the month of the notice, not to the member as a whole.
    expect(april.find((r: any) => r._id_user === AN).send_mail).toBe(0);
  });

  test("one member's month: the works closed, points, marks and penalties of the history, and a notice whose terms add up to the total", async () => {
    // 01:30 on the 1st of March in Vietnam, still the 28th of February in UTC.
    const MARCH_FIRST = Date.parse('2027-02-28T18:30:00.000Z');
    const month = { month: vn('2027-03-01') };
    const setting = { bonus_work: 10000, late_penalty: 20000, off_penalty: 50000 };
    // Replaces the warehouse switch as well; the finally block puts it back.
    server.db.prepare('UPDATE groups SET settings = ? WHERE _id = ?').run(JSON.stringify(setting), groupId);
    server.db
      .prepare(
        'UPDATE members SET luong_cung = 8500000, phu_cap = 1200000, he_so = 1.5 WHERE _id_group = ? AND _id_user = ?',
      )
      .run(groupId, AN);
    const an = { _id: AN, fullname: 'Nguyễn Văn An' };
    const planned = { date: '2027-03-01T01:00:00.000Z', enddate: '2027-03-01T03:00:00.000Z' };
    // The third work, with 0 points, is never closed. It stays done, so it must be missing from
    // congviec, while the other two bring 7 + 5 = 12 points.
    const works = [7, 5, 0].map((points) => ({
      points,
      id: storeWork({ activity: 3, _id_receiver: [an], ...planned }),
    }));
    // Date is set to the chosen instant, while the timers and queues listed stay real, because the
    // requests to the local service wait on them.
    jest.useFakeTimers({
      now: MARCH_FIRST,
      doNotFake: [
        'nextTick',
        'setImmediate',
        'setTimeout',
        'setInterval',
        'clearTimeout',
        'clearInterval',
        'clearImmediate',
        'queueMicrotask',
        'hrtime',
        'performance',
      ],
    });
    try {
      for (const { id, points } of works.slice(0, 2))
        expect(
          await reply(postChangeStatusWork({ idwork: id, status: 4, point_send: points }, tokens[LEADER])),
        ).toMatchObject({ success: 1 });
      expect((await reply(postOffUser(AN, 3, '', tokens[LEADER]))).success).toBe(1);
      expect((await reply(postOffUser(AN, 0, '', tokens[LEADER]))).success).toBe(1);
      // The calls above pass no day and so mark the faked today. A second day off, on the 9th and
      // with a reason, has to be written directly.
      server.db
        .prepare(
          `INSERT INTO offdays (_id, _id_group, _id_user, type_off, lydo, day, created_at) VALUES (?, ?, ?, 0, 'Ốm', '2027-03-09', '')`,
        )
        .run(newId(), groupId, AN);

      const row = (await report('user', 'MONTH', month)).data.find((r: any) => r._id_user === AN);
      const history = (
        await reply(postHistoryWorkUser(AN, { day_s: month.month, day_e: vn('2027-03-31') }, tokens[LEADER]))
      ).data;
      // This call names no month, so it can agree with the March row only while the clock stands
      // in March.
      const detail = (await reply(postGetDetailUser(AN, tokens[LEADER]))).gu;
      expect(row).toMatchObject({ congviec: 2, diem: 12, tre: 1, nghi: 2 });
      expect(history.filter((w: any) => w.activity === 4)).toHaveLength(row.congviec);
      expect([detail.point_u, detail.offday]).toEqual([row.diem, row.nghi]);
      // 12 points x 1.5 x 10,000; one late arrival, one of the two days off without a reason
      expect(row).toMatchObject({
        luongcung: 8_500_000,
        luongthuong: 180_000,
        phucap: 1_200_000,
        tongluong: 9_810_000,
      });
      // In UTC the closes and the late mark happened on 28 February; a report that cut its months
      // in UTC would show them here.
      const february = (await report('user', 'MONTH', { month: vn('2027-02-01') })).data.find(
        (r: any) => r._id_user === AN,
      );
      expect([february.congviec, february.diem, february.tre]).toEqual([0, 0, 0]);

      expect((await reply(postSendMailUser(AN, month.month, tokens[LEADER]))).success).toBe(1);
      // Looked up by subject, since AN has already been sent the notice for March 2026.
      const mail = readOutbox(server.db, 'an@morvane.local').find(
        (m) => m.subject === 'Thông báo lương tháng 03/2027',
      )!;
      const line = (start: string) => mail.body.split('\n').find((l) => l.startsWith(`- ${start}:`)) ?? '';
      // Reads only numbers followed by "đ" and drops the dots that group thousands: "9.810.000 đ"
      // gives 9810000, and the "1" of "1 lần" is skipped. A minus with a space after it is not
      // read as a sign, so penalties come out positive and are subtracted below.
      const amounts = (text: string) =>
        [...text.matchAll(/(-?[\d.]+) đ/g)].map((m) => Number(m[1].replace(/\./g, '')));
      expect(line('Công việc đã đóng')).toBe('- Công việc đã đóng: 2, điểm thưởng: 12');
      expect(line('Phạt đi trễ')).toBe('- Phạt đi trễ: 1 lần × 20.000 đ = 20.000 đ');
      expect(line('Phạt nghỉ không lý do')).toBe('- Phạt nghỉ không lý do: 1 lần × 50.000 đ = 50.000 đ');
      const [base, bonus, allowance, late, off, total] = amounts(line('Tổng lương'));
      expect([base, bonus, allowance, total]).toEqual([
        row.luongcung,
        row.luongthuong,
        row.phucap,
        row.tongluong,
      ]);
      expect(base + bonus + allowance - late - off).toBe(total);
      expect(amounts(line('Lương thưởng')).at(-1)).toBe(bonus);
    } finally {
      // Runs even when an expectation fails; otherwise the later tests would run in 2027 with
      // these penalty rates.
      jest.useRealTimers();
      useWarehouse(true);
    }
  });

  test('the pay table answers months only', async () => {
    expect(await report('user', 'WEEK', WEEK_OF_8_MARCH)).toMatchObject({ success: 0 });
  });
});

describe('rights and groups', () => {
  test.each([
    ['product', 'statistic_warehouse'],
    ['product_2', 'statistic_warehouse_2'],
    ['user', 'statistic_user'],
  ])('%s needs %s; the work overview needs none', async (kind, code) => {
    // Replaces the whole list of rights. AN keeps the same token throughout, so a change works
    // only because the rights are looked up at each request.
    const grant = (codes: string[]) =>
      server.db
        .prepare('UPDATE members SET permission = ? WHERE _id_group = ? AND _id_user = ?')
        .run(JSON.stringify(codes), groupId, AN);
    grant(['work_add']);
    expect(await report(kind, 'MONTH', MARCH, tokens[AN])).toMatchObject({
      success: 0,
      message: 'Bạn không có quyền truy cập chức năng này!',
    });
    expect((await report('work', 'MONTH', MARCH, tokens[AN])).success).toBe(1);
    grant([code]);
    expect((await report(kind, 'MONTH', MARCH, tokens[AN])).success).toBe(1);
  });

  test('a member without the right sends no pay notice', async () => {
    server.db
      .prepare('UPDATE members SET permission = ? WHERE _id_group = ? AND _id_user = ?')
      .run(JSON.stringify(['statistic_warehouse']), groupId, AN);
    const before = readOutbox(server.db).length;
    expect(await reply(postSendMailUser(LEADER, MARCH.month, tokens[AN]))).toMatchObject({ success: 0 });
    expect(readOutbox(server.db)).toHaveLength(before);
  });

  test("the pay table's pay and its notices only for a member who may also see pay", async () => {
    const grant = (codes: string[]) =>
      server.db
        .prepare('UPDATE members SET permission = ? WHERE _id_group = ? AND _id_user = ?')
        .run(JSON.stringify(codes), groupId, AN);
    const rows = async () =>
      (await report('user', 'MONTH', MARCH, tokens[AN])).data as Record<string, unknown>[];
    const mails = () => readOutbox(server.db).filter((m) => m.kind === 'pay_report').length;
    // a month no other test mails, as a notice is sent again only after a pause
    const APRIL = vn('2026-04-01');
    grant(['statistic_user']);
    const seen = await rows();
    // Without the right to see pay, the salary fields, the total and send_mail are absent
    // altogether, not merely empty.
    expect(seen.map((r) => Object.keys(r).sort())).toEqual(
      seen.map(() => ['_id_user', 'congviec', 'danhgia', 'diem', 'name', 'nghi', 'tre']),
    );
    const before = mails();
    // The refusal comes before the check of the pause, and no mail is written, so the same notice
    // can still go out once the right is granted.
    expect(await reply(postSendMailUser(BINH, APRIL, tokens[AN]))).toMatchObject({ success: 0 });
    expect(mails()).toBe(before);

    grant(['statistic_user', 'user_info_remuneration']);
    expect((await rows()).every((r) => typeof r.tongluong === 'number' && 'send_mail' in r)).toBe(true);
    expect(await reply(postSendMailUser(BINH, APRIL, tokens[AN]))).toMatchObject({ success: 1 });
    expect(mails()).toBe(before + 1);
  });

  test('the warehouse tables answer only a group that uses the warehouse', async () => {
    useWarehouse(false);
    // The leader passes the check of rights, which comes first, so this refusal is due to the
    // switch alone.
    expect(await report('product', 'DAY', { date: vn('2026-03-02') })).toMatchObject({
      success: 0,
      message: 'Nhóm không sử dụng kho hàng',
    });
    // a group that never set the switch uses the warehouse, as the app shows it
    useWarehouse(undefined);
    expect(await report('product', 'DAY', { date: vn('2026-03-02') })).toMatchObject({ success: 1 });
    useWarehouse(true);
  });

  test("another group's figures are never returned", async () => {
    const work = (await report('work', 'YEAR', { year: vn('2026-01-01') }, tokens.branch)).data;
    expect(work.data.count_all_work).toBe(0);
    expect(work.month_12.every((m: any) => m.count === 0)).toBe(true);
    const pay = (await report('user', 'MONTH', MARCH, tokens.branch)).data;
    expect(pay.map((r: any) => r._id_user).sort()).toEqual([AN, LEADER, BINH].sort());
    // BINH belongs to both groups. The notice is sent from the main group, so the branch's row for
    // the same member and month must stay unmarked. April would be refused here, as its notice
    // went out in an earlier test and the pause still runs.
    expect(await reply(postSendMailUser(BINH, MARCH.month, tokens[LEADER]))).toMatchObject({ success: 1 });
    const branchRow = (await report('user', 'MONTH', MARCH, tokens.branch)).data.find(
      (r: any) => r._id_user === BINH,
    );
    expect(branchRow.send_mail).toBe(0);
  });

  // The first two cases fail on the names of the kind and the period. The last two have valid
  // names, so it is the reading of their dates that must refuse them; 1 to 10 March is ten days
  // with both ends counted.
  test.each([
    ['an unknown kind', { type_statistic: 'money', type: 'MONTH', data: MARCH }],
    ['an unknown period type', { type_statistic: 'work', type: 'QUARTER', data: MARCH }],
    ['a month that is no date', { type_statistic: 'work', type: 'MONTH', data: { month: 'tháng ba' } }],
    [
      'a week of ten days',
      { type_statistic: 'work', type: 'WEEK', data: { start: vn('2026-03-01'), end: vn('2026-03-10') } },
    ],
  ])('%s is refused', async (_, body) => {
    expect(await reply(postStatistic(body, tokens[LEADER]))).toMatchObject({ success: 0 });
  });
});
