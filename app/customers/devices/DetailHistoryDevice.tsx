/**
 * One device and the works that serviced it (scene `detailHistoryDevice`): its owner, where and with whom
 * it stands, its category, serial, install date and trace code, and its works of a month (the month bar)
 * or of a chosen range, read from the service at every visit. A live device can be moved to another owner
 * from the header's menu; a deleted one shows the red bar "Thiết bị đã bị xóa".
 */
import { useEffect, useRef, useState, type Component, type RefObject } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Popover, { PopoverPlacement } from '../../core/ui/Popover';
import { useStore } from 'react-redux';

import { callSlot, GlobalConfig } from '../../core/config/GlobalConfig';
import ModalCalendarStartEnd from '../../core/media/ModalCalendarStartEnd';
import { showToast } from '../../core/overlays/toast';
import { handBack, open, pop, type SceneProps } from '../../core/router';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import type { AppStore } from '../../core/state/store';
import type { Customer, DateRange, Device, Work } from '../../core/state/types';
import Avatar from '../../core/ui/Avatar';
import { CommonStyles } from '../../core/ui/CommonStyles';
import { Ionicons } from '../../core/ui/icons';
import LoadingView from '../../core/ui/LoadingView';
import { ListRefreshControl } from '../../core/ui/RefreshControlCustom';
import MonthBar from '../../core/ui/MonthBar';
import { dateLibrary } from '../../../contract/periods/dateLibrary';
import { canStepForward, monthTitle, stepMonth, wholeMonth } from '../../core/utils/monthRange';
import { getDetailHistoryDevice } from '../../services/DeviceApi';
import { isDone } from '../../services/http';
import { readReply } from '../../services/result';
import ItemWorkHistory from '../../works/history/ItemWorkHistory';
import HeaderBar from '../components/HeaderBar';
import { filled, levelName } from './deviceEntries';
import { DEVICE_DETAIL_TEXTS as T } from './texts';
import { useLatestReply } from '../../core/ui/useLatestReply';

/**
 * Read once, when the module loads, because the style sheet at the bottom is built then and needs
 * the colours.
 */
const { colors, redColor, primaryColor } = GlobalConfig;

/**
 * `pass_data` and `pass_data_customer` fill the screen until the first reply replaces them. The
 * last two props arrive while the scene is already open: the number tells that a transfer
 * happened, and the record beside it is the moved device.
 */
type Props = SceneProps & {
  pass_data?: Partial<Device> | null;
  pass_data_customer?: Partial<Customer> | null;
  pass_allow_transfer?: boolean;
  refresh_transfer_device_success?: number;
  data_transfer_device_success?: Partial<Device>;
};

/** From the pop after a transfer to the scene below hearing of it. */
const TRANSFER_HAND_BACK_DELAY = 750;

/** A record handed over or replied, or {} when there is none (an owner given by its id only). */
const record = <T,>(v: unknown): Partial<T> => (filled(v) ? (v as Partial<T>) : {});
/**
 * The range as the service is asked for it, in UTC ISO strings. A start at local midnight on 1 May
 * 2026 in UTC+7 goes out as 2026-04-30T17:00:00.000Z. Both ends must be valid dates, since
 * `toISOString` throws a RangeError on an invalid one.
 */
const onWire = (range: DateRange) => ({
  day_s: new Date(range.day_s).toISOString(),
  day_e: new Date(range.day_e).toISOString(),
});

