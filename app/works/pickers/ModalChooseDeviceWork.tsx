/**
 * The device picker (scene `modal_choose_device_work`): the devices of the work's customer by type, loaded
 * from the service at opening and at each pull; any number of them are ticked, the latest first. "+"
 * creates a device of the customer, which comes back ticked. Every close hands back the ticked devices
 * and the list as loaded.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, SectionList, Text, View, type TextInput } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { handBack, open, type SceneProps } from '../../core/router';
import { useAppState, useSetters } from '../../core/state/hooks';
import { CommonStyles } from '../../core/ui/CommonStyles';
import LoadingView from '../../core/ui/LoadingView';
import { ListRefreshControl } from '../../core/ui/RefreshControlCustom';
import { postListDevice_in_Customer } from '../../services/DeviceApi';
import { isDone } from '../../services/http';
import { readReply } from '../../services/result';
import type { Section } from './customerChoice';
import { searchDevices, toggleDevice } from './deviceChoice';
import { deviceSections, type DeviceEntry, type DeviceGroup } from '../../customers/devices/deviceEntries';
import { CUSTOMER_PICKER_TEXTS, DEVICE_PICKER_TEXTS as T } from './customerTexts';
import { rowStyles } from './rowParts';
import SearchHeader from '../../core/ui/SearchHeader';
import { useKeywordSearch } from '../../core/ui/useKeywordSearch';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import ItemDevice from '../../customers/devices/ItemDevice';
import { useStateRef } from '../../core/ui/useStateRef';
import { useLatestReply } from '../../core/ui/useLatestReply';

/**
 * Created devices arrive under this prop, apart from dataChooseDeviceWork, which carries the
 * ticked list in and out.
 */
const FROM_ADD = 'dataChooseDeviceWork_from_add';

type Props = SceneProps & {
  pass_data_customer?: Record<string, any> | null;
  dataChooseDeviceWork?: DeviceEntry[];
};

/**
 * The ticked devices live apart from the sections, so a reload or a search changes what is listed
 * but not what is ticked. load fills the sections, the search narrows them into shown, and each
 * way of closing goes through confirm.
 */
