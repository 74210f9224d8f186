/*
 * Runs the invitation list over a real store with the two service calls and the toast stubbed. A
 * test mounts the list and waits for its first load, queues one answer for the accept or undo
 * call, presses a button and then reads the store, the toast and the rows. Answers arrive through
 * a 0 ms timer and `settle` waits 5 ms inside `act`, so the state updates they cause are flushed
 * before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GlobalConfig, emptySlots } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import type { AppState } from '../../core/state/store';
import { postActiveInviteGroup, postInviteGroup } from '../../services/GroupApi';
import { renderWithStore } from '../../shell/shellTestUtils';
import ListGroupInvitations from './ListGroupInvitations';

jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
jest.mock('../../core/overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../services/GroupApi', () => ({
  postInviteGroup: jest.fn(),
  postActiveInviteGroup: jest.fn(),
}));

const list = postInviteGroup as jest.Mock;
const answer = postActiveInviteGroup as jest.Mock;
const toast = showToast as jest.Mock;

/** An answer that arrives a moment later, as a network one does (so that it lands inside `settle`). */
const arriving = (outcome: () => Promise<string>) => () =>
  new Promise<string>((resolve, reject) => setTimeout(() => outcome().then(resolve, reject), 0));
/**
 * Takes the raw body as a string, since the service functions resolve with unparsed JSON text.
 */
const answered = (body: string) => arriving(() => Promise.resolve(body));

/**
 * `choose: 1` is deliberate: the first test shows that the list opens with 0 whatever value came
 * in.
 */
const invited = { _id: 'i1', choose: 1, _id_group: { name_group: 'Tiệm Hoa', address: 'Huế', phone: 901 } };
/**
 * Carries the `_id` of the invitation, 'i1', and has its token beside the group rather than inside
 * it. The expectations below want the token inside `_id_group`.
 */
const joined = { _id: 'i1', token_g: 'TG1', _id_group: { _id: 'g1', name_group: 'Tiệm Hoa' } };
/**
 * A membership held from the start, which has to survive both an accept and an undo.
 */
const own = { _id: 'm0', _id_group: { _id: 'g0', token_g: 'T0' } };

beforeEach(() => {
  // `GlobalConfig` is one shared object, so a slot bound by one test would still be bound in the
  // next without this.
  Object.assign(GlobalConfig, emptySlots());
  toast.mockClear();
  // `mockReset` also drops queued one-time answers. The load then gets a default of one
  // invitation, which a test can replace before it mounts.
  list.mockReset().mockImplementation(answered(JSON.stringify({ success: 1, data: [invited] })));
  answer.mockReset();
});

/**
 * `state` is spread last, so a test can override the token or the groups. The load on mount has
 * been answered by the time this returns.
 */
async function mount(state: Partial<AppState> = {}) {
  const view = await renderWithStore(<ListGroupInvitations theme="light" />, {
    tokenUser: 'U1',
    dataGroup: [own],
    ...state,
  } as Partial<AppState>);
  await settle();
  return view;
}

/** Lets the requests' answers arrive and the list follow them. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/**
 * `body` comes last and can override the success and the message.
 */
const reply = (body: object) => JSON.stringify({ success: 1, message: 'Xong', ...body });

test('loads on mount and shows every invitation open, whatever the service sent', async () => {
  const { store } = await mount();
  expect(list).toHaveBeenCalledWith('U1');
  expect(store.getState().dataInvite.map((i) => i.choose)).toEqual([0]);
  expect(screen.getByText('Tiệm Hoa')).toBeTruthy();
  expect(screen.getByText('901')).toBeTruthy();
  expect(screen.getByTestId('invitation-accept-i1')).toBeTruthy();
});

test('no invitation: the empty text', async () => {
  list.mockImplementation(answered(JSON.stringify({ success: 1, data: [] })));
  await mount();
  expect(screen.getByText('Hiện tại bạn không có lời mời vào nhóm')).toBeTruthy();
});

test('accept, then undo: the second answer is an undo, the spent invitation leaves and the membership is gone', async () => {
  const { store } = await mount();
  answer.mockImplementationOnce(answered(reply({ data: joined, token_g: 'TG1' })));
  await press('invitation-accept-i1');
  expect(screen.getByTestId('invitation-undo-i1')).toBeTruthy();
  // `type` is the `choose` value before the answer: 0 on accepting, and 1 further down on undoing.
  expect(answer).toHaveBeenLastCalledWith({ id: 'i1', type: 0, token: 'U1' });
  expect(store.getState().dataGroup.map((m) => [m._id, m._id_group?.token_g])).toEqual([
    ['m0', 'T0'],
    ['i1', 'TG1'],
  ]);
  expect(toast).toHaveBeenLastCalledWith('Xong');

  // This answer has no `data`, so the membership to remove has to be found through the invitation
  // itself.
  answer.mockImplementationOnce(answered(reply({})));
  await press('invitation-undo-i1');
  expect(screen.queryByTestId('invitation-row-i1')).toBeNull();
  expect(answer).toHaveBeenLastCalledWith({ id: 'i1', type: 1, token: 'U1' });
  expect(store.getState().dataGroup).toEqual([own]);
});

test('accept, then "Đi tới nhóm": the switch with the membership the answer returned', async () => {
  const change = jest.fn(async () => undefined);
  GlobalConfig.currentLoad_ChangeGroup = change;
  await mount();
  answer.mockImplementationOnce(answered(reply({ data: joined, token_g: 'TG1' })));
  await press('invitation-accept-i1');
  await press('invitation-go-i1');
  // The slot gets the group's own fields with the token merged in, not the bare `data` of the
  // answer.
  expect(change).toHaveBeenCalledWith({ ...joined, _id_group: { ...joined._id_group, token_g: 'TG1' } });
});

test.each([
  [
    'refused',
    () => Promise.resolve(JSON.stringify({ success: 0, message: 'Lời mời không tồn tại' })),
    'Lời mời không tồn tại',
  ],
  ['out of time', () => Promise.reject(new Error('Timeouted')), 'Hết thời gian tải dữ liệu'],
  ['failed', () => Promise.reject(new TypeError('Network request failed')), 'Lỗi trong khi lưu'],
])('an answer %s: its message, and nothing changes', async (_case, outcome, message) => {
  const { store } = await mount();
  // Both lists are kept from before the press and compared by content, so a half-applied accept
  // would show in either of them.
  const before = [store.getState().dataInvite, store.getState().dataGroup];
  answer.mockImplementationOnce(arriving(outcome));
  await press('invitation-accept-i1');
  expect(toast).toHaveBeenCalledWith(message);
  expect([store.getState().dataInvite, store.getState().dataGroup]).toEqual(before);
  expect(store.getState().showLoading).toBe(false);
});