export default function DetailHistoryDevice(props: Props) {
  const store = useStore() as AppStore;
  // The handed-over record is read at mount only; afterwards the device changes through a reply in
  // `load` or through a transfer handed back.
  const [device, setDevice] = useState(() => record<Device>(props.pass_data));
  const [owner, setOwner] = useState(() => record<Customer>(props.pass_data_customer));
  const [rows, setRows] = useState<Work[]>([]);
  // The range the rows on screen belong to. It moves only when a load succeeds, so the month bar's
  // title stays true to the rows after a failure. The month bar also steps from it: with June
  // shown, a step back asks for May, and if May fails the next step back asks for May again.
  const [shownRange, setShownRange] = useState<DateRange>(() => wholeMonth());
  // The range asked for last, whether or not its reply came or was accepted. A pull repeats this
  // one and the range dialog opens on it, so a failed choice can be tried again without choosing
  // it anew.
  const [askedRange, setAskedRange] = useState<DateRange>(shownRange);
  const [rangeModal, setRangeModal] = useState(false);
  const [menu, setMenu] = useState(false);
  // Starts true so that the empty text is not shown before the first reply; the list prints that
  // text only while this is false.
  const [spinner, setSpinner] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const menuAnchor = useRef<View>(null);
  // The id is kept from the opening props, apart from the `device` state. A reply without a device
  // sets that state to {}, and later loads must still ask for the same device.
  const deviceId = useRef(String(record<Device>(props.pass_data)._id ?? ''));
  /** Only the reply to the latest load is shown, so the rows and the month bar tell the same range. */
  const replies = useLatestReply();
  // Stays undefined until a transfer is handed back in this visit; `leave` uses that to choose
  // between a plain pop and a hand-back.
  const transferToken = useRef<number | undefined>(undefined);

  // Asks for the device and its works in one request and writes rows, device, owner and shown
  // range together once the reply is accepted. A failed request is logged and a refusal shows its
  // message; both leave the earlier content on screen.
  const load = async (range: DateRange) => {
    // Taken before the await, so a load started later makes this one outdated. Inside this body
    // the name `load` means this ticket and no longer the function.
    const load = replies.next();
    setAskedRange(range);
    setSpinner(true);
    // The group token is read from the store at the moment of the request, so the screen does not
    // subscribe to it and sends the value then current.
    const result = await readReply<{ dv_item?: Device; work?: Work[] }>(
      getDetailHistoryDevice(
        {
          _id_device_code: deviceId.current,
          device_code: null,
          device_serial: null,
          data_m: onWire(range),
          history_work: true,
        },
        store.getState().tokenGroup,
      ),
    );
    // An outdated reply leaves before the spinners are touched, because they now belong to the
    // newer load that is still waiting.
    if (!replies.current(load)) return;
    // Both indicators are cleared before the checks below, so that a failure or a refusal also
    // ends them.
    setSpinner(false);
    setRefreshing(false);
    if (!result.ok) return callSlot('funcLogError', result.error, 'getDetailHistoryDevice');
    if (!isDone(result.reply.success)) return showToast(result.reply.message);
    // A reply without a device gives {}, which blanks the header's lines while the works are still
    // shown.
    const found = record<Device>(result.reply.dv_item);
    setRows(Array.isArray(result.reply.work) ? result.reply.work : []);
    setDevice(found);
    // The owner travels inside the device's `_id_customer`. When that gives {}, the header leaves
    // out the whole owner row, and with it the device's address.
    setOwner(record<Customer>(found._id_customer));
    setShownRange(range);
  };

  useEffect(() => {
    // The record is written when the reply arrives, not while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(shownRange);
    // Loaded at opening; the month bar, the range dialog and pulls load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The device form hands back the moved device with its new owner; the works stay as loaded.
  const previousToken = useRef(props.refresh_transfer_device_success);
  // The token, not the record, tells that a transfer happened. The ref starts at the opening
  // value, so the run at mount does nothing, and a changed record under the same token is ignored
  // too.
  useEffect(() => {
    const token = props.refresh_transfer_device_success;
    if (token === previousToken.current) return;
    previousToken.current = token;
    // Kept for `leave`, which passes this same number on to the scene below.
    transferToken.current = token;
    const moved = record<Device>(props.data_transfer_device_success);
    // The moved device is shown as handed back, its new owner with it.
    setDevice(moved);
    // Set together with the device; otherwise the header would name the old owner beside the new
    // address.
    setOwner(record<Customer>(moved._id_customer));
  }, [props.refresh_transfer_device_success, props.data_transfer_device_success]);

  // After a transfer the scene below has to hear of it, since its list may still hold the moved
  // device; the customer's device list loads again when this token changes. Without a transfer
  // nothing is handed over and that list stays as it is.
  const leave = () => {
    if (transferToken.current === undefined) return pop();
    handBack({
      delay: TRANSFER_HAND_BACK_DELAY,
      extra: { refresh_transfer_device_success: transferToken.current },
    });
  };
  // The back hook gets the same function as the header's arrow, so a transfer is reported
  // whichever way is used.
  useFocusedBack(leave);

  // Takes 2 as a number or as text. A record without `del` gives NaN, which counts as not deleted.
  const deleted = Number(device.del) === 2;
  // Worked out from the current device, so the menu goes away when a reply shows the device as
  // deleted. The caller must pass exactly true.
  const mayTransfer = props.pass_allow_transfer === true && !deleted;

  // The menu is closed first so that it is not still open over this scene on return. The present
  // owner goes along because the form refuses a move to the same customer.
  const transfer = () => {
    setMenu(false);
    open('form_device', {
      pass_data: device,
      pass_is_transfer: true,
      pass_data_customer_to_compare_transfer: owner,
    });
  };

  // One labelled line. Strings and numbers are printed, 0 included; null, undefined and objects
  // leave the label with nothing after it, so an incomplete device cannot break the rendering.
  const line = (testID: string, label: string, value: unknown) => (
    <Text testID={testID} style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      {typeof value === 'string' || typeof value === 'number' ? String(value) : ''}
    </Text>
  );

  // Built as an element, not as a component defined in here: a new component type on each render
  // would make React remount the whole header each time.
  const header = (
    <View>
      <View style={styles.block}>
        {Object.keys(owner).length > 0 ? (
          <View style={styles.owner}>
            <Pressable
              testID="device-detail-owner"
              accessibilityRole="button"
              accessibilityLabel={owner.name_cus}
              onPress={() => typeof owner._id === 'string' && open('form_customer', { pass_key: owner._id })}
            >
              <Avatar
                folder={GlobalConfig.assets_customer}
                image={owner.image}
                name={owner.name_cus}
                size={44}
              />
            </Pressable>
            <View style={styles.ownerTexts}>
              <Text testID="device-detail-owner-name" style={styles.ownerName}>
                {owner.name_cus ?? ''}
              </Text>
              <Text style={styles.address}>{device.address ?? ''}</Text>
            </View>
          </View>
        ) : null}
        {line('device-detail-department', T.department, device.phong_ban)}
        {line('device-detail-manager', T.manager, device.manager)}
        {line('device-detail-manager-phone', T.managerPhone, device.manager_phone_number)}
        {line('device-detail-contact', T.contact, device.nguoi_lien_he)}
        {line('device-detail-contact-phone', T.contactPhone, device.phone)}
        {line('device-detail-type', T.type, levelName(device.type_device))}
        {line('device-detail-maker', T.maker, levelName(device.hang_san_xuat))}
        {line('device-detail-model', T.model, levelName(device.model))}
        {line('device-detail-serial', T.serial, device.serial)}
        {line(
          'device-detail-date',
          T.installDate,
          device.install_date ? dateLibrary(device.install_date).format('DD/MM/YYYY') : '',
        )}
        {line('device-detail-code', T.code, device.device_code)}
      </View>
      <View style={styles.historyRow}>
        <Text testID="device-detail-history" style={styles.historyTitle}>
          {T.history(rows.length)}
        </Text>
        <Pressable
          testID="device-detail-range"
          accessibilityRole="button"
          accessibilityLabel={T.chooseRange}
          onPress={() => setRangeModal(true)}
          hitSlop={8}
        >
          <Ionicons name="calendar-outline" size={22} color={primaryColor} />
        </Pressable>
      </View>
      <MonthBar
        testID="device-detail-month"
        title={monthTitle(shownRange)}
        onBack={() => void load(stepMonth(shownRange, -1))}
        onForward={canStepForward(shownRange) ? () => void load(stepMonth(shownRange, 1)) : undefined}
      />
    </View>
  );

  return (
    <View style={CommonStyles.container} testID="device-detail">
      <HeaderBar
        left={{
          testID: 'device-detail-back',
          icon: 'arrow-back',
          hint: T.title,
          onPress: leave,
        }}
        title={T.title}
        end={
          mayTransfer ? (
            <Pressable
              ref={menuAnchor}
              testID="device-detail-menu"
              accessibilityRole="button"
              accessibilityLabel={T.menu}
              onPress={() => setMenu(true)}
              style={CommonStyles.btnHeaderScene}
            >
              <Ionicons name="ellipsis-vertical" size={22} color={colors.white} />
            </Pressable>
          ) : null
        }
      />
      <Popover
        isVisible={menu}
        from={menuAnchor as unknown as RefObject<Component>}
        onRequestClose={() => setMenu(false)}
        animationConfig={{ duration: 250 }}
        statusBarTranslucent={Platform.OS === 'android'}
        placement={PopoverPlacement.BOTTOM}
      >
        <Pressable
          testID="device-detail-transfer"
          accessibilityRole="menuitem"
          onPress={transfer}
          style={CommonStyles.labelContainerPopover}
        >
          <Text>{T.transfer}</Text>
        </Pressable>
      </Popover>
      {deleted ? (
        <View testID="device-detail-deleted" style={styles.deleted}>
          <Text style={styles.deletedText}>{T.deleted}</Text>
        </View>
      ) : null}
      <FlatList
        data={rows}
        keyExtractor={(work, i) => (typeof work._id === 'string' ? work._id : String(i))}
        renderItem={({ item }) => (
          <ItemWorkHistory dataItem={item} is_device id_show_counter_device={deviceId.current} />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={spinner ? null : <Text style={styles.empty}>{T.empty}</Text>}
        ListFooterComponent={<View style={CommonStyles.blockFooter} />}
        refreshControl={
          <ListRefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // Shows the pull's own indicator at once; `load` clears it when the latest reply
              // arrives.
              setRefreshing(true);
              void load(askedRange);
            }}
          />
        }
      />
      <ModalCalendarStartEnd
        showModal={rangeModal}
        dataStartEnd={askedRange}
        _onChangeShow={(show) => () => setRangeModal(show)}
        _onChangeData={(range) => void load(range)}
      />
      <LoadingView showLoading={spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, padding: 12 },
  owner: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  ownerTexts: { flex: 1, marginLeft: 10 },
  ownerName: { fontSize: 16, fontWeight: 'bold', color: colors.textStrong },
  address: { fontSize: 13, color: colors.textMuted, marginTop: 2 },
  line: { fontSize: 14, color: colors.text, paddingVertical: 3 },
  label: { color: colors.textMuted },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 8,
    backgroundColor: colors.sectionHeader,
  },
  historyTitle: { flex: 1, fontSize: 15, fontWeight: 'bold', color: colors.textGrey },
  deleted: { backgroundColor: redColor, paddingVertical: 8, alignItems: 'center' },
  deletedText: { color: colors.white, fontWeight: 'bold' },
  empty: { textAlign: 'center', padding: 16, color: colors.textMuted, fontSize: 15 },
});
