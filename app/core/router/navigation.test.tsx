/*
 * Mounts the real router over a mocked scene table and drives it through open, replace, refresh,
 * pop and handBack, as the screens do. Results are read in two places: the props a probe scene
 * prints as JSON, and the route names in the root navigation state. Fake timers let the hand-back
 * delays be stepped to the millisecond. The tests of takeHandBack need no router and compare plain
 * prop objects.
 */
import { act, render, screen } from '@testing-library/react-native';

import { captureBackHandlers } from '../../../jest/backHandler';
import { handBack, takeHandBack } from './handBack';
import { navigationRef, open, pop, refresh, replace, type SceneProps } from './navigation';
import Router from '../../root/Router';

// Every scene is a placeholder (the real screens need the store; these tests only move between scenes), except
// the opener and the picker, which show the props they receive.
jest.mock('../../root/scenes', () => {
  // Jest lifts this mock above the imports and bars its factory from using the file's own
  // variables, so each module is required in here.
  const { Text } = jest.requireActual('react-native');
  const { screenKeys } = jest.requireActual('./sceneKeys');
  const Placeholder = jest.requireActual('./PlaceholderScreen').default;
  // Printing the props as JSON drops undefined values and functions, so the equality checks below
  // compare only what can be serialized.
  const Probe = (props: Record<string, unknown>) => <Text testID="probe">{JSON.stringify(props)}</Text>;
  const placeholders = Object.fromEntries(screenKeys.map((k: string) => [k, Placeholder]));
  // a scene that holds tabs of its own, as the main scene and the file manager do
  const { createMaterialTopTabNavigator } = jest.requireActual('@react-navigation/material-top-tabs');
  const Tabs = createMaterialTopTabNavigator();
  // The probe sits beside the tab navigator, not in a tab, so it shows the props of the scene
  // itself; props sent to tab_one would leave it unchanged.
  const Tabbed = (props: Record<string, unknown>) => (
    <>
      <Probe {...props} />
      <Tabs.Navigator>
        <Tabs.Screen name="tab_one" component={Placeholder} />
      </Tabs.Navigator>
    </>
  );
  // The placeholders are spread first so that the probes after them win for their keys.
  return {
    sceneComponents: {
      ...placeholders,
      form_work: Probe,
      modal_choose_tag: Probe,
      departmentIndex: Probe,
      statistic: Tabbed,
    },
  };
});

/**
 * getByTestId throws on no match or on several, so the props are read after a probe picker has
 * closed.
 */
const probeProps = (): SceneProps => JSON.parse(String(screen.getByTestId('probe').props.children));
/**
 * Lists the root level only, oldest first; scenes inside a stack such as department do not appear.
 */
const routeNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);

async function renderRouter() {
  await render(<Router />);
  // The first entry of the table is the starting scene. Seeing it also shows that the router is
  // mounted; before that, the operations only warn and do nothing.
  expect(screen.getByTestId('placeholder-init')).toBeTruthy();
}

// Must come before handBack runs, since its setTimeout has to land on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a scene receives its opening props, and refresh merges new props into the scene on top', async () => {
  await renderRouter();
  await act(() => open('form_work', { pass_key: 0, pass_title: 'a' }));
  expect(probeProps()).toEqual({ pass_key: 0, pass_title: 'a' });
  await act(() => refresh({ pass_title: 'b', extra: 1 }));
  expect(probeProps()).toEqual({ pass_key: 0, pass_title: 'b', extra: 1 });
  await act(() => pop());
  expect(screen.getByTestId('placeholder-init')).toBeTruthy();
});

test('refresh reaches a scene that holds tabs of its own, not the tab shown in it', async () => {
  await renderRouter();
  await act(() => open('statistic', { pass_key: 1 }));
  // The focused route here is tab_one. refresh walks down to the deepest stack and names that
  // route as the source, so the params go to statistic instead.
  await act(() => refresh({ data_image: 'file:///p.jpg' }));
  expect(probeProps()).toEqual({ pass_key: 1, data_image: 'file:///p.jpg' });
});

test('replace leaves nothing to go back to, whether called directly or by opening a replace scene', async () => {
  await renderRouter();
  await act(() => open('tags'));
  await act(() => open('form_work', { pass_key: 0 }));
  expect(routeNames()).toEqual(['init', 'tags', 'form_work']);

  await act(() => replace('main'));
  expect(routeNames()).toEqual(['main']);
  expect(navigationRef.canGoBack()).toBe(false);
  // With a single route canGoBack is false, so pop does nothing and main stays.
  await act(() => pop());
  expect(screen.getByTestId('placeholder-main')).toBeTruthy();

  await act(() => open('tags'));
  // login is marked replace in the table, so open hands over to replace and both main and tags are
  // gone.
  await act(() => open('login'));
  expect(routeNames()).toEqual(['login']);
  expect(navigationRef.canGoBack()).toBe(false);
});

test('a stack key shows its first scene with the opening props; its inner scenes open and close within it', async () => {
  await renderRouter();
  await act(() => open('department', { pass_key: 7 }));
  expect(probeProps()).toEqual({ pass_key: 7 });
  await act(() => open('departmentForm'));
  expect(screen.getByTestId('placeholder-departmentForm')).toBeTruthy();
  expect(routeNames()).toEqual(['init', 'department']);
  await act(() => pop());
  expect(probeProps()).toEqual({ pass_key: 7 });
  // The inner stack is back at its first scene, so this pop closes the department entry in the
  // root stack.
  await act(() => pop());
  expect(screen.getByTestId('placeholder-init')).toBeTruthy();
});

