/** @jest-environment node */
/*
 * What each account, group, member, permission and setting request puts on the wire: its path (exactly as
 * written, with or without the trailing "/"), where its token travels, and its body text with the keys in
 * order. A loopback server records every request.
 */
import { setUpRecordingServer } from '../../jest/recordingServer';

// Jest lifts this call above the imports and applies it to modules loaded later too, so a service
// module that pulls in './httpForm' gets the web variant even though the service module itself is
// loaded with requireActual.
jest.mock('./httpForm', () => jest.requireActual('./httpForm.web'));

/**
 * Type-only imports vanish at run time, so these declarations load no service module; the callback
 * below assigns them. The table wraps its calls in arrow functions for the same reason: each
 * variable is read when a row is sent, not when the table is built.
 */
let Account: typeof import('./AccountApi');
let Group: typeof import('./GroupApi');
let Member: typeof import('./MemberApi');
let Permission: typeof import('./PermissionApi');
let Setting: typeof import('./GroupSettingApi');
let http: typeof import('./http');

/**
 * Destructured once, so the tests count on seen staying the same array and being empty when each
 * of them starts.
 */
const { seen } = setUpRecordingServer(() => {
  Account = jest.requireActual('./AccountApi');
  Group = jest.requireActual('./GroupApi');
  Member = jest.requireActual('./MemberApi');
  Permission = jest.requireActual('./PermissionApi');
  Setting = jest.requireActual('./GroupSettingApi');
  http = jest.requireActual('./http');
});

type Form = Parameters<typeof Account.postUpdateUser>[0];

/**
 * Two different values, so a request that picks up the wrong token cannot match its row.
 */
const U = 'user-token';
const G = 'group-token';
/**
 * The row expects JSON.stringify of this same object, so the order and the kind of each value
 * count: '08:00' must arrive as a string, 3 as a number, and a 0 must not be dropped or turned
 * into false.
 */
const settings = {
  time_work_start: '08:00',
  time_work_alert: '17:00',
  merge_work_past_into_today_list: 1,
  time_work_alert_notify: 0,
  send_email_alert: 0,
  work_time_management: 1,
  allow_rating_work: 1,
  allow_check_warehouse_work: 0,
  allow_check_money_work: 0,
  allow_device_code: 1,
  allow_pending_work: 0,
  always_is_private_work: 0,
  allow_use_customer: 1,
  allow_use_warehouse: 1,
  subindex_counter_device: 3,
  suggested_name_work: 1,
};
/**
 * Mixes numeric strings with a real number: luong_cung has to arrive as "5000000" and he_so as
 * 1.5, with the whole object nested under data next to the id.
 */
const detail = {
  luong_cung: '5000000',
  phu_cap: '200000',
  he_so: 1.5,
  position: 'Kỹ thuật',
  permission_typecustomer: ['t1'],
};
/**
 * Two rows wrap this under different keys: data_m beside id for the work history, month beside
 * _id_user for the mail.
 */
const month = { day_s: '2024-05-01T00:00:00.000Z', day_e: '2024-05-31T23:59:59.999Z' };

