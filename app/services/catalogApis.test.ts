/** @jest-environment node */
import { setUpRecordingServer, type Recorded } from '../../jest/recordingServer';

// Mocks are registered per test file, so the swap has to be repeated here. The form tests below
// depend on it: they read the sent body back as standard multipart data.
jest.mock('./httpForm', () => jest.requireActual('./httpForm.web'));

/**
 * Filled as one object by the callback below. The tests reach the modules through api inside their
 * own functions, so they use whatever was assigned last; copying a module out at the top level
 * would read api too early.
 */
let api: {
  http: typeof import('./http');
  customer: typeof import('./CustomerApi');
  typeCustomer: typeof import('./TypeCustomerApi');
  typeDevice: typeof import('./TypeDeviceApi');
  product: typeof import('./ProductApi');
  typeProduct: typeof import('./TypeProductApi');
  bonus: typeof import('./BonusItemApi');
  money: typeof import('./MoneyApi');
  tag: typeof import('./TagApi');
  report: typeof import('./ReportApi');
};

/**
 * The second argument is the reply as JSON text; tests further down look for its success: 1,
 * either in the returned string's place or in the response's data.
 */
const rec = setUpRecordingServer(() => {
  api = {
    http: jest.requireActual('./http'),
    customer: jest.requireActual('./CustomerApi'),
    typeCustomer: jest.requireActual('./TypeCustomerApi'),
    typeDevice: jest.requireActual('./TypeDeviceApi'),
    product: jest.requireActual('./ProductApi'),
    typeProduct: jest.requireActual('./TypeProductApi'),
    bonus: jest.requireActual('./BonusItemApi'),
    money: jest.requireActual('./MoneyApi'),
    tag: jest.requireActual('./TagApi'),
    report: jest.requireActual('./ReportApi'),
  };
}, '{"success":1,"message":"ok","data":[]}');
/**
 * rec is kept as a whole besides these two, because one test sets its reply property, and that has
 * to happen on the object itself. last is a function and must be called after the request has been
 * awaited.
 */
const { seen, last } = rec;
/**
 * Decodes the bytes as UTF-8 before parsing, which the Vietnamese texts need. JSON.parse throws on
 * an empty text, so a request without a body has to be checked by its length instead.
 */
const json = (r: Recorded) => JSON.parse(r.body.toString('utf8'));
/**
 * Turns a recorded multipart body into [name, value] pairs in the order sent. With a picture the
 * customer form gives [['image', { file: 'customer.jpg', type: 'image/jpg' }], ['data', { ... }]],
 * so one comparison covers both the parts and their order.
 */
const parts = async (r: Recorded) => {
  // Lets the platform's Response do the multipart parsing. The request's own content-type is
  // passed on because it holds the boundary; without it formData() rejects.
  const form = await new Response(new Uint8Array(r.body), {
    headers: { 'content-type': String(r.headers['content-type']) },
  }).formData();
  // A text part is parsed as JSON, so a part that is plain text would throw here. A file part is
  // cut down to its name and type; the picture's bytes are not compared.
  return Array.from(form as unknown as Iterable<[string, string | File]>).map(([name, v]) =>
    typeof v === 'string' ? [name, JSON.parse(v)] : [name, { file: v.name, type: v.type }],
  );
};

/**
 * Holds the cases where JSON treats values differently: email is undefined and disappears from the
 * text, while image is null and stays. The address is one string with a semicolon inside and must
 * not be split on its way.
 */
const customer = {
  id: '0',
  token_g: 'G1',
  name: 'Công Ty A',
  address: '12 Lê Lợi;3 Hai Bà Trưng',
  phone: '0901',
  email: undefined,
  mst: '123',
  status: 1,
  type: '0',
  image: null,
  image_name: '',
  typecustomer: 'tc1',
};

