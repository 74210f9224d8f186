/*
 * Renders the tab bar with a fake navigator and checks its labels, current-tab mark, press
 * handling and count badge. `setup` builds new mocks for each test that draws the whole bar, while
 * the routes and descriptors are shared and must stay unchanged. The width sum and the standard
 * tab are tested on their own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import TabBarAnimated, { tabWidthFor, TopTabItem, type ItemTabBarProps } from './TabBarAnimated';

/**
 * Keys differ from names on purpose: the key finds the descriptor and is the event's target, while
 * the name goes into the testID and `navigate`.
 */
const routes = [
  { key: 'a-1', name: 'invites' },
  { key: 'b-1', name: 'joins' },
  { key: 'c-1', name: 'plain' },
];
const descriptors = {
  'a-1': { options: { tabBarLabel: 'Lời mời', title: 'ignored', countTab: 2 } },
  'b-1': { options: { title: 'Xin tham gia', countTab: 0 } },
  'c-1': { options: {} },
};

/**
 * Prints its props as one string, with "-" for a missing count, so that 0 and undefined stay
 * distinguishable.
 */
function Item({ tabName, countTab, isCurrent }: ItemTabBarProps) {
  return <Text>{`${tabName}|${countTab ?? '-'}|${isCurrent ? 'current' : ''}`}</Text>;
}

function setup(emitPrevented = false) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: emitPrevented })),
    navigate: jest.fn(),
  };
  const props = {
    state: { index: 0, routes },
    navigation,
    descriptors,
    styleMarginHorizontal: 10,
    ItemTabBar: Item,
  } as unknown as Parameters<typeof TabBarAnimated>[0];
  return { navigation, props };
}

// (360 - 2 × 10) / 3 = 113.333; twice that is where the third tab starts, counted from the first.
test('tab widths share the window less both margins', () => {
  expect(tabWidthFor(360, 10, 3)).toBeCloseTo(113.333, 3);
  expect(2 * tabWidthFor(360, 10, 3)).toBeCloseTo(226.667, 3);
});

test('labels fall back from tabBarLabel to title to the route name; the current tab is marked', async () => {
  const { props } = setup();
  await render(<TabBarAnimated {...props} />);
  expect(screen.getByText('Lời mời|2|current')).toBeTruthy();
  expect(screen.getByText('Xin tham gia|0|')).toBeTruthy();
  expect(screen.getByText('plain|-|')).toBeTruthy();
  expect(screen.getByTestId('tab-invites').props.accessibilityState).toEqual({ selected: true });
});

test('pressing the current tab emits tabPress without navigating; another tab navigates', async () => {
  const { props, navigation } = setup();
  await render(<TabBarAnimated {...props} />);
  await fireEvent.press(screen.getByTestId('tab-invites'));
  expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'a-1', canPreventDefault: true });
  expect(navigation.navigate).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('tab-joins'));
  expect(navigation.navigate).toHaveBeenCalledWith('joins', undefined);
});

// Presses a tab that is not current, since the current one would not navigate anyway.
test('a prevented tabPress does not navigate', async () => {
  const { props, navigation } = setup(true);
  await render(<TabBarAnimated {...props} />);
  await fireEvent.press(screen.getByTestId('tab-joins'));
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test.each([
  [0, false],
  [undefined, false],
  [3, true],
])('standard tab with count %j shows a badge: %s', async (count, badge) => {
  await render(<TopTabItem tabName="Lời mời" countTab={count} isCurrent={false} />);
  // `queryByTestId` gives null for a missing badge, where `getByTestId` would throw.
  expect(!!screen.queryByTestId('tab-badge')).toBe(badge);
});
