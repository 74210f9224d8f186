/*
 * The customer-group and product-group scenes through the router: what the list, the form and the picker
 * show and send for each family, and when they close or stay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { captureBackHandlers } from '../../../jest/backHandler';
import * as TypeCustomerApi from '../../services/TypeCustomerApi';
import * as TypeProductApi from '../../services/TypeProductApi';
import { membership } from '../../shell/shellTestUtils';
import { GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { showAlert } from '../../core/platform/alerts';
import { navigationRef, open, replace } from '../../core/router';
import Router from '../../root/Router';
import type { SceneKey } from '../../core/router/sceneKeys';
import { createAppStore, type AppState } from '../../core/state/store';
import { DELETE_QUESTION_DELAY_MS } from '../../core/groups/GroupFormScene';
import { TAP_TO_CONFIRM_MS } from '../../core/groups/GroupPickerScene';

// babel-jest lifts these mocks above the imports, so the namespaces imported at the top already
// hold the mock functions. Each one returns undefined until it is given an implementation;
// beforeEach does that for the detail requests, and a test that saves or deletes must set its own
// reply.
jest.mock('../../services/TypeCustomerApi', () => ({
  postGetDetailTypeCustomer: jest.fn(),
  postDataTypeCustomer: jest.fn(),
  postDeleteTypeCustomer: jest.fn(),
}));
jest.mock('../../services/TypeProductApi', () => ({
  postGetDetailTypeProduct: jest.fn(),
  postDataTypeProducts: jest.fn(),
  postDeleteTypeProducts: jest.fn(),
}));
// Messages are read from the calls of this mock. `mock.lastCall` is the argument list of the
// latest toast, which is why the expected values are arrays such as ['Đã thêm'].
jest.mock('../../core/overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../core/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../../jest/iconDouble'));
jest.mock('react-native-popover-view', () => jest.requireActual('../../../jest/popoverDouble'));
// Gives the real router a small scene table: a placeholder for every screen key, then the six
// scenes under test. The spread has to come first, or the placeholders would overwrite those six.
// The modules are loaded with requireActual inside the factory because the lifted factory runs
// before the file's own imports are ready.
jest.mock('../../root/scenes', () => {
  const { screenKeys } = jest.requireActual('../../core/router/sceneKeys');
  const Placeholder = jest.requireActual('../../core/router/PlaceholderScreen').default;
  const own = (path: string) => jest.requireActual(path).default;
  return {
    sceneComponents: {
      ...Object.fromEntries(screenKeys.map((k: string) => [k, Placeholder])),
      typecustomer: own('./SceneTypeCustomer'),
      form_typecustomer: own('./FormTypeCustomer'),
      modal_choose_type_customer: own('./ModalChooseTypeCustomer'),
      typeproducts: own('../../warehouse/product-groups/SceneTypeProduct'),
      form_typeproduct: own('../../warehouse/product-groups/FormTypeProduct'),
      modal_choose_type_product: own('../../warehouse/product-groups/ModalChooseTypeProduct'),
    },
  };
});

/**
 * The mocked services answer with JSON text, not with an object, so a reply given here has to be
 * stringified as the scenes expect it.
 */
const text = (reply: object) => Promise.resolve(JSON.stringify(reply));
const failure = () => Promise.reject(new Error('Network Error'));
/**
 * The name of the route on top of the stack. When a form or picker closes, this becomes the scene
 * it was opened over: 'init' if it was opened alone, 'form_customer' if that was opened first.
 */
const top = () => navigationRef.getCurrentRoute()?.name;

type AlertButton = { text: string; onPress?: () => void };
/**
 * Reads the latest alert out of the mock, since no dialog is drawn. `press` runs the handler of
 * the button with that exact label, as a tap would, and returns what the handler returns. With no
 * alert shown yet the destructuring throws, so a missing question fails the test at this point.
 */
const lastAlert = () => {
  const calls = (showAlert as jest.Mock).mock.calls;
  const [title, message, buttons] = calls[calls.length - 1] as [string, string, AlertButton[]];
  return { title, message, press: (label: string) => buttons.find((b) => b.text === label)?.onPress?.() };
};

/**
 * The ids and names are reused throughout: 't2' is the group the form tests open, and its name
 * equals the one the default detail reply carries.
 */
const friends = { _id: 't1', name: 'Khách thân thiết' };
const agents = { _id: 't2', name: 'Đại lý' };

