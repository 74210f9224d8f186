/*
 * Checks the wrapper that loads a component on its first show, with and without a hide callback.
 * Promises that resolve at once stand for the loaded code, and the drawn text tells whether the
 * component is absent, open or closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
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

  // The awaited act lets the load's promise settle; until then the Suspense fallback draws nothing
  // and the text would not be found.
  await act(async () => {
    screen.rerender(<Shown isVisible label="menu" />);
  });
  expect(screen.getByText('menu open')).toBeTruthy();

  await screen.rerender(<Shown isVisible={false} label="menu" />);
  expect(screen.getByText('menu closed')).toBeTruthy();
  await screen.rerender(<Shown isVisible label="menu" />);
  expect(screen.getByText('menu open')).toBeTruthy();
  // Two shows and one load: the lazy component is made once per wrapper, not once per show.
  expect(load).toHaveBeenCalledTimes(1);
});

test('with a hide callback, each show draws the component anew and the hide drops it, telling the caller', async () => {
  type HideProps = Props & { onHidden?: () => void };
  // The mark is local state, so it survives for as long as the same instance stays mounted and is
  // lost when the component is dropped.
  function Marked({ isVisible, label, onHidden }: HideProps) {
    const [marked, setMarked] = useState(false);
    return (
      <>
        <Text
          onPress={() => setMarked(true)}
        >{`${label} ${isVisible ? 'open' : 'closing'}${marked ? ' marked' : ''}`}</Text>
        <Text onPress={onHidden}>hidden</Text>
      </>
    );
  }
  const Shown = loadOnFirstShow<HideProps>(() => Promise.resolve({ default: Marked }), 'onHidden');
  const onHidden = jest.fn();
  const view = (isVisible: boolean) => <Shown isVisible={isVisible} label="dialog" onHidden={onHidden} />;

  await render(view(false));
  await act(async () => {
    screen.rerender(view(true));
  });
  await fireEvent.press(screen.getByText('dialog open'));
  // kept through its closing animation, then dropped once it tells it is hidden
  await screen.rerender(view(false));
  expect(screen.getByText('dialog closing marked')).toBeTruthy();
  await fireEvent.press(screen.getByText('hidden'));
  expect(screen.toJSON()).toBeNull();
  // The wrapper puts its own callback in place of the caller's, so this proves that the caller's
  // is still passed on.
  expect(onHidden).toHaveBeenCalledTimes(1);

  await screen.rerender(view(true));
  // The text is matched whole, so a leftover "marked" would fail here: this is a new instance.
  expect(screen.getByText('dialog open')).toBeTruthy();
  // shown again before the hide is told: it stays
  await fireEvent.press(screen.getByText('hidden'));
  // The callback clears the drawn flag, but the next render sees `isVisible` still true and sets
  // it again before anything is removed.
  expect(screen.getByText('dialog open')).toBeTruthy();
});
