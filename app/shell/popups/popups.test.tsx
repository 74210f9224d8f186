/*
 * Drives the four membership popups through their buttons and checks what each press leaves in the
 * store and asks of the router. A case seeds the store with a popup's flag and record, presses a
 * button, and then moves fake time forward, because a popup that leads somewhere acts only after a
 * delay counted from its closing. The router is a pair of mocks and the group switch is a slot on
 * the shared GlobalConfig, so both are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GlobalConfig, emptySlots } from '../../core/config/GlobalConfig';
import { open, replace } from '../../core/router/navigation';
import type { AppState } from '../../core/state/store';
import { renderWithStore } from '../shellTestUtils';
import ModalInviteGroupNotify, { VIEW_DELAY_MS } from './ModalInviteGroupNotify';
import ModalJoinGroupAccepted, { GO_DELAY_MS } from './ModalJoinGroupAccepted';
import ModalJoinGroupNotify from './ModalJoinGroupNotify';
import ModalJoinGroupSuccess from './ModalJoinGroupSuccess';

// The icon renders nothing, so a popup's texts can be matched without loading an icon font.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
jest.mock('react-native-modal', () => jest.requireActual('../../core/ui/modalTestDouble'));
// Jest lifts these mock calls above the imports, so the popups and this test get the same two mock
// functions.
jest.mock('../../core/router/navigation', () => ({ open: jest.fn(), replace: jest.fn() }));

const group = { _id: 'g2', name_group: 'Tiệm Hoa', image: '', address: '12 Huế' };

beforeEach(() => {
  jest.useFakeTimers();
  (open as jest.Mock).mockClear();
  (replace as jest.Mock).mockClear();
  // GlobalConfig outlives a test. Without this reset, the switch bound by one accepted-request
  // case would still be there in the case that expects none.
  Object.assign(GlobalConfig, emptySlots());
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The async variant lets pending promises run between timers, and act applies the React updates
 * they cause before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('"Xem" opens the invitations screen on its tab half a second after closing', () => {
  // Each row gives the popup, its seeded state, the button to press, the tab expected and the
  // texts shown. The first text also serves as the sign that the popup has gone.
  test.each([
    [
      'an invitation',
      <ModalInviteGroupNotify key="i" />,
      { showModalInviteGroup_Notify: true, dataModalInviteGroup_Notify: group },
      'popup-invite-view',
      'tab_invite',
      ['Bạn nhận được 1 lời mời tham gia nhóm từ', 'Tiệm Hoa', '12 Huế'],
    ],
    [
      'a join request',
      <ModalJoinGroupNotify key="j" />,
      {
        showModalJoinGroup_Notify: true,
        dataModalJoinGroup_Notify: {
          data: { _id: 'g1', name_group: 'Công ty An Bình' },
          data_user: { fullname: 'Trần Bình', image: '', user: 'binh@x.vn' },
        },
      },
      'popup-join-request-view',
      'tab_join',
      ['Trần Bình', 'binh@x.vn', 'Công ty An Bình'],
    ],
  ])('%s', async (_case, popup, state, view, tab, texts) => {
    const { store } = await renderWithStore(popup, state as Partial<AppState>);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByTestId(view));
    expect(screen.queryByText(texts[0])).toBeNull();
    // Stops one millisecond short of the delay, then takes the last one, which pins the exact
    // moment: an earlier or a later opening fails.
    await wait(VIEW_DELAY_MS - 1);
    expect(open).not.toHaveBeenCalled();
    await wait(1);
    expect(open).toHaveBeenCalledWith('invite_and_join_group', { pass_active: tab });
    const s = store.getState();
    // Both rows expect two empty records: the popup's own was emptied on closing, and the other
    // was not seeded.
    expect([s.dataModalInviteGroup_Notify, s.dataModalJoinGroup_Notify]).toEqual([{}, {}]);
  });
});

test('"Để sau" closes and empties the record; a new event shows only its own record', async () => {
  const { store } = await renderWithStore(<ModalInviteGroupNotify />, {
    showModalInviteGroup_Notify: true,
    dataModalInviteGroup_Notify: group,
  });
  await fireEvent.press(screen.getByTestId('popup-invite-later'));
  expect(store.getState().showModalInviteGroup_Notify).toBe(false);
  expect(store.getState().dataModalInviteGroup_Notify).toEqual({});
  // The record goes in before the flag, so the popup opens on its new data. This one has no
  // address, so a leftover "12 Huế" could only come from the previous record.
  await act(async () => {
    store.dispatch({ type: 'SET_dataModalInviteGroup_Notify', data: { name_group: 'Quán Cơm' } });
    store.dispatch({ type: 'SET_showModalInviteGroup_Notify', data: true });
  });
  expect(screen.getByText('Quán Cơm')).toBeTruthy();
  expect(screen.queryByText('12 Huế')).toBeNull();
  // Waits out the full delay of the other button, to show that putting the invitation off
  // schedules no opening.
  await wait(VIEW_DELAY_MS);
  expect(open).not.toHaveBeenCalled();
});

test('a sent request names the group that will review it; "Đóng" closes', async () => {
  const { store } = await renderWithStore(<ModalJoinGroupSuccess />, {
    showModalJoinGroup_Success: true,
    dataModalJoinGroup_Success: group,
  });
  expect(screen.getByText('Gửi yêu cầu thành công')).toBeTruthy();
  // A pattern is used because a plain string would have to match the whole text, and this sentence
  // goes on after these words.
  expect(screen.getByText(/Yêu cầu của bạn sẽ được quản lý của/)).toBeTruthy();
  await fireEvent.press(screen.getByTestId('popup-join-sent-close'));
  expect(store.getState().showModalJoinGroup_Success).toBe(false);
});

describe('"Đi tới nhóm" of an accepted request', () => {
  const membership = { _id: 'm2', _id_group: { _id: 'g2', token_g: 'T2', name_group: 'Tiệm Hoa' } };

  // The switch is expected only when both conditions hold: a membership for group g2 in dataGroup
  // and a bound slot. With an empty dataGroup the slot is bound, yet the scene is still "init".
  test.each([
    ['its membership is loaded and the switch is bound: the switch', [membership], true, 'switch'],
    ['its membership is not loaded yet: the start-up scene', [], true, 'init'],
    ['no switch is bound: the start-up scene', [membership], false, 'init'],
  ])('%s', async (_case, dataGroup, bound, expected) => {
    const change = jest.fn(async () => undefined);
    if (bound) GlobalConfig.currentLoad_ChangeGroup = change;
    const { store } = await renderWithStore(<ModalJoinGroupAccepted />, {
      showModalJoinGroup_Accepted: true,
      dataModalJoinGroup_Accepted: group,
      dataGroup,
    } as Partial<AppState>);
    expect(screen.getByText('Yêu cầu xin vào nhóm của bạn đã được chấp nhận')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('popup-join-accepted-go'));
    // The record is empty while the delay still runs, yet the switch later receives the membership
    // of g2, so the target must be kept from before the closing.
    expect(store.getState().dataModalJoinGroup_Accepted).toEqual({});
    await wait(GO_DELAY_MS - 1);
    expect([change.mock.calls.length, (replace as jest.Mock).mock.calls.length]).toEqual([0, 0]);
    await wait(1);
    if (expected === 'switch') expect(change).toHaveBeenCalledWith(membership);
    else expect(replace).toHaveBeenCalledWith('init');
  });
});
