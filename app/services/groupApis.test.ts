/** @jest-environment node */
/*
 * Every request of the work, device, notification, pinned-alert, department and file modules against a
 * loopback recorder: its address, the way it goes (timed fetch, shared client or plain client), where the
 * group token travels and the body keys in their order.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { setUpRecordingServer, type Recorded } from '../../jest/recordingServer';

// The multipart tests need the web variant, since they expect a boundary in the content-type
// header, and the service modules pick it up through this mock when they are loaded.
jest.mock('./httpForm', () => jest.requireActual('./httpForm.web'));
// Replaces the whole package by one function with a fixed result. Nothing below compares the id; a
// module that called another function of the package would find it undefined and need it added
// here.
jest.mock('expo-crypto', () => ({ randomUUID: () => '00000000-0000-4000-8000-000000000000' }));

/**
 * Assigned by the callback below, so it must not be read while the file is being loaded. That is
 * why rows is a function and why the multipart test takes its modules out of api inside its body.
 */
let api: {
  http: typeof import('./http');
  work: typeof import('./WorkApi');
  device: typeof import('./DeviceApi');
  notification: typeof import('./NotificationApi');
  alertPin: typeof import('./AlertPinApi');
  department: typeof import('./DepartmentApi');
  fileManager: typeof import('./FileManagerApi');
  fileType: typeof import('./FileTypeApi');
};

const { seen } = setUpRecordingServer(() => {
  api = {
    http: jest.requireActual('./http'),
    work: jest.requireActual('./WorkApi'),
    device: jest.requireActual('./DeviceApi'),
    notification: jest.requireActual('./NotificationApi'),
    alertPin: jest.requireActual('./AlertPinApi'),
    department: jest.requireActual('./DepartmentApi'),
    fileManager: jest.requireActual('./FileManagerApi'),
    fileType: jest.requireActual('./FileTypeApi'),
  };
});

/**
 * Expected in the header of each row. Some bodies repeat it as token_g as well, such as
 * post_RatingWork and postDataDevice, and those rows list it there explicitly.
 */
const T = 'TG';
/**
 * Three ways, although the two clients resolve alike; only the request's headers separate them.
 */
type Way = 'fetch' | 'client' | 'plain';

/**
 * The way a request went: the timed fetch resolves with the reply text, both clients with a response whose
 * `data` is the reply; only the shared client carries its instance header.
 */
function wayOf(result: unknown, headers: IncomingHttpHeaders): Way {
  // The type of the result settles the fetch case first, so the header only has to tell the two
  // clients apart. A reply parsed by the timed fetch would be taken for one of the clients and
  // fail its row.
  if (typeof result === 'string') return 'fetch';
  return headers['access-control-allow-origin'] === '*' ? 'client' : 'plain';
}

/** The JSON body as [key, value] pairs in the order sent; null when no body was sent. */
const bodyPairs = (r: Recorded) =>
  r.body.length ? Object.entries(JSON.parse(r.body.toString('utf8'))) : null;

/**
 * The body is a list of pairs instead of an object because arrays compare by position: with
 * toEqual, two objects whose keys differ only in order would count as equal. null means that
 * nothing was sent, which is not the same as an empty list for '{}'.
 */
type Row = [
  name: string,
  call: () => Promise<unknown>,
  path: string,
  way: Way,
  body: [string, unknown][] | null,
];

/**
 * Built on demand: the destructuring reads api straight away, so calling this before the callback
 * has filled it would throw.
 */