test('the hand-back result reaches the opener after the delay, with a fresh token, never the picker', async () => {
  await renderRouter();
  await act(() => open('form_work', { pass_key: 0 }));
  await act(() => open('modal_choose_tag', { dataChooseTag: [] }));
  const pickerKey = navigationRef.getCurrentRoute()?.key;

  await act(() =>
    handBack({ prop: 'dataChooseTag', value: [{ _id: 't1' }], delay: 750, extra: { dataTags: [1] } }),
  );
  expect(navigationRef.getCurrentRoute()?.name).toBe('form_work');
  // One millisecond short of the 750 delay: the picker is closed, but the opener still has its old
  // props.
  await act(() => jest.advanceTimersByTime(749));
  expect(probeProps()).toEqual({ pass_key: 0 });

  await act(() => jest.advanceTimersByTime(1));
  const got = probeProps();
  expect(got).toMatchObject({ pass_key: 0, dataChooseTag: [{ _id: 't1' }], dataTags: [1] });
  expect(got.refresh_dataChooseTag).toEqual(expect.any(Number));
  expect(got.refresh_dataChooseTag as number).toBeGreaterThanOrEqual(0);
  expect(got.refresh_dataChooseTag as number).toBeLessThan(1);
  expect(navigationRef.getRootState()!.routes.some((r) => r.key === pickerKey)).toBe(false);

  // A second hand-back of the same value carries a new token.
  await act(() => open('modal_choose_tag'));
  // The value is equal to the first one, so only the token can tell the receiver that a new choice
  // was made.
  await act(() => handBack({ prop: 'dataChooseTag', value: [{ _id: 't1' }], delay: 500 }));
  await act(() => jest.advanceTimersByTime(500));
  expect(probeProps().refresh_dataChooseTag).not.toBe(got.refresh_dataChooseTag);
});

test('a hand-back without a token, and a plain close', async () => {
  await renderRouter();
  await act(() => open('form_work'));
  await act(() => open('modal_choose_tag'));
  await act(() => handBack({ prop: 'dataChooseTag', value: ['x'], delay: 1000, token: false }));
  await act(() => jest.advanceTimersByTime(1000));
  // The exact match also proves that no refresh_dataChooseTag was sent.
  expect(probeProps()).toEqual({ dataChooseTag: ['x'] });

  await act(() => open('modal_choose_tag'));
  // Without a prop name only a random number under "refresh" is sent; dataChooseTag stays because
  // the new props are merged.
  await act(() => handBack({ delay: 500 }));
  await act(() => jest.advanceTimersByTime(500));
  expect(probeProps()).toEqual({ dataChooseTag: ['x'], refresh: expect.any(Number) });
});

describe('receiving a hand-back', () => {
  const held = [{ _id: 'a' }];
  const before = { dataChooseTag: held, refresh_dataChooseTag: 0.1 };
  // A new array with the same content as held: its JSON text is equal, so only the "token" rule
  // takes it.
  const sameValueNewToken = { dataChooseTag: [{ _id: 'a' }], refresh_dataChooseTag: 0.2 };
  const newValueSameToken = { dataChooseTag: [{ _id: 'b' }], refresh_dataChooseTag: 0.1 };
  const newValueNewToken = { dataChooseTag: [{ _id: 'b' }], refresh_dataChooseTag: 0.3 };
  // The token is new but the value is missing, which gives undefined before any rule is looked at.
  const absent = { refresh_dataChooseTag: 0.4 };

  test.each([
    ['token+json', newValueNewToken, [{ _id: 'b' }]],
    ['token+json', sameValueNewToken, undefined],
    ['token+json', newValueSameToken, undefined],
    ['token+json', absent, undefined],
    ['json', newValueSameToken, [{ _id: 'b' }]],
    ['json', sameValueNewToken, undefined],
    ['token', sameValueNewToken, [{ _id: 'a' }]],
    ['token', newValueSameToken, undefined],
    ['token', absent, undefined],
  ] as const)('rule %s: %j gives %j', (rule, next, expected) => {
    expect(takeHandBack(before, next, 'dataChooseTag', held, rule)).toEqual(expected);
  });

  test('scan results: an empty code is not a result', () => {
    const next = { dataRefresh_from_scanqr: '', refresh_dataRefresh_from_scanqr: 0.5 };
    // The token goes from undefined to 0.5 and would pass the rule, but the empty string is turned
    // away first.
    expect(takeHandBack({}, next, 'dataRefresh_from_scanqr', null, 'token')).toBeUndefined();
  });
});

test('the table holds 79 scenes, four of them in stacks of 2, 3, 2 and 6', () => {
  const { sceneTable } = jest.requireActual('./sceneKeys') as typeof import('./sceneKeys');
  const stacks = sceneTable
    .filter((e) => e[1] === 'stack')
    .map((e) => (e as readonly unknown[])[2] as unknown[]);
  expect(stacks.map((s) => s.length)).toEqual([2, 3, 2, 6]);
  // A stack key is no screen, so stacks are swapped for their inner scenes: 70 entries - 4 stacks
  // + 13 inner scenes = 79.
  expect(sceneTable.length - stacks.length + stacks.flat().length).toBe(79);
  expect(sceneTable[0][0]).toBe('init');
});

test('the hardware back button closes a placeholder scene above another, and is declined on the first scene', async () => {
  const back = captureBackHandlers();
  await renderRouter();
  // init has nothing below it, so the placeholder's handler returns false and leaves the press
  // unconsumed.
  expect(back.press()).toBe(false);
  await act(() => open('tags'));
  expect(screen.getByTestId('placeholder-tags')).toBeTruthy();
  let consumed = false;
  // The press pops a scene and so updates React state, which is why it runs inside act; the
  // variable carries its answer out.
  await act(() => {
    consumed = back.press();
  });
  expect(consumed).toBe(true);
  expect(routeNames()).toEqual(['init']);
});