export default function ModalChooseDeviceWork(props: Props) {
  const set = useSetters();
  const tokenGroup = useAppState('tokenGroup');
  const customer = props.pass_data_customer ?? {};
  // The devices ticked at opening, copied once by the lazy initialiser. toggleDevice gets this
  // list at each tick as a fixed reference, so it must not follow later props or the current
  // ticks.
  const [opening] = useState<DeviceEntry[]>(() => [...(props.dataChooseDeviceWork ?? [])]);
  const [chosen, setChosen, chosenRef] = useStateRef<DeviceEntry[]>(opening);

  /** The list as last loaded; undefined until a load succeeds. */
  const loaded = useRef<DeviceGroup[] | undefined>(undefined);
  const [sections, setSections] = useState<Section<DeviceEntry>[]>([]);
  /** The sections the search shows; null: all of them. */
  const [shown, setShown] = useState<Section<DeviceEntry>[] | null>(null);
  // Starts true so that the first render shows the loading view and not the "no devices" text,
  // before any reply could tell whether there are devices.
  const [spinner, setSpinner] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const input = useRef<TextInput>(null);
  const replies = useLatestReply();
  const closed = useRef(false);

  // Runs at opening and at each pull. It replaces the list only after a successful reply; a failed
  // one leaves loaded and sections as they were, so the devices of an earlier load stay on screen.
  const load = async () => {
    // Without a customer id there is nothing to ask for. The spinner began as true, so it has to
    // be switched off here too.
    if (typeof customer._id !== 'string' || customer._id === '') {
      setSpinner(false);
      return;
    }
    setSpinner(true);
    const result = await readReply<{ proCate?: DeviceGroup[] }>(
      postListDevice_in_Customer(customer._id, tokenGroup),
    );
    // When the reply comes too late for this scene, no state, focus or keyboard is touched; only a
    // failure is still told by a toast.
    if (!replies.alive()) {
      if (!result.ok) showToast(GlobalConfig.text_err_fetch);
      else if (!isDone(result.reply.success)) showToast(result.reply.message);
      return;
    }
    setSpinner(false);
    setRefreshing(false);
    // Two failures meet here: a call without a usable reply shows the general fetch text, and a
    // reply that is not done shows its own message. result.reply is read only after result.ok has
    // been checked.
    if (!result.ok || !isDone(result.reply.success)) {
      Keyboard.dismiss();
      showToast(result.ok ? result.reply.message : GlobalConfig.text_err_fetch);
      return;
    }
    // A successful reply without an array counts as a loaded, empty list. This differs from
    // undefined: [] is truthy, so confirm hands it back as dataDevices, whereas undefined leaves
    // the work form's list alone.
    loaded.current = Array.isArray(result.reply.proCate) ? result.reply.proCate : [];
    const next = deviceSections(loaded.current);
    setSections(next);
    // The former search result was made from the old sections, so it is dropped and the new
    // sections show whole.
    setShown(null);
    if (next.length === 0) Keyboard.dismiss();
    else input.current?.focus();
  };

  useEffect(() => {
    // The list is written when the reply arrives, not while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // Loaded at opening; a pull loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // null and [] mean different things: 'all' stores null, which lets the list fall back to every
  // section, while 'none' stores [], which shows an empty list. The search starts from the full
  // sections and not from the last result, so a shorter keyword can bring devices back.
  const search = useKeywordSearch((step, keyword) =>
    setShown(step === 'all' ? null : step === 'none' ? [] : searchDevices(sections, keyword)),
  );

  // The header button, the system back and the arrival of a new device can all call this. The
  // closed ref lets only the first call through; a second one would hand back twice.
  const confirm = () => {
    if (closed.current) return;
    closed.current = true;
    handBack({
      prop: 'dataChooseDeviceWork',
      value: chosenRef.current,
      delay: 750,
      // Only a list that has loaded replaces the work form's own.
      extra: loaded.current ? { dataDevices: loaded.current } : undefined,
    });
  };
  useFocusedBack(confirm);

  // A device just created for this customer comes ticked, first, and the picker closes.
  const prevAdded = useRef(props[FROM_ADD]);
  // Runs after each render and compares by content, not by identity, so the same device delivered
  // again as a new object is ignored. The ref is updated before anything else, which keeps later
  // renders from adding it again.
  useEffect(() => {
    const added = props[FROM_ADD] as DeviceEntry | undefined;
    if (JSON.stringify(added) === JSON.stringify(prevAdded.current)) return;
    prevAdded.current = added;
    if (!added || typeof added._id !== 'string') return;
    // Any older entry with the same id is removed first: with A and B ticked, a new B gives B, A.
    // confirm follows at once and reads chosenRef, so it depends on setChosen having updated the
    // ref already; the state itself changes only with the next render.
    setChosen([added, ...chosenRef.current.filter((d) => d._id !== added._id)]);
    confirm();
  });

  const onAdd = () => {
    set.set_chooseAfterAddDevice(true);
    Keyboard.dismiss();
    const image_name = typeof customer.image === 'string' ? customer.image : '';
    // image has to come after the spread, since it replaces the customer's own value. For an image
    // 'a.png' the form gets image_name 'a.png' and image as the assets_customer prefix followed by
    // 'a.png'.
    const data_customer = { ...customer, image_name, image: GlobalConfig.assets_customer + image_name };
    open('form_device', { pass_data: {}, pass_data_customer: data_customer });
  };

  const onRefresh = () => {
    setRefreshing(true);
    void load();
  };

  const onTick = (device: DeviceEntry) => setChosen(toggleDevice(chosenRef.current, device, opening));
  const openHistory = (device: DeviceEntry) =>
    open('detailHistoryDevice', { pass_data: device, pass_allow_transfer: true });

  const list = shown ?? sections;
  // A set of ids lets each row find its tick without walking the chosen list. Matching by _id also
  // keeps the ticks after a reload, when the device objects are new ones.
  const ticked = new Set(chosen.map((d) => d._id));
  return (
    <View style={CommonStyles.container} testID="picker-devices">
      <SearchHeader
        testID="picker-devices"
        onBack={confirm}
        searching
        inputRef={input}
        value={search.keySearchUnicode}
        placeholder={T.searchPlaceholder}
        onChangeText={search.onChangeText}
        showClear={search.keySearch !== ''}
        onClear={() => search.onChangeText('')}
        onAdd={onAdd}
      />
      <SectionList<DeviceEntry, Section<DeviceEntry>>
        sections={list}
        keyExtractor={(device) => device._id}
        renderItem={({ item }) => (
          <ItemDevice
            dataItem={item}
            dataSelected={ticked.has(item._id) ? item : null}
            _onPress={onTick}
            _onLongPress={openHistory}
          />
        )}
        renderSectionHeader={({ section }) => (
          <Text style={rowStyles.sectionHeader}>
            {CUSTOMER_PICKER_TEXTS.withCount(section.key, section.data.length)}
          </Text>
        )}
        ListEmptyComponent={spinner ? null : <Text style={rowStyles.empty}>{T.noDevices}</Text>}
        keyboardShouldPersistTaps="handled"
        stickySectionHeadersEnabled={false}
        refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
      <LoadingView showLoading={spinner} />
    </View>
  );
}