/** What tells the two families apart in these tests. */
const FAMILIES = [
  {
    family: 'customer groups',
    id: 'typecustomer',
    scenes: { list: 'typecustomer', form: 'form_typecustomer', picker: 'modal_choose_type_customer' },
    api: {
      detail: TypeCustomerApi.postGetDetailTypeCustomer as jest.Mock,
      save: TypeCustomerApi.postDataTypeCustomer as jest.Mock,
      remove: TypeCustomerApi.postDeleteTypeCustomer as jest.Mock,
    },
    // Places the same list under the state key this family's scenes read, here
    // `dataCustomersGroup`. The product family does it with `dataWarehousesAll`, so the shared
    // picker tests need not know the key.
    groups: (list: object[]): Partial<AppState> => ({
      dataCustomersGroup: list as AppState['dataCustomersGroup'],
    }),
    choiceKey: 'dataTypeCustomerChoose',
    codes: { list: 'customer_type_list', edit: 'customer_type_edit', remove: 'customer_type_delete' },
    noName: 'Nhập tên nhóm khách hàng',
    onlyEmpty: 'Chỉ xóa được nhóm khách hàng không còn khách hàng nào.',
  },
  {
    family: 'product groups',
    id: 'typeproduct',
    scenes: { list: 'typeproducts', form: 'form_typeproduct', picker: 'modal_choose_type_product' },
    api: {
      detail: TypeProductApi.postGetDetailTypeProduct as jest.Mock,
      save: TypeProductApi.postDataTypeProducts as jest.Mock,
      remove: TypeProductApi.postDeleteTypeProducts as jest.Mock,
    },
    groups: (list: object[]): Partial<AppState> => ({
      dataWarehousesAll: list as AppState['dataWarehousesAll'],
    }),
    choiceKey: 'dataTypeProductChoose',
    codes: { list: 'warehouse_type_list', edit: 'warehouse_type_edit', remove: 'warehouse_type_delete' },
    noName: 'Nhập tên nhóm sản phẩm',
    onlyEmpty: 'Chỉ xóa được nhóm sản phẩm không còn sản phẩm nào.',
  },
] as const;

/**
 * Because the table is `as const`, scene names and choice keys stay literal types. That lets them
 * be passed to `open` and used to index the store's state without casts.
 */
type Family = (typeof FAMILIES)[number];

/**
 * Level 9 with no right codes at all. The scenes open for this member where `membership([])` is
 * sent back, so tests that are not about rights use it by default.
 */
const leader = { dataUser: membership([], 9) };

/**
 * Renders the router over a fresh store and opens the given scenes in order, each on top of the
 * one before. `state` is spread last, so a test can replace the leader with another member. The
 * token 'tg1' is what the request assertions look for as the second argument. The store is
 * returned for tests that check the choice or the spinner.
 */
async function openScenes(
  keys: readonly [SceneKey, Record<string, unknown>?][],
  state: Partial<AppState> = {},
) {
  const store = createAppStore({ tokenGroup: 'tg1', ...leader, ...state });
  await render(
    <Provider store={store}>
      <Router />
    </Provider>,
  );
  for (const [key, props] of keys) await act(() => open(key, props));
  // An empty async act lets the promises already resolved, such as the detail reply, reach the
  // scene before the test looks at it.
  await act(async () => {});
  return store;
}

// clearAllMocks forgets the recorded calls but keeps implementations, so a save reply set by one
// test outlasts it, while the detail reply is set afresh here. Real timers are restored here too,
// in case a test failed before its own last line could do it.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
  for (const f of FAMILIES)
    f.api.detail.mockImplementation(() => text({ success: 1, data: { name: 'Đại lý' } }));
});

