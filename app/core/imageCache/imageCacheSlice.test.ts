/*
 * Covers the picture index without downloading anything: first the reducer alone, fed a fixed list
 * of actions, then a real store restored from saved data. The last test compares the action types
 * the worker declares as its own strings with those the store really sends, because a mismatch
 * would silently stop the worker from reacting.
 */
import { APP_START, createAppStore, restoreState } from '../state/store';
import { actions, imageCacheReducer, initialImageCacheState, restoredImageCache } from './imageCacheSlice';
import { APP_START_TYPE, STATE_RESTORED_TYPE } from './imageCacheWorker';

const uri = 'http://h/assets/user/a.png';

test('transitions build new slices and follow the table', () => {
  const steps = [
    actions.download(uri),
    actions.download(uri), // not twice
    actions.success({ uri, local: 'file:///c/a.png' }),
    actions.error({ uri, local: '/c/a.png', status: 500 }),
    actions.download('http://h/b.png'),
    actions.error({ uri: 'http://h/b.png', local: '/c/b.png', status: 404 }),
  ];
  // Keeps every intermediate slice: states[0] is the initial one and states[n] is the result of
  // the nth step, so states[4] follows the 500 error.
  const states = steps.reduce(
    (acc, action) => [...acc, imageCacheReducer(acc[acc.length - 1], action)],
    [initialImageCacheState],
  );
  expect(states.map((s) => s.loading)).toEqual([[], [uri], [uri], [], [], ['http://h/b.png'], []]);
  expect(states[3].loaded).toEqual({ [uri]: 'file:///c/a.png' });
  expect(states[4].loaded).toEqual({}); // a failure drops it, not remembered as 404
  expect(states[4].error404).toEqual({});
  expect(states[6].error404).toEqual({ 'http://h/b.png': '/c/b.png' });
  expect(states[0]).toEqual({ loading: [], loaded: {}, error404: {} }); // the initial slice is untouched
  expect(imageCacheReducer(states[6], actions.delete_all())).toEqual(initialImageCacheState);
});

test('a restored slice comes back without the downloads that were running when the app stopped', () => {
  const store = createAppStore();
  // Goes through the store's middleware, which cleans the slice before the reducers see it; the
  // number under "bad" is dropped because only text values are kept.
  store.dispatch(
    restoreState({
      imageCache: {
        loading: [uri],
        loaded: { b: 'file:///b.png', bad: 3 as never },
        error404: { c: '/c.png' },
      },
    }),
  );
  expect(store.getState().imageCache).toEqual({
    loading: [],
    loaded: { b: 'file:///b.png' },
    error404: { c: '/c.png' },
  });
  expect(restoredImageCache(null)).toEqual(initialImageCacheState);
});

test('the worker listens to the store’s own start and restore actions', () => {
  expect(APP_START_TYPE).toBe(APP_START);
  expect(STATE_RESTORED_TYPE).toBe(restoreState({}).type);
});
