/**
 * The devices installed at one customer (scene `devicesOfCustomer`, opened by the customer form with
 * `pass_key` and its working record `pass_data_customer`), in sections by device type, with their search.
 * A tap opens a device's details; a long press its sheet ("Sửa", "Xóa"); "+" the form of a new device. The
 * list is loaded at opening, on a pull, after a delete, and when the device form or the details hand back.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, SectionList, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { callSlot } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { open, pop, type SceneProps } from '../../core/router';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import type { AppStore } from '../../core/state/store';
import ActionSheet from '../../core/ui/ActionSheet';
import { askToAgree } from '../../core/ui/askToAgree';
import { CommonStyles } from '../../core/ui/CommonStyles';
import LoadingView from '../../core/ui/LoadingView';
import { ListRefreshControl } from '../../core/ui/RefreshControlCustom';
import { postDeleteDevice, postListDevice_in_Customer } from '../../services/DeviceApi';
import { isDone } from '../../services/http';
import { readReply } from '../../services/result';
import { deviceSections, type DeviceEntry, type DeviceGroup, type DeviceSection } from './deviceEntries';
import { rowStyles } from '../../works/pickers/rowParts';
import SearchHeader from '../../core/ui/SearchHeader';
import { useKeywordSearch } from '../../core/ui/useKeywordSearch';
import { categoryNames, searchDeviceSections } from './deviceList';
import ItemDevice from './ItemDevice';
import { DEVICE_LIST_TEXTS as T } from './texts';
import { useStateRef } from '../../core/ui/useStateRef';
import { sendShown } from '../../core/ui/useSend';
import { useLatestReply } from '../../core/ui/useLatestReply';

/**
 * The two numbers change while the scene is open: the first when the device form saved, the second
 * when the details report a transfer. Their values carry no meaning beyond being different from
 * the last ones.
 */
type Props = SceneProps & {
  pass_key?: string;
  pass_data_customer?: Record<string, any> | null;
  refresh_form_device?: number;
  refresh_transfer_device_success?: number;
};

/** From the sheet's "Xóa" to the question, once the keyboard is down. */
export const DELETE_QUESTION_DELAY_MS = 700;

