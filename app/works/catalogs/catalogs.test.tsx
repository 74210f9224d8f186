/* The tag and bonus-item screens through the router: what they send, and when they close or stay. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { failure, lastAlert, openScene, replyText, top } from '../../../jest/sceneTest';
import { GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import type { AppState } from '../../core/state/store';
import * as BonusItemApi from '../../services/BonusItemApi';
import * as TagApi from '../../services/TagApi';
import { membership } from '../../shell/shellTestUtils';
import { DELETE_QUESTION_DELAY_MS } from './FormChildWork';

// Bare mocks return undefined until a test gives them a reply, so each scene opened below needs
// its load call answered first.
jest.mock('../../services/TagApi', () => ({ postGetTags: jest.fn(), postDataTags: jest.fn() }));
jest.mock('../../services/BonusItemApi', () => ({
  postGetChildWorks: jest.fn(),
  postGetDetailChildWork: jest.fn(),
  postDataChildWorks: jest.fn(),
  postDeleteChildWorks: jest.fn(),
}));
jest.mock('../../core/overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../core/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../../jest/iconDouble'));
jest.mock('react-native-popover-view', () => jest.requireActual('../../../jest/popoverDouble'));
// Jest lifts this call above the imports, so the factory fetches the scenes itself with
// requireActual instead of using imported names. The router then knows the three real catalogue
// screens under test.
jest.mock('../../root/scenes', () =>
  jest.requireActual('../../../jest/sceneTest').sceneTableWith({
    tags: jest.requireActual('./SceneTags').default,
    childworks: jest.requireActual('./SceneChildWorks').default,
    form_childwork: jest.requireActual('./FormChildWork').default,
  }),
);

/**
 * The two tags differ in kind: the first has a name, the second an empty one, so naming the second
 * tag is also a change from empty text.
 */
const urgent = { _id: 't1', text_stt: 'Gấp', color_stt: '#EB5A47' };
const care = { _id: 't2', text_stt: '', color_stt: '#61BD50' };

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations. A reply set with
  // mockImplementation therefore lasts into later tests until another replaces it, which is why
  // the usual tag reply is set again for every test.
  jest.clearAllMocks();
  (TagApi.postGetTags as jest.Mock).mockImplementation(() => replyText({ success: 1, data: [urgent, care] }));
});

/** Opens a catalogue scene for the group's leader (or the member `state` gives). */
const openCatalogue = (
  key: 'tags' | 'form_childwork',
  props?: Record<string, unknown>,
  state: Partial<AppState> = {},
) => openScene(key, props, { dataUser: membership([], 9), ...state });

