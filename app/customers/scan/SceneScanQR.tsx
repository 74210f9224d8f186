/**
 * The scan screen (scene `scanqr`): reads one trace code, or one serial when `pass_allow_serial` offers
 * that mode, with the camera or typed in, and hands it back to the scene that opened it 500 ms after it
 * closes. Only the first read or entry of an opening counts; the close button and the back button leave
 * without a hand-back. The screen looks nothing up: its opener does.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { handBack, pop } from '../../core/router';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import HeaderBar from '../components/HeaderBar';
import { SCAN_MODES, scanGate, scanResult, ScanModes, type ScanMode } from './scanModes';
import { SCAN_TEXTS } from './texts';
import UIScanDevice from './UIScanDevice';

/** From the screen's close to the opener's refresh. */
export const SCAN_HAND_BACK_DELAY = 500;

type Props = { pass_title?: string; pass_allow_serial?: boolean };

export default function SceneScanQR({ pass_title, pass_allow_serial }: Props) {
  const [typeSearch, setTypeSearch] = useState<ScanMode>(ScanModes.code);
  const [lblCamera, setLblCamera] = useState(SCAN_MODES[ScanModes.code].hint);
  const gate = useRef(scanGate());

  const handOver = (mode: ScanMode, text: string) => {
    const result = scanResult(mode, text);
    if (!result || !gate.current.take()) return;
    handBack({ prop: result.prop, value: result.value, delay: SCAN_HAND_BACK_DELAY });
  };

  const leave = () => {
    if (gate.current.take()) pop();
  };
  useFocusedBack(leave);

  return (
    <View style={styles.screen} testID="scene-scanqr">
      <HeaderBar
        left={{ testID: 'scan-close', icon: 'close', hint: SCAN_TEXTS.close, onPress: leave }}
        title={pass_title || SCAN_TEXTS.title}
      />
      <UIScanDevice
        lblCamera={lblCamera}
        typeSearch={typeSearch}
        pass_allow_serial={pass_allow_serial === true}
        _handleBarCodeScanned={(text) => handOver(ScanModes.code, text)}
        _handleSearchSerial={(text) => handOver(ScanModes.serial, text)}
        _onChangeTypeSearch={(mode) => () => {
          setTypeSearch(mode);
          setLblCamera(SCAN_MODES[mode].hint);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: GlobalConfig.colors.black } });