describe.each(FAMILIES)('the form of $family', (f: Family) => {
  // `pass_key` decides the kind of form: 0 or '0' opens a new group, any other id used here a
  // stored one, whose detail is requested.
  const form = (pass_key: unknown, state: Partial<AppState> = {}) =>
    openScenes([[f.scenes.form, { pass_key }]], state);
  const back = () => fireEvent.press(screen.getByTestId(`form-${f.id}-back`));

  // Two attempts in one form. Three blanks trim to nothing, so the save is answered with the
  // missing-name toast and no request goes out. Then '  abc Def ' is sent as 'Abc Def': trimmed,
  // the first letter raised and the rest left as typed. The id goes out as the string '0'.
  test('a new group is saved trimmed with a capital first letter and closes; a name of blanks stays', async () => {
    f.api.save.mockImplementation(() => text({ success: 1, message: 'Đã thêm' }));
    await form('0');
    const name = screen.getByTestId(`form-${f.id}-name`);
    await fireEvent.changeText(name, '   ');
    await fireEvent.press(screen.getByTestId(`form-${f.id}-save`));
    expect(showToast).toHaveBeenLastCalledWith(f.noName);
    expect(f.api.save).not.toHaveBeenCalled();
    await fireEvent.changeText(name, '  abc Def ');
    await fireEvent.press(screen.getByTestId(`form-${f.id}-save`));
    await act(async () => {});
    expect(f.api.save).toHaveBeenCalledWith({ id: '0', name: 'Abc Def' }, 'tg1');
    expect([top(), (showToast as jest.Mock).mock.lastCall]).toEqual(['init', ['Đã thêm']]);
  });

  // Cancelling a new group drops the typed name. This differs from going back out of a stored
  // group, where a changed name is saved on the way. The numeric 0 is used here, as the lists' own
  // buttons pass it.
  test('"Hủy" on a new group with a name closes without sending', async () => {
    await form(0);
    await fireEvent.changeText(screen.getByTestId(`form-${f.id}-name`), 'Nhóm mới');
    await fireEvent.press(screen.getByTestId(`form-${f.id}-cancel`));
    expect([top(), f.api.save.mock.calls.length]).toEqual(['init', 0]);
  });

  // What counts is whether the name differs from the loaded one, not whether the field was
  // touched. 'Đại lý' changed to 'Đại lý cấp 1' and back again sends nothing. On the second visit
  // 'đại lý cấp 1' does differ and leaves as 'Đại lý cấp 1'.
  test('a stored group: unchanged or changed back sends nothing; a changed name is saved on leaving', async () => {
    f.api.save.mockImplementation(() => text({ success: 1, message: 'Đã lưu' }));
    await form('t2');
    expect(f.api.detail).toHaveBeenCalledWith('t2', 'tg1');
    const name = screen.getByTestId(`form-${f.id}-name`);
    expect(name.props.value).toBe('Đại lý');
    await fireEvent.changeText(name, 'Đại lý cấp 1');
    await fireEvent.changeText(name, 'Đại lý');
    await back();
    expect([top(), f.api.save.mock.calls.length]).toEqual(['init', 0]);

    await act(() => open(f.scenes.form, { pass_key: 't2' }));
    await act(async () => {});
    await fireEvent.changeText(screen.getByTestId(`form-${f.id}-name`), 'đại lý cấp 1');
    await back();
    await act(async () => {});
    expect(f.api.save).toHaveBeenCalledWith({ id: 't2', name: 'Đại lý cấp 1' }, 'tg1');
    expect(top()).toBe('init');
  });

  // An empty name is a change that cannot be saved, so going back neither sends it nor drops it:
  // the form stays on top and the toast asks for the name.
  test('a cleared name keeps a stored group open on back', async () => {
    await form('t2');
    await fireEvent.changeText(screen.getByTestId(`form-${f.id}-name`), '');
    await back();
    expect([top(), (showToast as jest.Mock).mock.lastCall, f.api.save.mock.calls.length]).toEqual([
      f.scenes.form,
      [f.noName],
      0,
    ]);
  });

  // The save is refused first and then rejected by the network. The first back press tries to save
  // and stays; the second asks instead of sending at once. 'Lưu lại' sends again and the rejection
  // is logged under the request's label. The third press asks once more, and 'Bỏ thay đổi' leaves
  // without saving.
  test('a refused or failed save keeps the form, its edits and the message; leaving then asks', async () => {
    f.api.save
      .mockImplementationOnce(() => text({ success: 0, message: 'Tên nhóm đã có' }))
      .mockImplementationOnce(failure);
    const logError = jest.fn();
    // The log slot lives on the shared config object and would outlast this test, so it is set
    // back to null at the end.
    GlobalConfig.funcLogError = logError;
    await form('t2');
    const name = screen.getByTestId(`form-${f.id}-name`);
    await fireEvent.changeText(name, 'Đại lý mới');
    await back();
    await act(async () => {});
    expect([top(), name.props.value, (showToast as jest.Mock).mock.lastCall]).toEqual([
      f.scenes.form,
      'Đại lý mới',
      ['Tên nhóm đã có'],
    ]);
    await back();
    expect(lastAlert().title).toBe('Chưa lưu được thay đổi');
    await act(async () => lastAlert().press('Lưu lại'));
    expect(logError).toHaveBeenCalledWith(expect.any(Error), expect.stringMatching(/^postData/));
    expect(top()).toBe(f.scenes.form);
    await back();
    await act(async () => lastAlert().press('Bỏ thay đổi'));
    expect(top()).toBe('init');
    GlobalConfig.funcLogError = null;
  });

  // `back` here stands for the captured back handlers and shadows the helper that taps the header
  // button. 'form_customer' is opened underneath to make a double close visible: one pop leaves it
  // on top, a second would reveal 'init'.
  test('a back press while the save runs sends nothing more and closes one scene', async () => {
    const back = captureBackHandlers();
    // Holds the resolver of the pending save. The request stays unanswered until the test calls
    // it, which keeps the form in its saving state during the second back press.
    let answer: (v: string) => void = () => {};
    f.api.save.mockImplementation(() => new Promise<string>((resolve) => (answer = resolve)));
    await openScenes([['form_customer'], [f.scenes.form, { pass_key: 't2' }]]);
    await fireEvent.changeText(screen.getByTestId(`form-${f.id}-name`), 'Đại lý 2');
    await act(async () => back.press());
    await act(async () => back.press());
    await act(async () => answer(JSON.stringify({ success: 1, message: 'Đã lưu' })));
    expect([f.api.save.mock.calls.length, top()]).toEqual([1, 'form_customer']);
  });

  // The two replies are used in order, one per round of the loop: the refusal leaves the form
  // open, so the same menu can be used again, and the acceptance closes it to 'init'. Fake timers
  // go in before the form is rendered, because the question appears only after a delay.
  test('the delete question says only an empty group goes; a refused delete keeps the form, an accepted one closes it', async () => {
    jest.useFakeTimers();
    f.api.remove
      .mockImplementationOnce(() => text({ success: 0, message: 'Nhóm còn dữ liệu' }))
      .mockImplementationOnce(() => text({ success: 1, message: 'Đã xóa' }));
    await form('t2');
    for (const expected of [f.scenes.form, 'init']) {
      await fireEvent.press(screen.getByTestId(`form-${f.id}-menu`));
      await fireEvent.press(screen.getByTestId(`form-${f.id}-delete`));
      // The question waits DELETE_QUESTION_DELAY_MS after the menu entry is tapped; without this
      // step there would be no alert to read.
      await act(async () => jest.advanceTimersByTime(DELETE_QUESTION_DELAY_MS));
      expect(lastAlert().title).toBe('Xác nhận xóa?');
      // Matched from the start only, since `onlyEmpty` is the first sentence of a longer
      // explanation.
      expect(lastAlert().message).toMatch(new RegExp(`^${f.onlyEmpty}`));
      await act(async () => lastAlert().press('Đồng ý'));
      expect(top()).toBe(expected);
    }
    expect(f.api.remove).toHaveBeenCalledWith('t2', 'tg1');
    jest.useRealTimers();
  });

  // The refusal applies to one call. The tap on the reload button therefore gets the default reply
  // from beforeEach, and the name field fills with 'Đại lý'.
  test('a refused detail shows the error area and loads again on a tap', async () => {
    f.api.detail.mockImplementationOnce(() => text({ success: 0, message: 'Không có nhóm' }));
    await form('t9');
    expect(showToast).toHaveBeenLastCalledWith('Không có nhóm');
    expect(screen.getByText('Kết nối bị gián đoạn')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(`form-${f.id}-reload`));
    await act(async () => {});
    expect(screen.getByTestId(`form-${f.id}-name`).props.value).toBe('Đại lý');
  });

  // With no detail loaded there is no stored name to compare with, so text entered in the field
  // must not be sent over the group's real name. Back simply closes.
  test('a failed detail: back closes without saving', async () => {
    f.api.detail.mockImplementationOnce(failure);
    await openScenes([['form_customer'], [f.scenes.form, { pass_key: 't8' }]]);
    await fireEvent.changeText(screen.getByTestId(`form-${f.id}-name`), 'Gõ thử');
    await back();
    expect([top(), f.api.save.mock.calls.length]).toEqual(['form_customer', 0]);
  });
});

