/**
 * The scan screen's camera part: the back camera under a dark veil with a clear square in the middle, the
 * mode's hint, "hoặc", the typed entry and the torch button under it, and the mode tabs when the serial
 * mode is offered. Camera access is asked at every opening; without it, the text and "Cài đặt" on black.
 * While the keyboard shows, the square, the hint and the torch step aside and the camera's reads are
 * ignored; when it hides, the typed text goes.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { CAMERA_TEXTS, MEDIA_TEXTS } from '../../core/media/texts';
import { showToast } from '../../core/overlays/toast';
import { showAlert } from '../../core/platform/alerts';
import { openAppSettings } from '../../core/platform/appSettings';
import { BarcodeCamera } from '../../core/platform/barcodeScanner';
import { requestCameraAccess } from '../../core/platform/camera';
import { Ionicons } from '../../core/ui/icons';
import { SCAN_MODES, ScanModes, type ScanMode } from './scanModes';
import { SCAN_TEXTS } from './texts';

const { colors } = GlobalConfig;

/** The side of the clear square, in points. */
const WINDOW = 260;
/**
 * Shared by the veils and the strip with the hint and entry, so the square stands out as the one
 * clear area.
 */
const VEIL = 'rgba(0, 0, 0, 0.6)';
const TAB_OFF = '#888';

/**
 * The mode and its hint belong to the parent; `_onChangeTypeSearch` takes a mode and returns the
 * press handler for it, so it is called while rendering. Both text callbacks receive the text as
 * read or typed, before any trimming.
 */
type Props = {
  lblCamera: string;
  typeSearch: ScanMode;
  pass_allow_serial?: boolean;
  _handleBarCodeScanned: (text: string) => void;
  _handleSearchSerial: (text: string) => void;
  _onChangeTypeSearch: (mode: ScanMode) => () => void;
};

/**
 * Camera reads and typed entries meet in `pass`, which picks the parent's callback by the current
 * mode. Permission, torch, typed text and keyboard state are kept here, so they start afresh with
 * each mount.
 */
