/** @jest-environment node */
/* The work timeline against the local service: who sees which works of a range, the filters, the refusals. */
import { groupTokenFor } from '../../jest/groupTokens';
import {
  AN,
  BINH,
  LEADER,
  groupIdByCode,
  startLocalService,
  replyOf as reply,
} from '../../jest/localService';
import { postDataTimelineWork, type TimelineRequest } from '../../app/services/ReportApi';
import { RANGE_TEXTS } from '../../contract/periods/timelineRange';
import type { RunningServer } from '../app';
import { TEXT_NO_RIGHT } from '../auth';
import { newId } from '../db';
import { storeWork as store } from '../workStore';

/**
 * Stores a handful of works dated early 2020 straight in the database, then asks for the timeline
 * through the app's own request and compares the names that come back. The token chosen from
 * `tokens` decides who asks and in which group. The expected lists are exact, so a work added to
 * the setup can change several tests. The last test takes away An's right for good, so tests using
 * An's token belong before it.
 */
let server: RunningServer;
let groupId: string;
let branchId: string;
/**
 * Keyed by user id for the demo group. A token stands for one group, so Bình's token for the
 * branch has its own key, `branch`.
 */
const tokens: Record<string, string> = {};

/** Local midnights of a phone at UTC+7, written as the app writes them. */
const vn = (day: string) => new Date(Date.parse(`${day}T00:00:00.000Z`) - 7 * 3_600_000).toISOString();
/**
 * vn('2020-03-01') is 2020-02-29T17:00:00.000Z. The end is the midnight that opens the last day,
 * yet that day counts whole: the one-day filter below has equal start and end and still finds a
 * work of that morning.
 */
const MARCH_2020 = { date_start: vn('2020-03-01'), date_end: vn('2020-03-31') };
/**
 * The empty ids and the department -1 stand for no filter. A department of null is different: it
 * asks for the works that have none.
 */
const ask = (body: Partial<TimelineRequest>, token = tokens[LEADER]) =>
  reply(
    postDataTimelineWork(
      { ...MARCH_2020, _id_user: '', _id_customer: '', id_department: -1, ...body },
      token,
    ),
  );
/**
 * Without a token, undefined is passed on and the default of `ask` makes it the leader's.
 */
const names = async (body: Partial<TimelineRequest> = {}, token?: string) =>
  ((await ask(body, token)).work as { name: string }[]).map((w) => w.name);

const person = (_id: string) => ({ _id, fullname: 'Người', image: '' });
let departmentId: string;
/**
 * Writes below the routes, so no right or form check applies; `fields` comes last and can replace
 * any default.
 */
const storeWork = (name: string, fields: Record<string, unknown>, group = groupId) =>
  store(server.db, group, {
    _id: newId(),
    name,
    activity: 1,
    date_create: '2020-01-01T00:00:00.000Z',
    _id_create: LEADER,
    _id_receiver: [],
    _id_department: null,
    ...fields,
  });

beforeAll(async () => {
  ({ server, groupId } = await startLocalService());
  branchId = groupIdByCode(server, 'MORVANECN');
  for (const id of [LEADER, AN, BINH]) tokens[id] = groupTokenFor(server.db, groupId, id);
  tokens.branch = groupTokenFor(server.db, branchId, BINH);
  // The list is replaced, not extended: both members hold the timeline right alone, so what they
  // see of a private work depends on their part in it.
  server.db
    .prepare('UPDATE members SET permission = ? WHERE _id_group = ? AND _id_user IN (?, ?)')
    .run(JSON.stringify(['statistic_timeline']), groupId, AN, BINH);
  departmentId = newId();
  server.db
    .prepare(
      "INSERT INTO departments (_id, _id_group, name, created_at) VALUES (?, ?, ?, '2020-01-01T00:00:00.000Z')",
    )
    .run(departmentId, groupId, 'Kỹ thuật');
  const march = { date: '2020-03-10T02:00:00.000Z', enddate: '2020-03-12T10:00:00.000Z' };
  storeWork('Bảo trì thang máy', { ...march, _id_receiver: [person(AN)] });
  // `view_check` 1 makes the work private. Its start is moved to the 11th so that it sorts after
  // the lift's work of the 10th.
  storeWork('Báo giá riêng', {
    ...march,
    date: '2020-03-11T02:00:00.000Z',
    view_check: 1,
    _id_receiver: [person(BINH)],
  });
  storeWork('Lắp camera', {
    date: '2020-03-20T02:00:00.000Z',
    enddate: '2020-03-20T04:00:00.000Z',
    _id_customer: { _id: 'cc00000000000000000000d1', name_cus: 'Cà phê Hạt Mộc', phone_cus: '0903111222' },
    _id_department: { _id: departmentId, name: 'Kỹ thuật' },
  });
  // It has a start but no end and is under way (`activity` 2), so it runs on into later ranges.
  storeWork('Sửa máy bơm', {
    date: '2020-01-05T02:00:00.000Z',
    starttime: '2020-01-05T02:00:00.000Z',
    activity: 2,
  });
  storeWork('Việc tháng hai', { date: '2020-02-05T02:00:00.000Z', enddate: '2020-02-06T02:00:00.000Z' });
  // Its dates lie in March, so its state alone keeps it out.
  storeWork('Việc chờ duyệt', { ...march, activity: -1 });
  storeWork('Việc của chi nhánh', { ...march, _id_receiver: [person(BINH)] }, branchId);
});
afterAll(() => server.close());

