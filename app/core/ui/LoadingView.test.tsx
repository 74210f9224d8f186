/*
 * Checks which values of `showLoading` raise the spinner layer, and that the raised layer claims
 * touches.
 */
import { render, screen } from '@testing-library/react-native';

import LoadingView from './LoadingView';

test.each([[false], [0], [undefined], [null]])('showLoading %j draws nothing', async (value) => {
  await render(<LoadingView showLoading={value} />);
  expect(screen.queryByTestId('loading-view')).toBeNull();
});

test.each([[true], [1]])('showLoading %j covers the screen and takes its touches', async (value) => {
  await render(<LoadingView showLoading={value} />);
  const layer = screen.getByTestId('loading-view');
  // Calls the handler directly; answering true makes the layer the responder when a touch starts.
  expect(layer.props.onStartShouldSetResponder()).toBe(true);
});