// Each row grants a single code, which shows exactly what that code opens. Customer groups use
// 'customer_type_edit' for both new and stored names; product groups split this into an add and an
// edit code. The delete code alone shows the menu but leaves both names locked.
describe('who may type a group’s name and delete it', () => {
  test.each([
    ['customer groups', ['customer_type_edit'], true, true, false, 'form_typecustomer', 'typecustomer'],
    ['customer groups', ['customer_type_delete'], false, false, true, 'form_typecustomer', 'typecustomer'],
    ['product groups', ['warehouse_type_add'], true, false, false, 'form_typeproduct', 'typeproduct'],
    ['product groups', ['warehouse_type_edit'], false, true, false, 'form_typeproduct', 'typeproduct'],
    ['product groups', ['warehouse_type_delete'], false, false, true, 'form_typeproduct', 'typeproduct'],
  ] as const)(
    '%s with %j: a new name %p, a stored name %p, the menu %p',
    async (_family, codes, newName, storedName, menu, scene, id) => {
      const state = { dataUser: membership([...codes]) };
      await openScenes([[scene, { pass_key: '0' }]], state);
      // The locked element is present when the name may not be typed, so its absence means the
      // field is open.
      expect(screen.queryByTestId(`form-${id}-name-locked`) === null).toBe(newName);
      await act(() => open(scene, { pass_key: 't2' }));
      await act(async () => {});
      expect(screen.queryByTestId(`form-${id}-name-locked`) === null).toBe(storedName);
      expect(screen.queryByTestId(`form-${id}-menu`) !== null).toBe(menu);
    },
  );

  // The locked field of a new group stays empty, so saving runs into the same missing-name rule as
  // a blank name and nothing is sent.
  test('without the right to name a new group, "Lưu" answers that the name is missing', async () => {
    await openScenes([['form_typeproduct', { pass_key: 0 }]], {
      dataUser: membership(['warehouse_type_list']),
    });
    await fireEvent.press(screen.getByTestId('form-typeproduct-save'));
    expect(showToast).toHaveBeenLastCalledWith('Nhập tên nhóm sản phẩm');
    expect(TypeProductApi.postDataTypeProducts).not.toHaveBeenCalled();
  });
});

