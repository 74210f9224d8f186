/*
 * Renders the works tab's lists, sections and tabs against a test store, and checks what they
 * draw, what they write to the store and when they ask for more rows. Where paging matters,
 * `heldReload` is installed before rendering, because a list can ask for its next page as soon as
 * it is laid out. The reload then stays pending until the test calls `end`, which makes the
 * loading footer and the guard against a second request observable.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import { setters } from '../../../core/state/store';
import type { Work } from '../../../core/state/types';
import { membership, renderWithStore as renderOnly } from '../../../shell/shellTestUtils';
import WorkListView from './WorkListView';
import WorkSectionList, { type WorkSection } from './WorkSectionList';
import WorkTabs from './WorkTabs';

// Jest hoists this call above the imports, so the views already load the icon double. The factory
// fetches it with `jest.requireActual` because imported names are not ready at that point.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../../../jest/iconDouble'));

/** Drawn, with the rows FlashList lays out once it has measured itself. */
async function renderWithStore(...args: Parameters<typeof renderOnly>) {
  const view = await renderOnly(...args);
  // An empty async `act` lets pending promises and state updates settle; without it the rows may
  // not be in the tree yet when a test looks for them.
  await act(async () => {});
  return view;
}

const member = membership([]);
/**
 * Shares the signed-in member's id, so a work listing `me` counts as performed by the member in
 * `dataUser`.
 */
const me = { _id: member._id_user!._id!, fullname: 'Nguyễn Văn An' };
const other = { _id: 'u9', fullname: 'Trần Thị Bình' };
const work = (id: string, people: (typeof me)[] = []): Work => ({
  _id: id,
  name: id,
  activity: 1,
  _id_receiver: people,
});

/** A reload that ends when the test says so. */
function heldReload() {
  // Holds one resolver per pending call, oldest first. `end` settles the oldest with `true` inside
  // `act`, and does nothing when no call is waiting.
  const ends: (() => void)[] = [];
  const reload = jest.fn(() => new Promise<boolean>((resolve) => ends.push(() => resolve(true))));
  GlobalConfig.refresh_work = reload;
  return { reload, end: () => act(async () => ends.shift()?.()) };
}

// The rows drawn, in any order: recycled cells are placed by position, not by their order in the tree.
const rowsShown = () =>
  screen
    .queryAllByTestId(/^work-row-/)
    .map((r) => r.props.testID.slice('work-row-'.length))
    .sort();

// `GlobalConfig` is one object shared by all tests here, so a mock left on it would still be
// called by lists rendered in the next test.
afterEach(() => {
  GlobalConfig.refresh_work = null;
});

describe('a status list', () => {
  // By default three rows are held and the total is 3, so the list is complete. `over` is spread
  // last and wins; a case that needs further pages raises the total.
  const state = (over: Record<string, unknown> = {}) => ({
    dataUser: member,
    isBeginLoadApp: true,
    typeListWork: 'CUA_TOI' as const,
    dataListWork_1: [work('mine', [me]), work('nobody'), work('shared', [other, me])],
    countListWork_1: 3,
    ...over,
  });

  test('"Chưa ai nhận" unticked hides the works nobody or somebody else performs, without asking', async () => {
    const { reload } = heldReload();
    const { store } = await renderWithStore(<WorkListView dataType={1} />, state());
    expect(rowsShown()).toEqual(['mine', 'nobody', 'shared']);
    await fireEvent.press(screen.getByTestId('work-list-not-assigned'));
    // `nobody` has an empty performer list and goes; `shared` stays because `me` is among its
    // performers, though not the first.
    expect(rowsShown()).toEqual(['mine', 'shared']);
    // Two rows are drawn against a total of 3, yet nothing is asked for: the rows held are set
    // against the total, not the rows left visible by the toggle.
    expect(reload).not.toHaveBeenCalled();
    // another filter ticks it again, also when the member comes back to CUA_TOI
    await act(async () => void store.dispatch(setters.set_typeListWork('ALL')));
    expect(rowsShown()).toEqual(['mine', 'nobody', 'shared']);
    expect(screen.queryByTestId('work-list-not-assigned')).toBeNull();
    await act(async () => void store.dispatch(setters.set_typeListWork('CUA_TOI')));
    expect(rowsShown()).toEqual(['mine', 'nobody', 'shared']);
    expect(screen.getByTestId('work-list-not-assigned')).toHaveProp('accessibilityState', { checked: true });
  });

  test.each([
    ['under ALL', { typeListWork: 'ALL' }],
    ['with no new works', { countListWork_1: 0, dataListWork_1: [] }],
  ])('the toggle is hidden %s', async (_name, over) => {
    // Each case breaks one condition: the first keeps three new works but leaves CUA_TOI, the
    // second stays under CUA_TOI with a total of 0.
    await renderWithStore(<WorkListView dataType={1} />, state(over));
    expect(screen.queryByTestId('work-list-not-assigned')).toBeNull();
  });

  test('the end of the list asks the next page once, by the whole list, with its footer meanwhile', async () => {
    const { reload, end } = heldReload();
    await renderWithStore(<WorkListView dataType={1} testID="work-list-1" />, state({ countListWork_1: 10 }));
    await fireEvent.press(screen.getByTestId('work-list-not-assigned'));
    await act(async () => {});
    // three of ten loaded (the toggle hides one): the end is in sight and the next page is asked for
    expect(reload).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledWith(undefined);
    expect(screen.getByText(' Tải thêm công việc...')).toBeTruthy();
    // A second end-of-list event arrives while the first reload is still pending; the count must
    // stay at 1, or the same page would be requested twice.
    await fireEvent(screen.getByTestId('work-list-1-scroller'), 'onEndReached');
    expect(reload).toHaveBeenCalledTimes(1);
    await end();
    expect(screen.queryByText(' Tải thêm công việc...')).toBeNull();
  });

  test('a list with all its works loaded asks for nothing and ends with a blank line', async () => {
    const { reload } = heldReload();
    await renderWithStore(<WorkListView dataType={1} />, state());
    await act(async () => {});
    expect(reload).not.toHaveBeenCalled();
    expect(screen.getByTestId('work-list-end')).toBeTruthy();
  });

  test('an empty list says so', async () => {
    // The state still holds three works, so "(0)" shows that an empty list and a zero count passed
    // as props take precedence over the state.
    await renderWithStore(<WorkListView dataList={[]} countList={0} titleList="GHI NỢ" fixHeader />, state());
    expect(screen.getByText('Không có công việc')).toBeTruthy();
    expect(screen.getByText('GHI NỢ (0)')).toBeTruthy();
  });
});

