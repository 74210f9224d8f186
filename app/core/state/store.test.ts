/*
 * Checks the store's contract through its public surface: a test builds its own store with
 * `createAppStore`, dispatches actions made by `setters` or written by hand, and reads the result
 * back with `getState`. No store is shared between tests, so their order does not matter.
 * Reference checks (`toBe`) and content checks (`toEqual`) are chosen on purpose, since whether
 * the state object changes identity is part of what is tested.
 */
import { constantsProps, stateKeys, type StateKey } from './constantsProps';
import { APP_START, createAppStore, restoreState, setters } from './store';

describe('application state', () => {
  test('holds every key at its default, plus the image-cache slice', () => {
    const state = createAppStore().getState();
    expect(stateKeys).toHaveLength(140);
    // `toBe` compares by identity, so an object or array default must be the very one in
    // `constantsProps`, not a copy.
    for (const key of stateKeys) expect(state[key]).toBe(constantsProps[key]);
    expect(state.imageCache).toEqual({ loading: [], loaded: {}, error404: {} });
    expect(state.cancelToken_Request.token.signal.aborted).toBe(false);
  });

  // Before the settings mirror first runs, a group setting holds the store's default, not the mirror's.
  test.each([
    ['S_time_work_start', false],
    ['S_time_work_alert', false],
    ['S_subindex_counter_device', {}],
    ['S_permission_typecustomer', false],
    ['S_default_tab_product', false],
    ['S_bonus_work', false],
    ['S_percent_bonus', false],
    ['S_allow_use_customer', false],
    ['S_suggested_name_work', []],
    ['P_permission_typecustomer', false],
    ['activeMenuTab', 'tab_work'],
    ['currentTabWork', '1'],
    ['currentTabDay', '0'],
    ['countFiles_Upload', true],
    ['allowRefresh_dataCustomers', true],
    ['dataModalViewImage', null],
    ['dataSelectedDepartment', null],
  ] as const)('%s starts at %j', (key, value) => {
    // `toEqual`, because the table's `{}` and `[]` are fresh literals that identity could not
    // match.
    expect(createAppStore().getState()[key]).toEqual(value);
  });

  test('every key has a setter that builds {type: "SET_" + key, data}', () => {
    for (const key of stateKeys) {
      const set = (setters as unknown as Record<string, (d: unknown) => unknown>)[`set_${key}`];
      expect(set('x')).toEqual({ type: `SET_${key}`, data: 'x' });
    }
    // The loop proves that no key lacks a setter; the equal count shows there is no setter beyond
    // the keys.
    expect(Object.keys(setters)).toHaveLength(140);
  });

  test('a setter replaces the value at once, without merging or testing its type', () => {
    const store = createAppStore();
    store.dispatch(setters.set_dataUser({ _id: 'm1', level: 9 }));
    store.dispatch(setters.set_dataUser({ _id: 'm2' }));
    // A merge would have kept `level: 9` from the first record and failed here.
    expect(store.getState().dataUser).toEqual({ _id: 'm2' });
    // Written by hand, as the key's default is the string '1' and the number 2 tests that nothing
    // is checked at run time.
    store.dispatch({ type: 'SET_currentTabWork', data: 2 });
    expect(store.getState().currentTabWork).toBe(2);
    // @ts-expect-error a key's setter takes only the key's type
    setters.set_tokenUser(5);
    // a missing value empties the key instead of throwing in the caller
    store.dispatch({ type: 'SET_dataDetailWork' });
    expect(store.getState().dataDetailWork).toBeNull();
    store.dispatch({ type: 'SET_showLoading', data: undefined });
    expect(store.getState().showLoading).toBeNull();
  });

  test('the same value changes nothing; a new equal list is a change', () => {
    const store = createAppStore();
    const list = [{ user: { _id: 'a' } }];
    store.dispatch(setters.set_dataUsers(list));
    const before = store.getState();

    store.dispatch(setters.set_dataUsers(list));
    store.dispatch(setters.set_showLoading(false));
    // Neither the same list nor a `false` already held may produce a new root object.
    expect(store.getState()).toBe(before);

    store.dispatch(setters.set_dataUsers([{ user: { _id: 'a' } }]));
    expect(store.getState()).not.toBe(before);
    expect(store.getState().dataUsers).not.toBe(list);
    expect(store.getState().dataUsers).toEqual(list);
  });

  // `SET_tokenUser_x` begins with a real key's action type, so the key must match in full and not
  // by prefix.
  test.each([['SET_noSuchKey'], ['SET_'], [APP_START], ['SET_tokenUser_x']])(
    'an action %s leaves the whole state untouched',
    (type) => {
      const store = createAppStore();
      const before = store.getState();
      store.dispatch({ type, data: 'changed' });
      expect(store.getState()).toBe(before);
    },
  );

  test('a restore replaces only the keys it carries', () => {
    const store = createAppStore();
    // Moved off its default first, so that a restore resetting the keys it lacks would be caught.
    store.dispatch(setters.set_showLoading(true));
    store.dispatch(
      restoreState({ tokenUser: 't', imageCache: { loading: [], loaded: { a: 'b' }, error404: {} } }),
    );
    const state = store.getState();
    expect(state.tokenUser).toBe('t');
    expect(state.showLoading).toBe(true);
    expect(state.imageCache.loaded).toEqual({ a: 'b' });
    const key: StateKey = 'idGroup';
    expect(state[key]).toBe('');
  });
});