// [label, call, path, token header (or none), body text ('' = no body)]
const table: [string, () => Promise<string>, string, { token?: string; token_g?: string }, string][] = [
  // account
  [
    'postRegister',
    () => Account.postRegister('a@b.vn', 'An'),
    '/api/u1/mail/',
    {},
    '{"email":"a@b.vn","fullname":"An"}',
  ],
  ['postForgot', () => Account.postForgot('a@b.vn'), '/api/u1/forgot/', {}, '{"email":"a@b.vn"}'],
  [
    'postLogin',
    () => Account.postLogin('a@b.vn', 'pw', 'push'),
    '/api/u1/login/',
    {},
    '{"email":"a@b.vn","pass":"pw","tokenid":"push","ver_code":202}',
  ],
  ['postToken', () => Account.postToken(U), '/api/u1/info/', {}, `{"token":"${U}","ver_code":202}`],
  [
    'postChangePass',
    () => Account.postChangePass('old', 'new', U),
    '/api/u1/change_password/',
    { token: U },
    '{"pass_old":"old","pass_new":"new"}',
  ],
  ['postLogout', () => Account.postLogout('push', U), '/api/u1/logout/', { token: U }, '{"tokenid":"push"}'],
  [
    'postUpdateTokenPush',
    () => Account.postUpdateTokenPush('push', U),
    '/api/u1/update_tokenid/',
    { token: U },
    '{"tokenid":"push"}',
  ],
  // groups
  [
    'postNewGroup',
    () =>
      Group.postNewGroup({
        token: U,
        name: 'Nhóm A',
        address: '1 Lê Lợi',
        phone: '0901',
        email: '',
        link: '',
        note: '',
        code: 'REF1',
      }),
    '/api/u1/addgroup/',
    {},
    `{"token":"${U}","name":"Nhóm A","address":"1 Lê Lợi","phone":"0901","email":"","link":"","note":"","code":"REF1"}`,
  ],
  ['postInviteGroup', () => Group.postInviteGroup(U), '/api/u1/getgroup/', {}, `{"token":"${U}"}`],
  [
    'postActiveInviteGroup',
    () => Group.postActiveInviteGroup({ id: 'm1', type: 0, token: U }),
    '/api/u1/user_active_group/',
    {},
    `{"id":"m1","type":0,"token":"${U}"}`,
  ],
  [
    'postListJoinGroup',
    () => Group.postListJoinGroup(G),
    '/api/g1/group/list_join_group/',
    { token_g: G },
    '',
  ],
  [
    'postConfirmJoinGroup',
    () => Group.postConfirmJoinGroup('j1', 1, G),
    '/api/g1/group/confirm_join_group/',
    { token_g: G },
    '{"id_group_user":"j1","type":1}',
  ],
  [
    'postTransferGroup',
    () => Group.postTransferGroup('u2', G),
    '/api/g1/group/change_admin/',
    { token_g: G },
    '{"id_user_change":"u2"}',
  ],
  ['postOutGroup', () => Group.postOutGroup(G), '/api/g1/group/out_group/', { token_g: G }, ''],
  ['postDeleteGroup', () => Group.postDeleteGroup(G), '/api/g1/delete_group/', { token_g: G }, ''],
  // members
  ['postGetUsers', () => Member.postGetUsers({}, G), '/api/g1/personnel', { token_g: G }, '{"data_m":{}}'],
  [
    'postAddUser',
    () => Member.postAddUser('b@c.vn', 'Kế toán', ['work_add', 'user_add'], G),
    '/api/g1/group/invite/',
    { token_g: G },
    '{"mail":"b@c.vn","position":"Kế toán","permission":["work_add","user_add"]}',
  ],
  [
    'postOffUser',
    () => Member.postOffUser('u2', 3, 'Kẹt xe', G),
    '/api/g1/offday/',
    { token_g: G },
    '{"id_off":"u2","type_off":3,"lydo":"Kẹt xe"}',
  ],
  [
    'postGetDetailUser',
    () => Member.postGetDetailUser('u2', G),
    '/api/g1/profile_user/',
    { token_g: G },
    '{"id":"u2"}',
  ],
  [
    'postSaveDetailUser',
    () => Member.postSaveDetailUser('u2', detail, G),
    '/api/g1/profile_user_update/',
    { token_g: G },
    JSON.stringify({ id: 'u2', data: detail }),
  ],
  [
    'postHistoryWorkUser',
    () => Member.postHistoryWorkUser('u2', month, G),
    '/api/g1/user_history_work',
    { token_g: G },
    JSON.stringify({ id: 'u2', data_m: month }),
  ],
  [
    'postDeleteUser',
    () => Member.postDeleteUser('u2', G),
    '/api/g1/user/delete',
    { token_g: G },
    '{"id":"u2"}',
  ],
  [
    'postSendMailUser',
    () => Member.postSendMailUser('u2', month, G),
    '/api/g1/report/user_send_mail',
    { token_g: G },
    JSON.stringify({ _id_user: 'u2', month }),
  ],
  [
    'postGetUserTaskmaster',
    () => Member.postGetUserTaskmaster(G),
    '/api/g1/group/list_taskmaster',
    { token_g: G },
    '',
  ],
  [
    'postJoinGroup',
    () => Member.postJoinGroup('ABC123', U),
    '/api/u1/join_group',
    { token: U },
    '{"slug_name":"ABC123"}',
  ],
  // permissions and settings
  [
    'post_List_Permission',
    () => Permission.post_List_Permission(U),
    '/api/u1/list_permission/',
    { token: U },
    '{}',
  ],
  [
    'post_Save_Permission_User',
    () => Permission.post_Save_Permission_User('u2', ['work_add'], G),
    '/api/g1/group/update_permission/',
    { token_g: G },
    '{"_id":"u2","permission":["work_add"]}',
  ],
  [
    'postSettingW',
    () => Setting.postSettingW(settings, G),
    '/api/g1/group/setting/',
    { token_g: G },
    JSON.stringify(settings),
  ],
  [
    'postLayout',
    () => Setting.postLayout(2, G),
    '/api/g1/group/layout_setting/',
    { token_g: G },
    '{"layout_work":2}',
  ],
  [
    'postBonus_Late_Off',
    () =>
      Setting.postBonus_Late_Off(
        { bonus_work: '10000', late_penalty: '20000', off_penalty: '50000', percent_bonus: '0,25,50,75,100' },
        G,
      ),
    '/api/g1/group/bonus_work/',
    { token_g: G },
    '{"bonus_work":"10000","late_penalty":"20000","off_penalty":"50000","percent_bonus":"0,25,50,75,100"}',
  ],
  [
    'postPermission',
    () => Setting.postPermission(1, 'tab_all', G),
    '/api/g1/group/permission_typecustomer/',
    { token_g: G },
    '{"permission_typecustomer":1,"default_tab_product":"tab_all"}',
  ],
];