const rows = (): Row[] => {
  const {
    work: w,
    device: d,
    notification: n,
    alertPin: a,
    department: dep,
    fileManager: f,
    fileType: t,
  } = api;
  // Used both as the argument and as the expected value of the device history row, so the range
  // has to come through unchanged under data_m.
  const range = { start: '2025-03-01', end: '2025-03-31' };
  // Several rows pass less than they expect, which pins down defaults. postChangeStatusWork gets
  // only status and idwork, yet sends rating 0, point_send '' and null times; the day load gets
  // only date_id and sends datenew_id and dateok_id as null. Other keys must stay out when not
  // given: the first notification page has no last_id and a new department no id, while
  // postGetWork_Debit does send lastdate_id as null.
  return [
    [
      'postGetWorkInDay',
      () =>
        w.postGetWorkInDay(
          // keys out of the wire's order: the request writes its own
          {
            created_fillter: 'all',
            date_id: 'b9',
            task_master_fillter: 'm1',
            receiver_fillter: 'all',
            dateok: null,
            date: 'x2',
            datenew: null,
            type: 'ALL',
            day: '0',
            id_department: 'd1',
          },
          T,
        ),
      'g1/v2/work/day/',
      'client',
      [
        ['id_department', 'd1'],
        ['day', '0'],
        ['type', 'ALL'],
        ['datenew', null],
        ['date', 'x2'],
        ['dateok', null],
        ['receiver_fillter', 'all'],
        ['task_master_fillter', 'm1'],
        ['created_fillter', 'all'],
        ['datenew_id', null],
        ['date_id', 'b9'],
        ['dateok_id', null],
      ],
    ],
    [
      'postGetWork_Closed',
      () => w.postGetWork_Closed(null, 'L', T, 'c9'),
      'g1/v2/work/work_closed/',
      'client',
      [
        ['id_department', null],
        ['lastdate', 'L'],
        ['lastdate_id', 'c9'],
      ],
    ],
    [
      'postGetWork_Debit',
      () => w.postGetWork_Debit('d1', null, T),
      'g1/v2/work/work_debit',
      'client',
      [
        ['id_department', 'd1'],
        ['lastdate', null],
        ['lastdate_id', null],
      ],
    ],
    [
      'postListPendingWork',
      () => w.postListPendingWork(null, T),
      'g1/work/work_pedding/',
      'client',
      [['id_department', null]],
    ],
    [
      'postGetDetailWork',
      () => w.postGetDetailWork('w1', T),
      'g1/work/detail_work/',
      'client',
      [['id', 'w1']],
    ],
    [
      'postChangeStatusWork (defaults)',
      () => w.postChangeStatusWork({ status: 2, idwork: 'w1' }, T),
      'g1/work/status/',
      'client',
      [
        ['idwork', 'w1'],
        ['status', 2],
        ['rating', 0],
        ['point_send', ''],
        ['starttime', null],
        ['endtime', null],
      ],
    ],
    [
      'post_RatingWork',
      () => w.post_RatingWork({ rating: 4, point_send: '10', _id: 'w1', starttime: 's', endtime: 'e' }, T),
      'g1/work/rating',
      'fetch',
      [
        ['rating', 4],
        ['point_send', '10'],
        ['_id', 'w1'],
        ['starttime', 's'],
        ['endtime', 'e'],
        ['token_g', T],
      ],
    ],
    [
      'postChangeDebitWork',
      () => w.postChangeDebitWork('w1', T),
      'g1/work/thanh_toan_cong_no',
      'fetch',
      [['idwork', 'w1']],
    ],
    [
      'postChangeChildWork',
      () => w.postChangeChildWork('c1', T),
      'g1/work/wcsuccess',
      'fetch',
      [['id_wchild', 'c1']],
    ],
    [
      'post_Check_Warehouse_Money_Work',
      () => w.post_Check_Warehouse_Money_Work('w1', 2, T),
      'g1/work/comfirm_work',
      'fetch',
      [
        ['idwork', 'w1'],
        ['type', 2],
      ],
    ],
    ['postLogWork', () => w.postLogWork('w1', T), 'g1/work/work_notify', 'fetch', [['id', 'w1']]],
    [
      'postListCommentWork',
      () => w.postListCommentWork('w1', T),
      'g1/work/log_comment',
      'fetch',
      [['id', 'w1']],
    ],
    [
      'post_Delete_Comment_Work',
      () => w.post_Delete_Comment_Work('k1', T),
      'g1/work/comment_delete',
      'fetch',
      [['idcomment', 'k1']],
    ],
    [
      'postSearchWork',
      () => w.postSearchWork('máy', {}, T),
      'g1/work/search',
      'fetch',
      [
        ['key_search', 'máy'],
        ['filter', {}],
      ],
    ],
    ['postGetUsers_FormWork', () => w.postGetUsers_FormWork(T), 'g1/personnel_receiver/', 'fetch', null],
    ['postCloseWork_Simple', () => w.postCloseWork_Simple(T), 'g1/work/close_work/', 'client', null],
    [
      'postMoveDepartmentWork',
      () => w.postMoveDepartmentWork({ id: 'w1', id_department: null }, T),
      'g1/work/change_department/',
      'client',
      [
        ['id', 'w1'],
        ['id_department', null],
      ],
    ],
    [
      'postListDevice_in_Customer',
      () => d.postListDevice_in_Customer('c1', T),
      'g1/work/list_device_code/',
      'fetch',
      [['id_customer', 'c1']],
    ],
    [
      'getDetailHistoryDevice (scan by serial)',
      () =>
        d.getDetailHistoryDevice(
          { _id_device_code: null, device_code: null, device_serial: 'SN1', data_m: {}, history_work: false },
          T,
        ),
      'g1/work/find_device_code/',
      'fetch',
      [
        ['_id_device_code', null],
        ['device_code', null],
        ['device_serial', 'SN1'],
        ['data_m', {}],
        ['history_work', false],
      ],
    ],
    [
      'getDetailHistoryDevice (history)',
      () =>
        d.getDetailHistoryDevice(
          {
            _id_device_code: 'dv1',
            device_code: null,
            device_serial: null,
            data_m: range,
            history_work: true,
          },
          T,
        ),
      'g1/work/find_device_code/',
      'fetch',
      [
        ['_id_device_code', 'dv1'],
        ['device_code', null],
        ['device_serial', null],
        ['data_m', range],
        ['history_work', true],
      ],
    ],
    [
      'postDataDevice',
      () => d.postDataDevice({ id_customer: 'c1', token_g: T, serial: 'S' }, T),
      'g1/work/add_device_code/',
      'fetch',
      [
        ['id_customer', 'c1'],
        ['token_g', T],
        ['serial', 'S'],
      ],
    ],
    [
      'postDataDeviceTransfer',
      () => d.postDataDeviceTransfer({ id_customer: 'c2', token_g: T, id: 'dv1' }, T),
      'g1/work/transfer_cus_device/',
      'fetch',
      [
        ['id_customer', 'c2'],
        ['token_g', T],
        ['id', 'dv1'],
      ],
    ],
    [
      'postDeleteDevice',
      () => d.postDeleteDevice('dv1', T),
      'g1/work/delete_device_code/',
      'fetch',
      [['_id_device_code', 'dv1']],
    ],
    [
      'postGetNotification',
      () => n.postGetNotification('', null, T),
      'g1/v2/group/get_notify',
      'fetch',
      [
        ['date', ''],
        ['tab', null],
      ],
    ],
    [
      'postGetNotification, a later page',
      () => n.postGetNotification('D', null, T, 'n9'),
      'g1/v2/group/get_notify',
      'fetch',
      [
        ['date', 'D'],
        ['tab', null],
        ['last_id', 'n9'],
      ],
    ],
    [
      'postCountUnreadNotification',
      () => n.postCountUnreadNotification(T),
      'g1/v2/group/count_new_notify',
      'client',
      null,
    ],
    [
      'postLastNotification',
      () => n.postLastNotification('D', T),
      'g1/group/last_notify/',
      'fetch',
      [['last_notify', 'D']],
    ],
    ['postGetAlert', () => a.postGetAlert(T), 'g1/group/get_alert', 'fetch', null],
    [
      'postDataAlert',
      () => a.postDataAlert('Họp', '2025-03-09', T),
      'g1/group/add_alert/',
      'fetch',
      [
        ['content', 'Họp'],
        ['date', '2025-03-09'],
      ],
    ],
    ['getListDepartment', () => dep.getListDepartment(T), 'g1/v2/department/list/', 'client', null],
    [
      'postDepartment (new)',
      () => dep.postDepartment({ name: 'Kỹ thuật' }, T),
      'g1/v2/department/init/',
      'client',
      [['name', 'Kỹ thuật']],
    ],
    [
      'postDepartment (rename)',
      () => dep.postDepartment({ id: 'd1', name: 'Kỹ thuật' }, T),
      'g1/v2/department/init/',
      'client',
      [
        ['id', 'd1'],
        ['name', 'Kỹ thuật'],
      ],
    ],
    [
      'postDeleteDepartment',
      () => dep.postDeleteDepartment({ id: 'd1' }, T),
      'g1/v2/department/delete/',
      'client',
      [['id', 'd1']],
    ],
    [
      'postGetListFileUpload (first page of uploads)',
      () => f.postGetListFileUpload({ tab: 'LIST_FILE' }, T),
      'g1/v2/filemanager/list_file_in_root',
      'plain',
      [['tab', 'LIST_FILE']],
    ],
    [
      'postGetListFileUpload (next page of comment files)',
      () => f.postGetListFileUpload({ date: 'D' }, T),
      'g1/v2/filemanager/list_file_in_root',
      'plain',
      [['date', 'D']],
    ],
    [
      'postDeleteFileUpload',
      () => f.postDeleteFileUpload('f1', T),
      'g1/v2/filemanager/delete_file/',
      'client',
      [['id', 'f1']],
    ],
    [
      'postChangeFileTypeOfFileUpload (to the root)',
      () => f.postChangeFileTypeOfFileUpload({ id: 'f1', idType: null }, T),
      'g1/v2/filemanager/update_file_type/',
      'client',
      [
        ['id', 'f1'],
        ['idType', null],
      ],
    ],
    [
      'postSearchFileUpload',
      () => f.postSearchFileUpload({ key: 'hd', idType: 't1', date: 'D' }, T),
      'g1/v2/filemanager/search_file/',
      'client',
      [
        ['key', 'hd'],
        ['idType', 't1'],
        ['date', 'D'],
      ],
    ],
    [
      'postRenameFileUpload',
      () => f.postRenameFileUpload({ id: 'f1', name: 'a.pdf' }, T),
      'g1/v2/filemanager/update_file_name/',
      'client',
      [
        ['id', 'f1'],
        ['name', 'a.pdf'],
      ],
    ],
    [
      'postDataFileType',
      () => t.postDataFileType({ name: 'Hợp đồng' }, T),
      'g1/v2/filemanager/init_file_type/',
      'client',
      [['name', 'Hợp đồng']],
    ],
    [
      'postListFileInType',
      () => t.postListFileInType({ idType: 't1' }, T),
      'g1/v2/filemanager/list_file_in_type/',
      'client',
      [['idType', 't1']],
    ],
    [
      'postDeleteFileInType',
      () => t.postDeleteFileInType('t1', T),
      'g1/v2/filemanager/delete_file_type/',
      'client',
      [['id', 't1']],
    ],
  ];
};