describe('the sectioned list', () => {
  // `count` is the section's total and `data` the rows held, so the link offers the difference: 7
  // - 2 = 5 for the first section, and 1 - 1 = 0, hence no link, for the second.
  const sections: WorkSection[] = [
    { title: 'VIỆC MỚI', type: 1, data: [work('a1'), work('a2')], count: 7 },
    { title: 'ĐANG LÀM', type: 2, data: [work('b1')], count: 1 },
    { title: 'ĐÃ XONG', type: 3, data: [], count: 0 },
  ];

  test('"Xem tiếp" stands under a section with rows left and asks its next page once', async () => {
    const { reload, end } = heldReload();
    const { store } = await renderWithStore(<WorkSectionList dataList={sections} showLoading={false} />, {
      dataUser: member,
    });
    // a sticky header is drawn twice: in its place and over the list's top
    expect(screen.getAllByText('VIỆC MỚI (7)').length).toBeGreaterThan(0);
    expect(screen.getByText('Xem tiếp 5 việc mới')).toBeTruthy();
    expect(screen.queryByTestId('work-section-more-2')).toBeNull();
    await fireEvent.press(screen.getByTestId('work-section-more-1'));
    // Pressed again before the reload has ended, to show that a pending request blocks another.
    await fireEvent.press(screen.getByTestId('work-section-more-1'));
    expect(reload).toHaveBeenCalledTimes(1);
    // A number here, whereas the top tabs store the text '1'. Readers of `currentTabWork` must
    // accept both, as `dayLoadCursors` does with `String`.
    expect(store.getState().currentTabWork).toBe(1);
    expect(screen.getByText('Tải thêm công việc...')).toBeTruthy();
    await end();
    // The mock reload adds no rows, so 5 are still left and the link returns in place of the
    // loading text.
    expect(screen.getByText('Xem tiếp 5 việc mới')).toBeTruthy();
  });

  test('"Xem tiếp" is not offered while the screen\'s spinner is on', async () => {
    await renderWithStore(<WorkSectionList dataList={sections} showLoading />, { dataUser: member });
    expect(screen.queryByText('Xem tiếp 5 việc mới')).toBeNull();
  });
});

test('the top tabs show the totals and a tab that gains focus becomes the list that pages', async () => {
  // Starts with list 3 focused, so finding '1' after rendering proves that the first tab's own
  // focus event wrote it, without a press.
  const { store } = await renderWithStore(
    <NavigationContainer>
      <WorkTabs />
    </NavigationContainer>,
    { dataUser: member, countListWork_1: 4, countListWork_2: 2, countListWork_3: 9, currentTabWork: '3' },
  );
  expect(screen.getByText('VIỆC MỚI (4)')).toBeTruthy();
  expect(screen.getByText('ĐÃ XONG (9)')).toBeTruthy();
  expect(store.getState().currentTabWork).toBe('1');
  await fireEvent.press(screen.getByTestId('work-tab-3'));
  expect(store.getState().currentTabWork).toBe('3');
  expect(screen.getByTestId('work-tab-3')).toHaveProp('accessibilityState', { selected: true });
});