describe('customer form', () => {
  test('without a new picture only "data" goes, the record as it stands, an absent key left out', async () => {
    // Leaving out the second argument is what means "no new picture"; the record's own image and
    // image_name fields play no part in that choice.
    await api.customer.postDataCustomer(api.customer.createCustomerForm(customer), 'G1');
    const r = last();
    expect(r.url).toBe('/api/g1/customer/');
    expect(r.headers.token_g).toBe('G1');
    const sent = await parts(r);
    // An exact list, so an empty "image" part sent along with the record would fail.
    expect(sent.map(([name]) => name)).toEqual(['data']);
    // Compares names and order together: the record has 12 keys, email drops out, and the other 11
    // must arrive in the order they were written above.
    expect(Object.keys(sent[0][1])).toEqual(Object.keys(customer).filter((k) => k !== 'email'));
    // null has to arrive as null rather than vanish the way the undefined email does.
    expect(sent[0][1]).toMatchObject({ image: null, address: '12 Lê Lợi;3 Hai Bà Trưng' });
  });

  test('a new picture goes first as "image" named "customer.jpg"', async () => {
    // Only a uri is handed over, so the file name and type expected below have to come from
    // createCustomerForm.
    const form = api.customer.createCustomerForm(customer, { uri: 'data:image/jpeg,xyz' });
    await api.customer.postDataCustomer(form, 'G1');
    const sent = await parts(last());
    // The order matters as well as the presence: the record comes after the picture, which is why
    // its index moves from 0 to 1.
    expect(sent.map(([name]) => name)).toEqual(['image', 'data']);
    expect(sent[0][1]).toEqual({ file: 'customer.jpg', type: 'image/jpg' });
  });
});

describe('product form', () => {
  // The const assertions keep id, name_name and type as literal types instead of widening them to
  // string or number. quantity_warning and quantity hold the same amount as a number and as a
  // string, so a conversion in either direction becomes visible.
  const record = {
    id: 'p1' as const,
    token_g: 'G1',
    name_name: '' as const,
    name: 'Ống Nước',
    type: 1 as const,
    quantity_warning: 12.5,
    quantity: '12.5',
    unit: 'Cái',
    price: 1250000,
    price_in: 0,
    note: 'x',
    typepro: 'tp1',
    del: 0,
    image: 'file:///tmp/new.jpg',
    image_name: 'p.jpg',
  };

  test('without a new picture only "data" goes, its numbers as numbers', async () => {
    // The spread keeps id in first place and only replaces its value, here with the number 0 where
    // the customer record uses the string '0'.
    await api.product.postDataWarehouse(api.product.createProductForm({ ...record, id: 0 }), 'G1');
    const sent = await parts(last());
    expect(last().url).toBe('/api/g1/product/');
    // toEqual tells 12.5 from '12.5' and 0 from '0', so this one line checks the single part, the
    // full set of fields and the kind of each value. Key order is left to the next test.
    expect(sent).toEqual([['data', { ...record, id: 0 }]]);
  });

  test('a new picture goes first as "product.jpg", then "data" in its order', async () => {
    // The new picture's uri is separate from record.image, which stays an ordinary text field
    // inside data.
    const form = api.product.createProductForm(record, { uri: 'data:image/jpeg,xyz' });
    await api.product.postDataWarehouse(form, 'G1');
    const sent = await parts(last());
    expect(sent.map(([name]) => name)).toEqual(['image', 'data']);
    expect(sent[0][1]).toEqual({ file: 'product.jpg', type: 'image/jpg' });
    // Index 1 because the picture took index 0. Only the key order is compared here, since the
    // values are covered by the test above.
    expect(Object.keys(sent[1][1])).toEqual(Object.keys(record));
  });
});