describe('the tag list', () => {
  const leave = () => fireEvent.press(screen.getByTestId('picker-back'));

  test('a renamed tag is saved on leaving; a refused save keeps the screen, the edits and the message', async () => {
    // The replies are used up in order, one per save: a refusal with its own message, a failed
    // connection, then a success.
    (TagApi.postDataTags as jest.Mock)
      .mockImplementationOnce(() => replyText({ success: 0, message: 'Bạn không có quyền' }))
      .mockImplementationOnce(failure)
      .mockImplementationOnce(() => replyText({ success: 1, message: 'Đã lưu' }));
    const store = await openCatalogue('tags');
    await fireEvent.changeText(screen.getByTestId('tag-name-t2'), 'Bảo hành');
    await leave();
    // Lets the pending save reply be handled before the checks. Without it the toast and the
    // staying screen would be tested while the request is still open.
    await act(async () => {});
    const renamed = [urgent, { ...care, text_stt: 'Bảo hành' }];
    // The whole list is sent, with the untouched tag included, not just the renamed one.
    expect(TagApi.postDataTags).toHaveBeenLastCalledWith(renamed, 'tg1');
    expect(showToast).toHaveBeenLastCalledWith('Bạn không có quyền');
    expect(top()).toBe('tags');
    expect(screen.getByTestId('tag-name-t2').props.value).toBe('Bảo hành');
    // The state still holds the loaded names after a refusal. The edit lives in the screen's
    // working copy, and that difference is what makes the next leave count as unsaved.
    expect(store.getState().dataListTags).toEqual([urgent, care]);

    // leaving again asks: save again (here it fails), then save again and go
    await leave();
    expect(lastAlert().title).toBe('Chưa lưu được thay đổi');
    await lastAlert().press('Lưu lại');
    // This is the second queued reply, the failure, so the text is the connection message and not
    // one from the service.
    expect(showToast).toHaveBeenLastCalledWith('Kết nối bị gián đoạn, hãy thử lại lần sau');
    expect(top()).toBe('tags');
    await leave();
    await lastAlert().press('Lưu lại');
    expect(top()).toBe('init');
    // Only the accepted save writes the new names to the state; the two attempts before it left
    // the loaded list there.
    expect(store.getState().dataListTags).toEqual(renamed);
    expect(showToast).toHaveBeenLastCalledWith('Đã lưu');
  });

  test('the edits can be left without saving once a save has not gone through', async () => {
    // Here the failure is set for every call, not once, so a second save would fail as well and
    // show up in the call count below.
    (TagApi.postDataTags as jest.Mock).mockImplementation(failure);
    await openCatalogue('tags');
    await fireEvent.changeText(screen.getByTestId('tag-name-t1'), 'Rất gấp');
    await leave();
    await act(async () => {});
    await leave();
    await lastAlert().press('Bỏ thay đổi');
    expect(top()).toBe('init');
    // The one call is the save tried on the first leave. Choosing to drop the edits sends nothing
    // more.
    expect(TagApi.postDataTags).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['nothing changed', (): Promise<void> => Promise.resolve()],
    [
      'a name changed and changed back',
      async () => {
        // The name ends as it was loaded, so the working copy and the stored list are equal again.
        // What counts is the difference in content, not whether a field was touched.
        await fireEvent.changeText(screen.getByTestId('tag-name-t1'), 'Gấp lắm');
        await fireEvent.changeText(screen.getByTestId('tag-name-t1'), 'Gấp');
      },
    ],
  ])('with %s, leaving sends nothing', async (_case, change) => {
    await openCatalogue('tags');
    await change();
    await leave();
    expect(top()).toBe('init');
    expect(TagApi.postDataTags).not.toHaveBeenCalled();
  });

  test('without tag_edit the fields cannot be changed', async () => {
    // This member may see the list but lacks the right to edit it, and unlike the default user is
    // given no leader level.
    await openCatalogue('tags', undefined, { dataUser: membership(['tag_list']) });
    expect(screen.getByTestId('tags-locked')).toBeTruthy();
    expect(screen.getByTestId('tag-name-t1').props.editable).toBe(false);
  });

  test('a failed load with nothing stored reads "Kết nối bị gián đoạn"; a tap loads again', async () => {
    // Only the first load fails. The tap further down falls back to the reply set in beforeEach
    // and brings the two tags.
    (TagApi.postGetTags as jest.Mock).mockImplementationOnce(failure);
    await openCatalogue('tags');
    expect(screen.getByText('Kết nối bị gián đoạn')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tags-empty'));
    await act(async () => {});
    expect(screen.getByTestId('tag-name-t1')).toBeTruthy();
    await leave();
    // Tags that arrived on the second load are not taken for edits: the list on screen equals the
    // stored one, so leaving has nothing to save.
    expect(TagApi.postDataTags).not.toHaveBeenCalled();
  });
});

describe('the bonus-item form', () => {
  const detail = BonusItemApi.postGetDetailChildWork as jest.Mock;
  const saveItem = BonusItemApi.postDataChildWorks as jest.Mock;
  const refresh = jest.fn();

  beforeEach(() => {
    // The form reloads the catalogue through this registry slot, so a mock placed here counts the
    // reloads. The registry is shared by the whole test file, hence the slot is emptied again in
    // afterAll.
    GlobalConfig.refresh_childwork = refresh;
    detail.mockImplementation(() => replyText({ success: 1, data: { name: 'Lắp đặt', scores: 10 } }));
  });
  afterAll(() => {
    GlobalConfig.refresh_childwork = null;
  });

  test('a new item is checked before it is sent, then sent trimmed with a capital first letter', async () => {
    saveItem.mockImplementationOnce(() => replyText({ success: 1, message: 'Đã thêm' }));
    await openCatalogue('form_childwork', { pass_key: '0' });
    await fireEvent.changeText(screen.getByTestId('form-childwork-name'), '  thay linh kiện ');
    await fireEvent.changeText(screen.getByTestId('form-childwork-scores'), '1000');
    await fireEvent.press(screen.getByTestId('form-childwork-save'));
    expect(showToast).toHaveBeenLastCalledWith('Số điểm quá lớn');
    // The check runs before the request: 1000 is above the limit of 999, so the user gets the
    // message and the form stays open for the correction.
    expect(saveItem).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('form-childwork-scores'), '999');
    await fireEvent.press(screen.getByTestId('form-childwork-save'));
    await act(async () => {});
    // The new item keeps the id '0' in the body, the blanks around the name are gone and its first
    // letter is raised.
    expect(saveItem).toHaveBeenCalledWith({ id: '0', name: 'Thay linh kiện', scores: '999' }, 'tg1');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(top()).toBe('init');
  });

  test('back after an invalid edit asks whether to drop it; "Hủy" keeps the form and the edit', async () => {
    await openCatalogue('form_childwork', { pass_key: 'b1' });
    expect(detail).toHaveBeenCalledWith('b1', 'tg1');
    // Emptying the name makes the record both changed and invalid. It cannot be saved on leaving,
    // so back has to ask instead of sending.
    await fireEvent.changeText(screen.getByTestId('form-childwork-name'), '');
    await fireEvent.press(screen.getByTestId('form-childwork-back'));
    expect(lastAlert().message).toContain('Nhập tên mục tính điểm thưởng');
    await lastAlert().press('Hủy');
    expect(top()).toBe('form_childwork');
    expect(screen.getByTestId('form-childwork-name').props.value).toBe('');
    // Cancelling the question did not use up the edit, so a second back asks again, and only the
    // agreement closes the form.
    await fireEvent.press(screen.getByTestId('form-childwork-back'));
    await lastAlert().press('Đồng ý');
    expect(top()).toBe('init');
    expect(saveItem).not.toHaveBeenCalled();
  });

  test('leaving with changes saves them; a refused save keeps the form, and the catalogue is not reloaded', async () => {
    saveItem
      .mockImplementationOnce(() => replyText({ success: 0, message: 'Bạn không có quyền' }))
      .mockImplementationOnce(() => replyText({ success: 1, message: 'Đã lưu' }));
    await openCatalogue('form_childwork', { pass_key: 'b1' });
    await fireEvent.changeText(screen.getByTestId('form-childwork-scores'), '12');
    await fireEvent.press(screen.getByTestId('form-childwork-back'));
    await act(async () => {});
    // A save sends the full record: the name comes from the loaded detail although only the points
    // were typed.
    expect(saveItem).toHaveBeenLastCalledWith({ id: 'b1', name: 'Lắp đặt', scores: '12' }, 'tg1');
    expect(showToast).toHaveBeenLastCalledWith('Bạn không có quyền');
    expect(top()).toBe('form_childwork');
    // The catalogue is reloaded after an accepted save, so a refusal must leave the count at zero.
    expect(refresh).not.toHaveBeenCalled();
    // After a refused save, back no longer saves by itself but asks, and the second queued reply
    // answers the retry chosen there.
    await fireEvent.press(screen.getByTestId('form-childwork-back'));
    await lastAlert().press('Lưu lại');
    expect(top()).toBe('init');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('a refused delete keeps the form; an accepted one closes it and reloads the catalogue', async () => {
    // The delete question appears some time after the menu entry is tapped, so the test moves the
    // clock by hand.
    jest.useFakeTimers();
    const remove = BonusItemApi.postDeleteChildWorks as jest.Mock;
    remove
      .mockImplementationOnce(() => replyText({ success: 0, message: 'Không xóa được' }))
      .mockImplementationOnce(() => replyText({ success: 1, message: 'Đã xóa' }));
    await openCatalogue('form_childwork', { pass_key: 'b1' });
    // The same steps run twice against the two queued replies: the refusal leaves the form on top,
    // the acceptance returns to the opening scene.
    for (const expected of ['form_childwork', 'init']) {
      await fireEvent.press(screen.getByTestId('form-childwork-menu'));
      await fireEvent.press(screen.getByTestId('form-childwork-delete'));
      await act(async () => jest.advanceTimersByTime(DELETE_QUESTION_DELAY_MS));
      expect(lastAlert().title).toBe('Xác nhận xóa?');
      await lastAlert().press('Đồng ý');
      expect(top()).toBe(expected);
    }
    expect(remove).toHaveBeenCalledWith('b1', 'tg1');
    // Two attempts but one reload, which belongs to the accepted delete.
    expect(refresh).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  test('without childwork_edit neither field can be changed, also for a new item', async () => {
    // The right to add does not unlock the fields, even with the key '0' of a new item.
    await openCatalogue('form_childwork', { pass_key: '0' }, { dataUser: membership(['childwork_add']) });
    expect(screen.getByTestId('form-childwork-name-locked')).toBeTruthy();
    expect(screen.getByTestId('form-childwork-scores').props.editable).toBe(false);
  });
});