describe('the lists', () => {
  // The customer list offers "+" with the list right alone, while the product list also needs
  // 'warehouse_type_add'. The scene key and the test id are separate columns because they differ
  // for products: 'typeproducts' and 'typeproduct'.
  test.each([
    ['customer groups', true, 'typecustomer', 'typecustomer', ['customer_type_list']],
    ['product groups without the add right', false, 'typeproducts', 'typeproduct', ['warehouse_type_list']],
    [
      'product groups with it',
      true,
      'typeproducts',
      'typeproduct',
      ['warehouse_type_list', 'warehouse_type_add'],
    ],
  ] as const)('%s: the rows open their form; "+" shown: %p', async (_what, plus, scene, id, codes) => {
    // Both caches are filled with the same groups, so one state serves either family's list.
    const state = {
      dataUser: membership([...codes]),
      dataCustomersGroup: [friends, agents],
      dataWarehousesAll: [friends, agents],
    };
    await openScenes([[scene]], state);
    expect(screen.getByTestId(`${id}-row-t1`)).toHaveTextContent('Khách thân thiết');
    expect(screen.queryByTestId(`${id}-add`) !== null).toBe(plus);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${id}-row-t2`));
    });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ pass_key: 't2' });
  });

  // No group cache is set, so the twin falls back to its empty list. The button must pass 0, the
  // key of a new group.
  test('an empty customer-group list offers the form of a new group', async () => {
    await openScenes([['typecustomer']]);
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('typecustomer-empty-add'));
    expect([top(), navigationRef.getCurrentRoute()?.params]).toEqual(['form_typecustomer', { pass_key: 0 }]);
  });

  // The product list offers a reload when empty, not the form of a new group.
  // `allowRefresh_dataWarehouses` gates it: true gives one call of the load slot, false gives none
  // although the button can still be tapped.
  test.each([
    [true, 1],
    [false, 0],
  ])(
    'an empty product-group list reloads the product cache on a tap when no load runs (%p)',
    async (allow, calls) => {
      const load = jest.fn();
      GlobalConfig.currentLoadAndCache_warehouse_all = load;
      await openScenes([['typeproducts']], { allowRefresh_dataWarehouses: allow });
      expect(screen.queryByText('Không có dữ liệu')).toBeNull();
      await fireEvent.press(screen.getByTestId('typeproduct-empty-reload'));
      await act(async () => {});
      expect(load).toHaveBeenCalledTimes(calls);
      GlobalConfig.currentLoadAndCache_warehouse_all = null;
    },
  );

  // 'form_customer' lies below the list, so finding it on top shows that the list closed itself
  // and nothing further was popped.
  test('a member without the list right is sent back with the refusal', async () => {
    await openScenes([['form_customer'], ['typecustomer']], { dataUser: membership([]) });
    expect(top()).toBe('form_customer');
  });
});

// `pick` opens the picker over 'form_customer' with both groups cached and `choice` already stored
// under the family's own choice key.
describe.each(FAMILIES)('the picker of $family', (f: Family) => {
  const pick = (choice: object, state: Partial<AppState> = {}) =>
    openScenes([['form_customer'], [f.scenes.picker]], {
      ...f.groups([friends, agents]),
      [f.choiceKey]: choice,
      ...state,
    });

  // The tap is not final at once: the spinner goes on and the choice is written after
  // TAP_TO_CONFIRM_MS. A back press in between must not pop too, or 'init' would end up on top.
  // Opened again, 't2' is now the stored choice, so tapping it writes {}, the form in which no
  // choice is kept.
  test('a tap chooses after 250 ms and closes once; the chosen group tapped again removes the choice', async () => {
    jest.useFakeTimers();
    const back = captureBackHandlers();
    const store = await pick(friends);
    expect(screen.getByTestId(`${f.id}-choice-t1`).props.accessibilityState.selected).toBe(true);
    await fireEvent.press(screen.getByTestId(`${f.id}-choice-t2`));
    expect(store.getState().showLoading).toBe(true);
    await act(async () => back.press());
    await act(async () => jest.advanceTimersByTime(TAP_TO_CONFIRM_MS));
    expect([top(), store.getState()[f.choiceKey]._id, store.getState().showLoading]).toEqual([
      'form_customer',
      't2',
      false,
    ]);

    await act(() => open(f.scenes.picker));
    await act(async () => {});
    await fireEvent.press(screen.getByTestId(`${f.id}-choice-t2`));
    await act(async () => jest.advanceTimersByTime(TAP_TO_CONFIRM_MS));
    expect([top(), store.getState()[f.choiceKey]]).toEqual(['form_customer', {}]);
    jest.useRealTimers();
  });

  // The spinner flag is in the app store, not in the picker, so it would stay on after the scene
  // is gone unless the picker clears it. `replace` removes the picker without a choice or a back
  // press.
  test('closed by anything else while a tap waits, it leaves no spinner on', async () => {
    jest.useFakeTimers();
    const store = await pick(friends);
    await fireEvent.press(screen.getByTestId(`${f.id}-choice-t2`));
    expect(store.getState().showLoading).toBe(true);
    await act(() => replace('main'));
    await act(async () => jest.advanceTimersByTime(TAP_TO_CONFIRM_MS));
    expect(store.getState().showLoading).toBe(false);
    jest.useRealTimers();
  });

  // Leaving by the arrow must not lose or empty the earlier choice: `agents` is in the store
  // before and after.
  test('the back arrow writes back the choice it found', async () => {
    const store = await pick(agents);
    await fireEvent.press(screen.getByTestId('picker-back'));
    expect([top(), store.getState()[f.choiceKey]]).toEqual(['form_customer', agents]);
  });

  // With no groups there is nothing to tap, so the button opens the family's form with key 0 over
  // the picker.
  test('an empty picker offers the form of a new group and stays under it', async () => {
    await openScenes([['form_customer'], [f.scenes.picker]]);
    await fireEvent.press(screen.getByTestId(`${f.id}-empty-add`));
    expect([top(), navigationRef.getCurrentRoute()?.params]).toEqual([f.scenes.form, { pass_key: 0 }]);
  });
});

// 't2' is tapped while only 't1' is on the member's list, so it is locked; the leader gets through
// with an empty list because of the level. The last two columns are the number of refusal toasts
// and whether the spinner is on right after the tap.
test.each([
  ['a member who may not open it', true, membership([]), ['t1'], 1, false],
  ['the leader', false, membership([], 9), [], 0, true],
])('a customer group is locked for %s: %p', async (_who, locked, dataUser, visible, toasts, loading) => {
  const store = await openScenes([['form_customer'], ['modal_choose_type_customer']], {
    dataUser,
    P_permission_typecustomer: visible,
    dataCustomersGroup: [friends, agents],
  });
  const row = screen.getByTestId('typecustomer-choice-t2');
  expect(row.props.accessibilityState.disabled).toBe(locked);
  // The locked row still has to react to the press although it is marked disabled, since the
  // refusal toast comes from that tap.
  await fireEvent.press(row);
  expect((showToast as jest.Mock).mock.calls).toEqual(
    toasts ? [['Bạn không có quyền tạo khách hàng trong nhóm này']] : [],
  );
  expect(store.getState().showLoading).toBe(loading);
});