export default function UIScanDevice(p: Props) {
  /** null until the platform answers */
  const [showCamera, setShowCamera] = useState<boolean | null>(null);
  // Stays empty until access is refused, so the black view shows no refusal text while the answer
  // is still pending.
  const [lblSetting, setLblSetting] = useState('');
  const [flashMode, setFlashMode] = useState<'off' | 'torch'>('off');
  const [value_input_code, setValue] = useState('');
  // Kept twice: the state redraws the layout, while the ref below gives the read handler the
  // current value even when the camera still holds a callback from an earlier render.
  const [keyboard_show, setKeyboardShow] = useState(false);
  const keyboardShown = useRef(false);

  // Runs once per mount, so access is asked and the keyboard listeners are added a single time.
  // `live` turns false on unmount: an answer that arrives later neither sets state nor raises an
  // alert over another screen.
  useEffect(() => {
    let live = true;
    void requestCameraAccess().then((granted) => {
      if (!live) return;
      setShowCamera(granted);
      if (granted) return;
      showAlert(MEDIA_TEXTS.noticeTitle, CAMERA_TEXTS.noPermission, [{ text: CAMERA_TEXTS.close }]);
      setLblSetting(CAMERA_TEXTS.noPermission);
    });
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      keyboardShown.current = true;
      setKeyboardShow(true);
    });
    // Clearing the text here does not harm an entry already submitted, because `_onSubmitEditing`
    // has passed it on as a string by then.
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardShown.current = false;
      setKeyboardShow(false);
      setValue('');
    });
    return () => {
      live = false;
      shown.remove();
      hidden.remove();
    };
  }, []);

  // In serial mode the text goes to the serial callback, otherwise to the trace code one. Both
  // lead the parent to `scanResult`, so the same text, say 'ABC123', is handed back under a
  // different prop depending on the chosen tab.
  const pass = (text: string) =>
    p.typeSearch === ScanModes.serial ? p._handleSearchSerial(text) : p._handleBarCodeScanned(text);

  // `reading` pauses the camera only after a redraw; the ref also drops a read that arrives
  // between the keyboard event and that redraw.
  const _onBarCodeScanned = (text: string) => {
    if (!keyboardShown.current) pass(text);
  };

  // Trimming serves just the blank check: ' mp-001' is passed on with its leading blank, which
  // `scanResult` removes later.
  const _onSubmitEditing = () => {
    if (value_input_code.trim() !== '') pass(value_input_code);
  };

  // A false answer means the settings did not open, so the toast tells the user where to find them
  // by hand.
  const openSettings = async () => {
    if (!(await openAppSettings())) showToast(CAMERA_TEXTS.noSettings);
  };

  // Covers both null (no answer yet) and false (refused), so the camera is not mounted before
  // access is granted. The hooks must stay above this early return, as React needs them called in
  // the same order on each render.
  if (showCamera !== true) {
    return (
      <View style={styles.black} testID="scan-settings">
        {lblSetting ? <Text style={styles.settingText}>{lblSetting}</Text> : null}
        <Pressable
          testID="scan-settings-button"
          accessibilityRole="button"
          onPress={() => void openSettings()}
          style={styles.settingButton}
        >
          <Text style={styles.settingButtonText}>{CAMERA_TEXTS.settings}</Text>
        </Pressable>
      </View>
    );
  }

  // A plain function returning an element, not a component, so it adds no state of its own. The
  // selected look follows `typeSearch` from the parent, and a press changes nothing here until the
  // parent passes the new mode down.
  const tab = (mode: ScanMode, icon: 'barcode-outline' | 'pricetag-outline') => {
    const on = p.typeSearch === mode;
    const colour = on ? colors.white : TAB_OFF;
    return (
      <Pressable
        key={mode}
        testID={`scan-tab-${mode}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: on }}
        onPress={p._onChangeTypeSearch(mode)}
        style={[styles.tab, on && styles.tabOn]}
      >
        <Ionicons name={icon} size={20} color={colour} />
        <Text style={[styles.tabText, { color: colour }, on && styles.bold]}>{SCAN_MODES[mode].tab}</Text>
      </Pressable>
    );
  };

  // The camera fills the view and the layer is drawn over it; `box-none` keeps the layer itself
  // from taking touches while its children still can. The top and bottom veils share the height
  // left over, and the side veils the width: on a screen 390 points wide, (390 - 260) / 2 gives 65
  // each. With the keyboard up, the window row drops out and the entry row moves into the freed
  // space. Hiding the torch button leaves `flashMode` as it is, so a lit torch stays lit.
  return (
    <View style={styles.fill} testID="scan-camera">
      <BarcodeCamera
        style={StyleSheet.absoluteFill}
        torch={flashMode === 'torch'}
        reading={!keyboard_show}
        onRead={_onBarCodeScanned}
      />
      <View style={styles.layer} pointerEvents="box-none">
        <View style={styles.veil} />
        {keyboard_show ? null : (
          <View style={styles.windowRow}>
            <View style={styles.veil} />
            <View style={styles.window} testID="scan-window" />
            <View style={styles.veil} />
          </View>
        )}
        <View style={styles.below}>
          {keyboard_show ? null : (
            <>
              <Text style={styles.hint}>{p.lblCamera}</Text>
              <Text style={styles.or}>{SCAN_TEXTS.or}</Text>
            </>
          )}
          <View style={styles.entryRow}>
            <TextInput
              testID="scan-input"
              value={value_input_code}
              onChangeText={setValue}
              onSubmitEditing={_onSubmitEditing}
              placeholder={SCAN_MODES[p.typeSearch].placeholder}
              placeholderTextColor={colors.textMuted}
              returnKeyType="search"
              returnKeyLabel={SCAN_TEXTS.check}
              autoCapitalize="none"
              autoCorrect={false}
              style={styles.input}
            />
            {keyboard_show ? null : (
              <Pressable
                testID="scan-flash"
                accessibilityRole="button"
                accessibilityLabel={CAMERA_TEXTS.flash}
                onPress={() => setFlashMode((f) => (f === 'off' ? 'torch' : 'off'))}
                style={styles.flash}
              >
                <Ionicons name={flashMode === 'off' ? 'flash-off' : 'flash'} size={22} color={colors.white} />
              </Pressable>
            )}
          </View>
        </View>
        <View style={styles.veil} />
        {p.pass_allow_serial ? (
          <View style={styles.tabs}>
            {tab(ScanModes.code, 'barcode-outline')}
            {tab(ScanModes.serial, 'pricetag-outline')}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `windowRow` and `window` both take their size from `WINDOW`, so the clear area stays square when
 * it changes. The radius of 21 is half of 42, which makes the torch button a circle and rounds the
 * input's ends fully. Each tab carries a 2 point top border, transparent when off, so selecting
 * one does not shift its content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.black },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  veil: { flex: 1, backgroundColor: VEIL },
  windowRow: { flexDirection: 'row', height: WINDOW },
  window: { width: WINDOW, height: WINDOW, borderWidth: 1, borderColor: colors.whiteLine },
  below: { backgroundColor: VEIL, paddingHorizontal: 20, paddingVertical: 12, alignItems: 'center' },
  hint: { color: colors.white, fontSize: 14, textAlign: 'center' },
  or: { color: colors.whiteSoft, fontSize: 13, marginVertical: 8 },
  entryRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  input: {
    flex: 1,
    height: 42,
    paddingHorizontal: 12,
    borderRadius: 21,
    backgroundColor: colors.white,
    color: colors.text,
    fontSize: 15,
  },
  flash: {
    width: 42,
    height: 42,
    marginLeft: 10,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.whiteLine,
  },
  tabs: { flexDirection: 'row', backgroundColor: colors.black },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderTopWidth: 2,
    borderTopColor: 'transparent',
  },
  tabOn: { borderTopColor: colors.white },
  tabText: { fontSize: 13, marginTop: 2 },
  bold: { fontWeight: 'bold' },
  black: {
    flex: 1,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  settingText: { color: colors.white, fontSize: 15, textAlign: 'center', marginBottom: 16 },
  settingButton: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: colors.whiteLine,
  },
  settingButtonText: { color: colors.white, fontSize: 15 },
});