describe('bodies and tokens', () => {
  // The detail reads differ from the deletes of the same modules, which take the same arguments
  // but put the token in the header.
  test.each([
    ['customer', () => api.customer.postGetDetailCustomer('x1', 'G1'), '/api/g1/customer/detail_customer/'],
    ['product', () => api.product.postGetDetailWarehouse('x1', 'G1'), '/api/g1/product/detail_product/'],
    [
      'customer group',
      () => api.typeCustomer.postGetDetailTypeCustomer('x1', 'G1'),
      '/api/g1/typecustomer/detail_typecustomer/',
    ],
    [
      'product group',
      () => api.typeProduct.postGetDetailTypeProduct('x1', 'G1'),
      '/api/g1/typepro/detail_typepro/',
    ],
    ['bonus item', () => api.bonus.postGetDetailChildWork('x1', 'G1'), '/api/g1/workchild/detail_workchild/'],
  ])('a %s detail read sends token_g in the body and no token header', async (_name, send, url) => {
    await send();
    expect(last().url).toBe(url);
    // Absence is checked as well as the body, because a request carrying the token in both places
    // would otherwise pass.
    expect(last().headers.token_g).toBeUndefined();
    expect(last().headers.token).toBeUndefined();
    // An exact match, so no further field may travel beside these two.
    expect(json(last())).toEqual({ id: 'x1', token_g: 'G1' });
  });

  test('a level-2 device category carries its parent as a whole record', async () => {
    // The service gets name and level along with _id; sending just the string 'm1' as id_parent
    // would fail the comparison below.
    const parent = { _id: 'm1', name: 'Daikin', level: 1 };
    await api.typeDevice.postDataTypeDevice({ name: 'FTKC', level: 2, id_parent: parent, type: 'add' }, 'G1');
    expect(last().url).toBe('/api/g1/product/category_product/');
    expect(json(last())).toEqual({ name: 'FTKC', level: 2, id_parent: parent, type: 'add' });
  });

  test('a money record without a chosen member has no id_user_nhan_nop key', async () => {
    // id_user_nhan_nop is present but undefined, which is how the call says that no member was
    // chosen.
    await api.money.postSaveDataMoney(
      { amount: '50000', note: 'Trà', type: 4, id_user_nhan_nop: undefined },
      'G1',
    );
    // Parsed JSON cannot contain undefined, so this proves the key is really gone; a null or an
    // empty string in its place would fail.
    expect(json(last())).toEqual({ amount: '50000', note: 'Trà', type: 4 });
    expect(last().headers.token_g).toBe('G1');
  });

  test('the customer-group list goes through the shared client without body', async () => {
    // Unlike the timed fetch, the shared client resolves with a response object whose data is
    // already parsed, so the reply is read from there and not from a string.
    const response = await api.typeCustomer.postGetTypeCustomer('G1');
    expect(response.data).toMatchObject({ success: 1 });
    expect(last().url).toBe('/api/g1/typecustomer/list/');
    // Zero bytes, which an empty object as body would not satisfy: '{}' is two.
    expect(last().body.length).toBe(0);
  });

  test('a customer page started with a cancelled source fails with the reason and sends nothing', async () => {
    const source = api.http.createCancelSource();
    // Cancelled before either request starts, and a cancelled source stays cancelled, so both
    // calls below can share it.
    source.cancel('currentLoad_ChangeGroup');
    // This call receives the whole source and the next one only source.token; both forms have to
    // work. The reason given to cancel must come back as the error's message.
    await expect(api.customer.postGetListCustomers_in_All('G1', 0, source)).rejects.toMatchObject({
      message: 'currentLoad_ChangeGroup',
    });
    await expect(
      api.customer.postGetListCustomers_in_Type('tc1', 1, 'G1', source.token),
    ).rejects.toMatchObject({
      message: 'currentLoad_ChangeGroup',
    });
    // Covers both calls at once: neither may reach the server before it notices the cancellation.
    expect(seen).toHaveLength(0);
  });

  test('a product page carries its cancel token: cancelled in flight or before, it fails with the reason', async () => {
    const source = api.http.createCancelSource();
    // Holds the reply back for 500 ms so that the cancel, sent after about 50 ms, finds the
    // request still open.
    rec.reply = { delayMs: 500 };
    // The handler is attached at once, so the rejection becomes an ordinary value. That avoids an
    // unhandled rejection during the wait and lets pending be awaited twice below.
    const pending = api.product.postGetWarehouse(0, 'G1', source).catch((e) => e);
    // Gives the request time to leave; it has to stay well under the 500 ms of the delayed reply.
    await new Promise((r) => setTimeout(r, 50));
    source.cancel('funcLogout');
    expect(api.http.isCancel(await pending)).toBe(true);
    expect((await pending).message).toBe('funcLogout');
    // The count so far is remembered rather than assumed, because the cancelled request may
    // already have been recorded. What matters is that the second call adds nothing to it.
    const sent = seen.length;
    await expect(api.product.postGetWarehouse(1, 'G1', source.token)).rejects.toMatchObject({
      message: 'funcLogout',
    });
    expect(seen).toHaveLength(sent);
  });

  test('a customer page of one group goes under g2/', async () => {
    // The argument order differs between the two page loads: here group, page, token, while
    // postGetListCustomers_in_All takes token, page.
    await api.customer.postGetListCustomers_in_Type('tc1', 2, 'G1');
    expect(last().url).toBe('/api/g2/cuswork/');
    expect(json(last())).toEqual({ _id_typecustomer: 'tc1', page: 2 });
  });
});