test('the works of the range that the member may see, by their planned start', async () => {
  // Under way since January, it reaches into March; the one of February and the one awaiting approval do not.
  expect(await names()).toEqual(['Sửa máy bơm', 'Bảo trì thang máy', 'Báo giá riêng', 'Lắp camera']);
});

test('a private work only to its people and the leader', async () => {
  expect(await names({}, tokens[BINH])).toContain('Báo giá riêng');
  expect(await names({}, tokens[AN])).not.toContain('Báo giá riêng');
});

test("another group's works never, whatever the filter", async () => {
  // Bình performs the branch's work, so the performer filter matches it and just the group of the
  // token holds it back.
  for (const token of [tokens[LEADER], tokens[BINH]])
    expect(await names({ _id_user: BINH }, token)).not.toContain('Việc của chi nhánh');
  expect(await names({}, tokens.branch)).toEqual(['Việc của chi nhánh']);
});

test.each<[string, Partial<TimelineRequest>, string[]]>([
  ['a performer', { _id_user: AN }, ['Bảo trì thang máy']],
  ['a customer', { _id_customer: 'cc00000000000000000000d1' }, ['Lắp camera']],
  ['a department', { id_department: 'DEPT' }, ['Lắp camera']],
  [
    'the works of no department',
    { id_department: null },
    ['Sửa máy bơm', 'Bảo trì thang máy', 'Báo giá riêng'],
  ],
  ['one day', { date_start: vn('2020-03-20'), date_end: vn('2020-03-20') }, ['Sửa máy bơm', 'Lắp camera']],
])('filtered by %s', async (_, body, expected) => {
  // Jest builds the table before `beforeAll` has made the department, so the case carries a marker
  // that is swapped for the real id here.
  const sent = body.id_department === 'DEPT' ? { ...body, id_department: departmentId } : body;
  expect(await names(sent)).toEqual(expected);
});

test('each work carries only what the chart draws', async () => {
  const { work } = await ask({ _id_customer: 'cc00000000000000000000d1' });
  // The comparison is with the whole object: the customer's phone, which was stored, must be gone,
  // and times never set come as empty text.
  expect(work[0]).toEqual({
    _id: expect.any(String),
    name: 'Lắp camera',
    activity: 1,
    _id_customer: { _id: 'cc00000000000000000000d1', name_cus: 'Cà phê Hạt Mộc' },
    date: '2020-03-20T02:00:00.000Z',
    enddate: '2020-03-20T04:00:00.000Z',
    starttime: '',
    endtime: '',
  });
});

// Each case changes one field of the March request. From 1 March 2019 to 31 March 2020 is 395 days
// or more, past the limit of 366.
test.each<[string, Partial<TimelineRequest>, string]>([
  ['a cleared date', { date_start: '' }, RANGE_TEXTS.missing],
  ['the start after the end', { date_start: vn('2020-04-01') }, RANGE_TEXTS.order],
  ['more than 366 days', { date_start: vn('2019-03-01') }, RANGE_TEXTS.tooLong],
  ['a department that is no id', { id_department: 'x' }, 'Bộ phận không hợp lệ'],
])('refused: %s', async (_, body, message) => {
  expect(await ask(body)).toMatchObject({ success: 0, message });
});

test('refused without the right', async () => {
  server.db
    .prepare('UPDATE members SET permission = ? WHERE _id_group = ? AND _id_user = ?')
    .run('[]', groupId, AN);
  expect(await ask({}, tokens[AN])).toMatchObject({ success: 0, message: TEXT_NO_RIGHT });
});