test('every request goes to its address, in its way, with the group token in the header and its body', async () => {
  // One test walks through all rows in turn, so it ends at the first row that fails and the later
  // ones are not tried.
  for (const [name, call, path, way, body] of rows()) {
    // Emptied in place, since the rows share one test and the recorder writes into this very
    // array. Without it the second row would already find two requests.
    seen.length = 0;
    // Awaited before anything is checked, so each row's request is finished and the next one
    // cannot mix into its record.
    const result = await call();
    expect(seen).toHaveLength(1);
    const [r] = seen;
    // Everything is compared as one object with the row's name in it, because the test title is
    // the same for all rows; a failure then shows which row it was and which of its values differ.
    expect({
      name,
      url: r.url,
      way: wayOf(result, r.headers),
      token: r.headers.token_g,
      body: bodyPairs(r),
    }).toEqual({
      name,
      url: `/api/${path}`,
      way,
      token: T,
      body,
    });
  }
});

// The const assertion keeps the names as literals, which lets TypeScript accept them as keys of
// the lookup further down.
test.each([
  ['postDataWork', 'g1/work/', 'client'],
  ['postUpdateDataWork', 'g1/work/update/', 'client'],
  ['post_Comment_Work', 'g1/work/comment', 'fetch'],
  ['postUploadFile', 'g1/v2/filemanager/upload_file/', 'client'],
] as const)('%s sends its multipart form to %s (%s)', async (name, path, way) => {
  const { work: w, fileManager: f } = api;
  // Each function gets a form from its own module's builder: an upload form, a text comment
  // without attachments, or the work form. Creating and updating a work share the last one, so
  // postUpdateDataWork is also sent a create record with id 0; only the transport is of interest
  // here.
  const form =
    name === 'postUploadFile'
      ? f.buildUploadForm('file:///x/a.jpg', null, new Blob(['x']))
      : name === 'post_Comment_Work'
        ? w.buildTextCommentForm('w1', 'xin chào', [])
        : w.buildWorkForm({ attachments: [] }, w.workCreateRecord({ id: 0, name: 'A', total: 0 }));
  // Looks the function up by the row's name at run time, after api has been filled; the function
  // itself could not stand in the table, which is built while the file loads.
  const send = {
    postDataWork: w.postDataWork,
    postUpdateDataWork: w.postUpdateDataWork,
    post_Comment_Work: w.post_Comment_Work,
    postUploadFile: f.postUploadFile,
  }[name];
  // All four take the form first and the group token second, so a single call serves them.
  const result = await send(form, T);
  const [r] = seen;
  expect(r.url).toBe(`/api/${path}`);
  // The comment goes through the timed fetch while the other three use the shared client, so a
  // multipart body has to work both ways.
  expect(wayOf(result, r.headers)).toBe(way);
  expect(r.headers.token_g).toBe(T);
  // Only the header is tested, not the parts. It has to carry a boundary, so a client that forced
  // its JSON type onto the form would fail.
  expect(String(r.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
});

test('the day load carries the cancel token: a cancelled source sends nothing', async () => {
  const source = api.http.createCancelSource();
  // Cancelled before the load begins, so the outcome does not depend on timing.
  source.cancel('currentLoad_ChangeGroup');
  // The source goes in as the third argument, after the token. The filter leaves out the three
  // optional id fields, and the reason given to cancel must come back as the error's message.
  await expect(
    api.work.postGetWorkInDay(
      {
        id_department: null,
        day: '0',
        type: 'ALL',
        datenew: null,
        date: null,
        dateok: null,
        receiver_fillter: 'all',
        task_master_fillter: 'all',
        created_fillter: 'all',
      },
      T,
      source,
    ),
  ).rejects.toMatchObject({ message: 'currentLoad_ChangeGroup' });
  // The rejection alone would not show whether a request had gone out first; the empty record
  // does.
  expect(seen).toHaveLength(0);
});
