import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadOnFirstShow } from './loadOnFirstShow';

type Props = { isVisible?: boolean; label: string };

function Dialog({ isVisible, label }: Props) {
  return <Text>{`${label} ${isVisible ? 'open' : 'closed'}`}</Text>;
}

test('loads nothing until first shown, then keeps the loaded component for hiding and showing again', async () => {
  const load = jest.fn(() => Promise.resolve({ default: Dialog }));
  const Shown = loadOnFirstShow<Props>(load);

  await render(<Shown isVisible={false} label="menu" />);
  expect(load).not.toHaveBeenCalled();
  expect(screen.toJSON()).toBeNull();

  await act(async () => {
    screen.rerender(<Shown isVisible label="menu" />);
  });
  expect(screen.getByText('menu open')).toBeTruthy();

  await screen.rerender(<Shown isVisible={false} label="menu" />);
  expect(screen.getByText('menu closed')).toBeTruthy();
  await screen.rerender(<Shown isVisible label="menu" />);
  expect(screen.getByText('menu open')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