export default function DevicesOfCustomer(props: Props) {
  const store = useStore() as AppStore;
  // The customer form's record names its fields `name` and `id`, while the device form opened from
  // here reads `name_cus` and `_id`. Both are set after the spread, so they win over fields of the
  // same name. Built once at opening; later changes of the prop are not followed.
  const [customer] = useState(() => {
    const record = { ...(props.pass_data_customer ?? {}) };
    return { ...record, name_cus: record.name, _id: record.id };
  });
  // Everything from the last accepted reply. The ref beside it lets the search callback read the
  // current sections instead of those of the render it was made in.
  const [all, setAll, allRef] = useStateRef<DeviceSection[]>([]);
  /** the sections the search shows; null: all of them */
  const [shown, setShown] = useState<DeviceSection[] | null>(null);
  const [searching, setSearching] = useState(false);
  const [spinner, setSpinner] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The device pressed long, which both opens the sheet and fills its title and actions; null
  // keeps it closed.
  const [sheetFor, setSheetFor] = useState<DeviceEntry | null>(null);
  const replies = useLatestReply();

  // Fetches the customer's devices and rebuilds the sections. A failed request or a refusal leaves
  // the list and the filter as they were, with the spinners already cleared.
  const load = async () => {
    setSpinner(true);
    const result = await readReply<{ proCate?: DeviceGroup[] }>(
      postListDevice_in_Customer(String(props.pass_key ?? ''), store.getState().tokenGroup),
    );
    if (!replies.alive()) return;
    setSpinner(false);
    setRefreshing(false);
    if (!result.ok) return callSlot('funcLogError', result.error, 'postListDevice_in_Customer');
    if (!isDone(result.reply.success)) return showToast(result.reply.message);
    setAll(deviceSections(result.reply.proCate));
    // The filtered sections were cut from the previous list. Keeping them would go on showing a
    // device that was just deleted, or the old data of an edited one.
    setShown(null);
  };

  useEffect(() => {
    // The list is written when the reply arrives, not while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // Loaded at opening; pulls, deletes and hand-backs load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The device form's save and the details' transfer hand back a fresh token each.
  const tokens = useRef([props.refresh_form_device, props.refresh_transfer_device_success]);
  // Runs after every render, as it has no dependency list, and acts only when a token differs from
  // the stored one. The new pair is stored before `load`, whose state changes render again; stored
  // later, the same change would be found anew. Both tokens changing at once give one load, and
  // the opening values start no second load at mount.
  useEffect(() => {
    const next = [props.refresh_form_device, props.refresh_transfer_device_success];
    const changed = next.some((t, i) => t !== tokens.current[i]);
    tokens.current = next;
    if (changed) void load();
  });

  // Turns the search's step into a filter: 'all' lifts it (null), 'none' shows no section ([]),
  // and any other step searches the whole list, not the sections already filtered.
  const search = useKeywordSearch((step, keyword) =>
    setShown(step === 'all' ? null : step === 'none' ? [] : searchDeviceSections(allRef.current, keyword)),
  );

  // Shared by the header's arrow and the back hook, so the keyboard is put away on both paths.
  const close = () => {
    Keyboard.dismiss();
    pop();
  };
  useFocusedBack(close);

  // The text is cleared through the search's own handler, so the box and the filter are reset
  // along the same path as typing.
  const hideSearch = () => {
    setSearching(false);
    search.onChangeText('');
  };

  // An empty record asks for a new device, a list entry for an edit; the customer goes along in
  // both cases.
  const openForm = (device: DeviceEntry | Record<string, never>) =>
    open('form_device', { pass_data: device, pass_data_customer: customer });

  // Deletes only after the question was agreed to. When the request is not done, the list stays
  // untouched; otherwise it is loaded again rather than cut locally, and the message is shown
  // without waiting for that load.
  const remove = async (device: DeviceEntry) => {
    Keyboard.dismiss();
    const sent = await sendShown(
      setSpinner,
      'postDeleteDevice',
      () => postDeleteDevice(device._id, store.getState().tokenGroup),
      { refusal: 'message-only' },
    );
    if (!sent.done) return;
    void load();
    showToast(sent.reply.message);
  };

  // The device is held by the closure and not read from `sheetFor`, which may be null again by the
  // time the question appears. The question and the deletion therefore concern the same entry.
  const askRemove = (device: DeviceEntry) => {
    Keyboard.dismiss();
    setTimeout(
      () => askToAgree(T.confirm, T.deleteQuestion(categoryNames(device)), () => void remove(device)),
      DELETE_QUESTION_DELAY_MS,
    );
  };

  const onRefresh = () => {
    setRefreshing(true);
    void load();
  };

  // Null means no filter and falls back to the full list, while an empty array is a search without
  // hits and must stay empty so that the empty text shows.
  const sections = shown ?? all;
  return (
    <View style={CommonStyles.container} testID="devices-of-customer">
      <SearchHeader
        testID="devices-of-customer"
        onBack={close}
        title={T.title}
        searching={searching}
        onShowSearch={() => setSearching(true)}
        autoFocus
        value={search.keySearchUnicode}
        placeholder={T.searchPlaceholder}
        onChangeText={search.onChangeText}
        showClear
        onClear={hideSearch}
        onAdd={() => openForm({})}
      />
      <SectionList<DeviceEntry, DeviceSection>
        sections={sections}
        keyExtractor={(device) => device._id}
        renderItem={({ item }) => (
          <ItemDevice
            dataItem={item}
            _onPress={(device) =>
              open('detailHistoryDevice', { pass_data: device, pass_allow_transfer: true })
            }
            _onLongPress={setSheetFor}
          />
        )}
        renderSectionHeader={({ section }) => (
          <Text style={rowStyles.sectionHeader}>{T.section(section.key, section.data.length)}</Text>
        )}
        ListEmptyComponent={spinner ? null : <Text style={rowStyles.empty}>{T.empty}</Text>}
        keyboardShouldPersistTaps="handled"
        stickySectionHeadersEnabled={false}
        refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
      <ActionSheet
        testID="device-sheet"
        visible={sheetFor !== null}
        title={sheetFor ? categoryNames(sheetFor) : ''}
        onClose={() => setSheetFor(null)}
        entries={
          sheetFor
            ? [
                { text: T.edit, testID: 'device-sheet-edit', onPress: () => openForm(sheetFor) },
                {
                  text: T.delete,
                  style: 'destructive',
                  testID: 'device-sheet-delete',
                  onPress: () => askRemove(sheetFor),
                },
                { text: T.cancel, style: 'cancel', testID: 'device-sheet-cancel' },
              ]
            : []
        }
      />
      <LoadingView showLoading={spinner} />
    </View>
  );
}
