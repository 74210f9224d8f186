import { render } from '@testing-library/react-native';
import { useEffect } from 'react';

import ScreenDrawer from './ScreenDrawer';

/**
 * Jest lets a hoisted mock factory use outer names only when they begin with `mock`, hence this
 * name and `mockChild`.
 */
const mockOrder: string[] = [];

/** A child that records when it is built and when it mounts. */
function mockChild(name: string) {
  return function Child() {
    // Written on each render, whereas the mount line comes from an effect that runs once. A
    // needless second render of a child would therefore add a build line and fail the test.
    mockOrder.push(`build ${name}`);
    useEffect(() => {
      mockOrder.push(`mount ${name}`);
    }, []);
    return null;
  };
}

jest.mock('../core/i18n/ModalChooseLang', () => mockChild('ModalChooseLang'));
// Modules with a named export need an object under that name; those with a default export can
// return the component itself.
jest.mock('./SocketController', () => ({ SocketController: mockChild('SocketController') }));
jest.mock('./ColorSchemeListener', () => mockChild('ColorSchemeListener'));
jest.mock('./SettingGroupSync', () => mockChild('SettingGroupSync'));
jest.mock('./PermissionSync', () => mockChild('PermissionSync'));
jest.mock('./DataLoader', () => mockChild('DataLoader'));
jest.mock('./caches/CustomerCache', () => ({ CustomerCache: mockChild('CustomerCache') }));
jest.mock('./caches/ProductCache', () => ({ ProductCache: mockChild('ProductCache') }));
jest.mock('./MainHeader', () => mockChild('MainHeader'));
jest.mock('./MainTabs', () => mockChild('MainTabs'));
jest.mock('./push/ModalAlertBonusScore', () => mockChild('ModalAlertBonusScore'));
jest.mock('./push/NotificationListener', () => mockChild('NotificationListener'));
jest.mock('../signin/watchers/AppStateListener', () => mockChild('AppStateListener'));
jest.mock('../signin/watchers/UpdatedNotice', () => mockChild('UpdatedNotice'));
jest.mock('../signin/watchers/OfflineNotice', () => mockChild('OfflineNotice'));
jest.mock('../signin/watchers/NotificationPermissionNotice', () => mockChild('NotificationPermissionNotice'));

/**
 * This must match the order of the JSX in `ScreenDrawer`; a child added or moved there has to be
 * changed here too.
 */
const CHILDREN = [
  'ModalChooseLang',
  'ModalAlertBonusScore',
  'SocketController',
  'NotificationListener',
  'ColorSchemeListener',
  'SettingGroupSync',
  'PermissionSync',
  'DataLoader',
  'CustomerCache',
  'ProductCache',
  'AppStateListener',
  'MainHeader',
  'UpdatedNotice',
  'OfflineNotice',
  'NotificationPermissionNotice',
  'MainTabs',
];

test('builds and mounts its sixteen children in order, every controller before the tabs', async () => {
  function Parent() {
    // React runs the effects of children before those of their parent, so a parent's effect can
    // rely on what the children bound in theirs.
    useEffect(() => {
      mockOrder.push('mount parent');
    }, []);
    return <ScreenDrawer />;
  }
  await render(<Parent />);
  // React renders the whole tree before it runs effects, so the build lines come first and the
  // mount lines follow in the same order.
  expect(mockOrder).toEqual([
    ...CHILDREN.map((name) => `build ${name}`),
    ...CHILDREN.map((name) => `mount ${name}`),
    'mount parent',
  ]);
});