test.each(table)('%s: path, token place and body', async (_name, send, url, token, body) => {
  // The reply is compared as text, so these functions have to resolve with the body unparsed; a
  // parsed object would fail the row.
  await expect(send()).resolves.toBe('{"success":1,"message":"ok"}');
  // Exactly one request per call: a retry or an extra lookup would show up here.
  expect(seen).toHaveLength(1);
  const [r] = seen;
  expect(r.method).toBe('POST');
  expect(r.url).toBe(url);
  // Both headers are checked in every row, so a token in the wrong header fails just as a missing
  // one does. A row with {} expects neither: postToken carries its token in the body, and
  // postRegister has none at all.
  expect({ token: r.headers.token, token_g: r.headers.token_g }).toEqual({
    token: token.token,
    token_g: token.token_g,
  });
  // The timed fetch sends the JSON headers with and without a body.
  expect(r.headers['content-type']).toBe('application/json');
  expect(r.headers.accept).toBe('application/json');
  // A text comparison rather than a parsed one, which makes key order and unescaped Vietnamese
  // letters count. It also keeps "no body" apart from an empty object: postListJoinGroup expects
  // '' while post_List_Permission expects '{}'.
  expect(r.text).toBe(body);
});

test.each([
  ['postUpdateUser', (f: Form) => Account.postUpdateUser(f, U), '/api/u1/profile/', { token: U }, 'user.jpg'],
  [
    'postDataGroup',
    (f: Form) => Group.postDataGroup(f, G),
    '/api/g1/group/editgroup/',
    { token_g: G },
    'group.jpg',
  ],
] as const)(
  '%s sends its multipart form unchanged with the token header',
  async (_n, send, url, token, name) => {
    // The picture is appended before the record, and the functions under test must keep that
    // order; data is already JSON text when it enters the form.
    const form = http
      .createForm()
      .appendFile('image', { uri: 'data:image/jpeg;base64,/9j/4AAQ', name, type: 'image/jpg' })
      .append('data', JSON.stringify({ name: 'x' }));
    await send(form);
    const [r] = seen;
    expect(r.url).toBe(url);
    // Starts with both headers absent and lets the row fill in one: for postDataGroup this becomes
    // token undefined and token_g 'group-token'.
    expect({ token: r.headers.token, token_g: r.headers.token_g }).toEqual({
      token: undefined,
      token_g: undefined,
      ...token,
    });
    // A receiver needs the boundary to split the parts, so a JSON type or a bare multipart type
    // fails here. The space after the semicolon is optional.
    expect(String(r.headers['content-type'])).toMatch(/^multipart\/form-data; ?boundary=/);
    // Parts lie one after another in the raw body, so a smaller offset means an earlier part.
    expect(r.text.indexOf('name="image"')).toBeLessThan(r.text.indexOf('name="data"'));
    expect(r.text).toContain(`filename="${name}"`);
  },
);
