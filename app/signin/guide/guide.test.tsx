/*
 * Renders the pager and the start scene with the navigation module mocked, then drives them as a
 * user would, by scroll events and presses. The page shown is read back from the accessibility
 * state of the dots.
 */
import { Dimensions } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import GuideViewPager from './GuideViewPager';
import SceneGuide from './SceneGuide';

jest.mock('../../core/router/navigation', () => ({ replace: jest.fn(), pop: jest.fn() }));
const navigation = jest.requireMock('../../core/router/navigation') as { replace: jest.Mock };

/**
 * Returns a list, not one index, so that two selected dots, or none, also fail the comparison.
 */
const selectedDot = () =>
  [0, 1, 2, 3, 4].filter((i) => screen.getByTestId(`guide-dot-${i}`).props.accessibilityState?.selected);

/**
 * Page n begins at n window widths: with a width of 400, page 2 means x = 800.
 */
const swipeTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('guide-pager'), {
    nativeEvent: { contentOffset: { x: page * Dimensions.get('window').width, y: 0 } },
  });

describe('guide', () => {
  test('five pages; the dot follows the page shown, by swipe or by the next arrow', async () => {
    await render(<GuideViewPager />);
    expect(screen.getByText('Quản lý công việc')).toBeTruthy();
    expect(screen.getByText('Truy xuất mở rộng')).toBeTruthy();
    expect(selectedDot()).toEqual([0]);
    await swipeTo(2);
    expect(selectedDot()).toEqual([2]);
    await swipeTo(0);
    expect(selectedDot()).toEqual([0]);
    // Starting from page 0, four presses end on page 4, the last one, where the arrow is gone.
    for (let i = 0; i < 4; i++) await fireEvent.press(screen.getByTestId('guide-next'));
    expect(selectedDot()).toEqual([4]);
    expect(screen.queryByTestId('guide-next')).toBeNull();
  });

  test('"Dùng ngay" replaces the guide by login', async () => {
    await render(<SceneGuide />);
    await fireEvent.press(screen.getByText('Dùng ngay'));
    expect(navigation.replace).toHaveBeenCalledWith('login');
  });
});
