/**
 * The devices found for a serial (scene `resultScanSerialDevice`), with their owners, titled with the
 * serial. A tap opens a device's details; in choose mode (`pass_can_choose_item`, the work form) a tap
 * chooses the device, or clears the choice when it is the chosen one, and the screen leaves 250 ms later,
 * handing the choice (or null) back 500 ms after it closes. It leaves, and hands back, once.
 */
import { useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import { handBack, open, pop } from '../../core/router';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import { CommonStyles } from '../../core/ui/CommonStyles';
import type { DeviceEntry } from '../devices/deviceEntries';
import HeaderBar from '../components/HeaderBar';
import ItemDevice from '../devices/ItemDevice';
import { DEVICE_FORM_TEXTS } from '../devices/texts';
import { useStateRef } from '../../core/ui/useStateRef';

type Props = {
  pass_list_device?: DeviceEntry[] | null;
  pass_serial_device?: string | null;
  pass_can_choose_item?: boolean;
};

/** From a tap in choose mode to the screen leaving, so that the chosen row shows a moment. */
export const CHOOSE_LEAVE_DELAY = 250;
const HAND_BACK_DELAY = 500;

export default function ResultScanSerialDevice(props: Props) {
  const [data_list] = useState<DeviceEntry[]>(() =>
    Array.isArray(props.pass_list_device) ? props.pass_list_device : [],
  );
  const [data_selected, setSelected, selected] = useStateRef<DeviceEntry | null>(null);
  const leaving = useRef(false);
  const choosing = props.pass_can_choose_item === true;

  const _onPreBackPress = () => {
    if (leaving.current) return;
    leaving.current = true;
    if (!choosing) return pop();
    handBack({
      prop: 'data_refresh_from_result_serial_device',
      value: selected.current,
      token: false,
      delay: HAND_BACK_DELAY,
      extra: { refresh_from_result_serial_device: Math.random() },
    });
  };
  useFocusedBack(_onPreBackPress);

  const _onPressItem = (device: DeviceEntry) => {
    if (!choosing) {
      open('detailHistoryDevice', { pass_data: device, pass_allow_transfer: true });
      return;
    }
    // Once the screen is on its way out, the choice stays as it is.
    if (leaving.current) return;
    const next = selected.current?._id === device._id ? null : device;
    setSelected(next);
    setTimeout(_onPreBackPress, CHOOSE_LEAVE_DELAY);
  };

  return (
    <View style={CommonStyles.container} testID="serial-results">
      <HeaderBar
        left={{
          testID: 'serial-results-back',
          icon: 'arrow-back',
          hint: DEVICE_FORM_TEXTS.back,
          onPress: _onPreBackPress,
        }}
        title={props.pass_serial_device ?? ''}
      />
      <FlatList
        data={data_list}
        keyExtractor={(device) => device._id}
        renderItem={({ item }) => (
          <ItemDevice
            dataItem={item}
            dataSelected={data_selected}
            show_name_customer
            _onPress={_onPressItem}
          />
        )}
        initialNumToRender={10}
        windowSize={5}
        removeClippedSubviews
      />
    </View>
  );
}