describe('every request of the catalogs', () => {
  const range = { day_s: '2024-06-01', day_e: '2024-06-30' };
  const parent = { _id: 'n0', name: 'Điều hòa', level: 0 };
  // product_id, name and unit travel together with the prices; the row expects exactly this
  // object, so any field the function renames or recomputes would show.
  const movement = {
    name_pro: 'Nhập Ống',
    type: 1 as const,
    product_id: 'p1',
    quantity: 1,
    unit_pro: 'Cái',
    price_pro_in: 900,
    price_pro: 1000,
    price: 900,
  };
  // The date range sits under data here, whereas postGetDataMoney sends the same range as the
  // whole body.
  const statistic = { type_statistic: 1, type: 2, data: range };
  // Empty strings and -1 have to travel as they are; the function may not strip them as if they
  // were unset.
  const timeline = { date_start: '', date_end: '', _id_user: '', _id_customer: 'c1', id_department: -1 };
  // An array that the request wraps as { data: [...] }, the same envelope the group and bonus item
  // saves use.
  const tags = [{ text_stt: 'Gấp', color_stt: '#F00' }];

  // [function, call, address, way, where the token goes, body]
  test.each<[string, () => Promise<unknown>, string, 'client' | 'fetch', 'header' | 'body', unknown]>([
    [
      'postGetListCustomers_in_All',
      () => api.customer.postGetListCustomers_in_All('G1', 3),
      '/api/g1/cuswork/',
      'client',
      'header',
      { page: 3 },
    ],
    [
      'postGetListCustomers_in_Type',
      () => api.customer.postGetListCustomers_in_Type('tc1', 0, 'G1'),
      '/api/g2/cuswork/',
      'client',
      'header',
      { _id_typecustomer: 'tc1', page: 0 },
    ],
    [
      'postGetDetailCustomer',
      () => api.customer.postGetDetailCustomer('c1', 'G1'),
      '/api/g1/customer/detail_customer/',
      'fetch',
      'body',
      { id: 'c1', token_g: 'G1' },
    ],
    [
      'postDeleteCustomer',
      () => api.customer.postDeleteCustomer('c1', 'G1'),
      '/api/g1/customer/delitem/',
      'fetch',
      'header',
      { id: 'c1' },
    ],
    [
      'postFeedbackCustomer',
      () => api.customer.postFeedbackCustomer('c1', 'G1'),
      '/api/g1/customer/feedback/',
      'fetch',
      'header',
      { id: 'c1' },
    ],
    [
      'postSendFeedbackCustomer',
      () => api.customer.postSendFeedbackCustomer('c1', 'Tốt', 'G1'),
      '/api/g1/customer/send_feedback/',
      'fetch',
      'header',
      { id: 'c1', feedback: 'Tốt' },
    ],
    [
      'postHistoryWorkCustomer',
      () => api.customer.postHistoryWorkCustomer('c1', range, 'G1'),
      '/api/g1/work/customer',
      'fetch',
      'header',
      { idcus: 'c1', data_m: range },
    ],
    [
      'postGetTypeCustomer',
      () => api.typeCustomer.postGetTypeCustomer('G1'),
      '/api/g1/typecustomer/list/',
      'client',
      'header',
      undefined,
    ],
    [
      'postGetDetailTypeCustomer',
      () => api.typeCustomer.postGetDetailTypeCustomer('t1', 'G1'),
      '/api/g1/typecustomer/detail_typecustomer/',
      'fetch',
      'body',
      { id: 't1', token_g: 'G1' },
    ],
    [
      'postDataTypeCustomer',
      () => api.typeCustomer.postDataTypeCustomer({ id: '0', name: 'VIP' }, 'G1'),
      '/api/g1/typecustomer/',
      'fetch',
      'header',
      { data: { id: '0', name: 'VIP' } },
    ],
    [
      'postDeleteTypeCustomer',
      () => api.typeCustomer.postDeleteTypeCustomer('t1', 'G1'),
      '/api/g1/typecustomer/delitem/',
      'fetch',
      'header',
      { id: 't1' },
    ],
    [
      'postListTypeDevice',
      () => api.typeDevice.postListTypeDevice(null, 'G1'),
      '/api/g1/product/get_list_category/',
      'fetch',
      'header',
      { id_parent: null },
    ],
    [
      'postDataTypeDevice',
      () =>
        api.typeDevice.postDataTypeDevice(
          { name: 'Daikin', level: 1, id_parent: parent, type: 'edit', id_cate: 'n1' },
          'G1',
        ),
      '/api/g1/product/category_product/',
      'fetch',
      'header',
      { name: 'Daikin', level: 1, id_parent: parent, type: 'edit', id_cate: 'n1' },
    ],
    [
      'postDataTypeDevice (delete)',
      () => api.typeDevice.postDataTypeDevice({ type: 'delete', id_cate: 'n1' }, 'G1'),
      '/api/g1/product/category_product/',
      'fetch',
      'header',
      { type: 'delete', id_cate: 'n1' },
    ],
    [
      'postListCustomer_in_TypeDevice',
      () => api.typeDevice.postListCustomer_in_TypeDevice('n1', 'G1'),
      '/api/g2/product/get_list_customer_in_category/',
      'fetch',
      'header',
      { id_parent: 'n1' },
    ],
    [
      'postGetWarehouse',
      () => api.product.postGetWarehouse(2, 'G1'),
      '/api/g1/v2/product/list',
      'fetch',
      'header',
      { page: 2 },
    ],
    [
      'postGetDetailWarehouse',
      () => api.product.postGetDetailWarehouse('p1', 'G1'),
      '/api/g1/product/detail_product/',
      'fetch',
      'body',
      { id: 'p1', token_g: 'G1' },
    ],
    [
      'postDeleteWarehouse',
      () => api.product.postDeleteWarehouse('p1', 'G1'),
      '/api/g1/product/delitem/',
      'fetch',
      'header',
      { id: 'p1' },
    ],
    [
      'postWarehouse',
      () => api.product.postWarehouse(movement, 'G1'),
      '/api/g1/warehouse/',
      'fetch',
      'header',
      movement,
    ],
    [
      'postHistoryWarehouse',
      () => api.product.postHistoryWarehouse('p1', 'G1'),
      '/api/g1/warehouse/history',
      'fetch',
      'header',
      { id: 'p1' },
    ],
    [
      'postGetDetailTypeProduct',
      () => api.typeProduct.postGetDetailTypeProduct('tp1', 'G1'),
      '/api/g1/typepro/detail_typepro/',
      'fetch',
      'body',
      { id: 'tp1', token_g: 'G1' },
    ],
    [
      'postDataTypeProducts',
      () => api.typeProduct.postDataTypeProducts({ id: 'tp1', name: 'Ống' }, 'G1'),
      '/api/g1/typepro/',
      'fetch',
      'header',
      { data: { id: 'tp1', name: 'Ống' } },
    ],
    [
      'postDeleteTypeProducts',
      () => api.typeProduct.postDeleteTypeProducts('tp1', 'G1'),
      '/api/g1/typepro/delitem/',
      'fetch',
      'header',
      { id: 'tp1' },
    ],
    [
      'postGetChildWorks',
      () => api.bonus.postGetChildWorks('G1'),
      '/api/g1/workchild/list/',
      'fetch',
      'header',
      undefined,
    ],
    [
      'postGetDetailChildWork',
      () => api.bonus.postGetDetailChildWork('b1', 'G1'),
      '/api/g1/workchild/detail_workchild/',
      'fetch',
      'body',
      { id: 'b1', token_g: 'G1' },
    ],
    [
      'postDataChildWorks',
      () => api.bonus.postDataChildWorks({ id: '0', name: 'Lắp đặt', scores: '5' }, 'G1'),
      '/api/g1/workchild/',
      'fetch',
      'header',
      { data: { id: '0', name: 'Lắp đặt', scores: '5' } },
    ],
    [
      'postDeleteChildWorks',
      () => api.bonus.postDeleteChildWorks('b1', 'G1'),
      '/api/g1/workchild/delitem/',
      'fetch',
      'header',
      { id: 'b1' },
    ],
    ['postGetTags', () => api.tag.postGetTags('G1'), '/api/g1/status/list/', 'fetch', 'header', undefined],
    [
      'postDataTags',
      () => api.tag.postDataTags(tags, 'G1'),
      '/api/g1/status/',
      'fetch',
      'header',
      { data: tags },
    ],
    [
      'postGetDataMoney',
      () => api.money.postGetDataMoney(range, 'G1'),
      '/api/g1/money/list/',
      'fetch',
      'header',
      range,
    ],
    [
      'postGetDataMoney (no range)',
      () => api.money.postGetDataMoney({}, 'G1'),
      '/api/g1/money/list/',
      'fetch',
      'header',
      {},
    ],
    [
      'postSaveDataMoney',
      () => api.money.postSaveDataMoney({ amount: '10', note: 'x', type: 3, id_user_nhan_nop: 'u2' }, 'G1'),
      '/api/g1/money/add/',
      'fetch',
      'header',
      { amount: '10', note: 'x', type: 3, id_user_nhan_nop: 'u2' },
    ],
    [
      'postStatistic',
      () => api.report.postStatistic(statistic, 'G1'),
      '/api/g1/report/statistic/',
      'fetch',
      'header',
      statistic,
    ],
    [
      'postDataTimelineWork',
      () => api.report.postDataTimelineWork(timeline, 'G1'),
      '/api/g1/report/timeline/',
      'fetch',
      'header',
      timeline,
    ],
  ])('%s', async (_name, send, url, way, token, body) => {
    // The result is kept because its shape, a string or a response object, is what tells the two
    // ways apart.
    const result = await send();
    const r = last();
    expect(r.url).toBe(url);
    // the timed fetch hands back the reply text, the shared client a response whose data is the reply
    if (way === 'fetch') expect(typeof result).toBe('string');
    else expect(result).toMatchObject({ data: { success: 1 } });
    expect(r.headers.token).toBeUndefined();
    // For a 'body' row the header must be absent, not merely different; the token's place in the
    // body is then checked with the other keys.
    expect(r.headers.token_g).toBe(token === 'header' ? 'G1' : undefined);
    // undefined in the row stands for "no body at all" and needs its own branch, because json()
    // would throw on empty text. An expected {} goes through the other branch.
    if (body === undefined) expect(r.body.length).toBe(0);
    else {
      // toEqual ignores key order but gives a readable difference, so it runs first; the text
      // comparison after it is the stricter of the two. { token_g, id } instead of { id, token_g }
      // passes here and fails there.
      expect(json(r)).toEqual(body);
      // keys in the order of the service's tables
      expect(JSON.stringify(json(r))).toBe(JSON.stringify(body));
    }
  });
});
