/*
 * Runs the language chooser against a real store and checks both the screen and the state. `setup`
 * fills a new store with a language, its labels and a member; `open` draws the chooser and then
 * raises its flag. The tests then tap rows and leave by cancel or confirm.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, setters } from '../state/store';
import { buildTranslation } from './dataLang';
import ModalChooseLang from './ModalChooseLang';

// Jest lifts this call above the imports, so the chooser already gets the double when it is
// loaded.
jest.mock('react-native-modal', () => jest.requireActual('../ui/modalTestDouble'));

function setup(configLocate: string) {
  const store = createAppStore();
  const dataLang = buildTranslation(configLocate);
  store.dispatch(setters.set_configLocate(configLocate));
  store.dispatch(setters.set_dataLang(dataLang));
  store.dispatch(setters.set_dataUser({ _id: 'm1' }));
  return { store, dataLang };
}

async function open(store: ReturnType<typeof createAppStore>) {
  await render(
    <Provider store={store}>
      <ModalChooseLang />
    </Provider>,
  );
  // The chooser is drawn hidden first, so the tests pass through the change from false to true
  // that copies `configLocate` into the pick.
  await act(async () => {
    store.dispatch(setters.set_showModalChooseLang(true));
  });
}

test('opens on the language in use, rows named in the current language', async () => {
  const { store } = setup('vi');
  await open(store);
  expect(screen.getByText('Ngôn ngữ')).toBeTruthy();
  expect(screen.getByText('Tiếng Anh')).toBeTruthy();
  expect(screen.getByTestId('lang-check-vi')).toBeTruthy();
  expect(screen.queryByTestId('lang-check-en')).toBeNull();
});

test('"Hủy" after picking another row leaves the language as it was', async () => {
  const { store, dataLang } = setup('vi');
  await open(store);
  await fireEvent.press(screen.getByTestId('lang-row-en'));
  expect(screen.getByTestId('lang-check-en')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('lang-cancel'));
  const state = store.getState();
  expect(state.showModalChooseLang).toBe(false);
  expect(state.configLocate).toBe('vi');
  // `toBe` compares identity: `buildTranslation` returns a new object each time, so even a rebuild
  // of the same Vietnamese labels would fail here.
  expect(state.dataLang).toBe(dataLang);
});

test('"Đồng ý" switches the labels and stores the code', async () => {
  const { store } = setup('vi');
  await open(store);
  await fireEvent.press(screen.getByTestId('lang-row-en'));
  await fireEvent.press(screen.getByTestId('lang-confirm'));
  const state = store.getState();
  expect(state.showModalChooseLang).toBe(false);
  expect(state.configLocate).toBe('en');
  expect(state.dataLang?.t('tab_works')).toBe('Work');
  await act(async () => {
    store.dispatch(setters.set_showModalChooseLang(true));
  });
  // The row that read "Tiếng Anh" is now named from the new labels.
  expect(screen.getByText('English')).toBeTruthy();
  expect(screen.getByTestId('lang-check-en')).toBeTruthy();
});
