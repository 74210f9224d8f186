/*
 * Shows a camera screen that turns one shot into a small, checked picture for the scene that
 * opened it. Mounting asks for camera access, and the answer decides between the live preview and
 * a message with a button to the settings. The shutter then runs one chain: take the photo, bound
 * its size, shrink it, check it, and either hand back its address or close. Refs hold what the
 * shutter must know immediately, while state holds what is drawn. A failure in the chain releases
 * the shutter again; a finished chain leaves it locked.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GlobalConfig } from '../config/GlobalConfig';
import { showToast } from '../overlays/toast';
import { showAlert } from '../platform/alerts';
import { openAppSettings } from '../platform/appSettings';
import { CameraPreview, requestCameraAccess, takePhoto, type CameraHandle } from '../platform/camera';
import { redrawPicture } from '../platform/imageManipulator';
import { handBack } from '../router/handBack';
import { pop } from '../router/navigation';
import { usePopOnBack } from '../router/usePopOnBack';
import { CommonStyles, statusBarHeight } from '../ui/CommonStyles';
import LoadingView from '../ui/LoadingView';
import { compressImageManipulator, validateFileImage } from './MediaHelper';
import { longSideFit } from './mediaRules';
import { CAMERA_TEXTS, MEDIA_TEXTS } from './texts';
import { Ionicons } from '../ui/icons';

const { colors } = GlobalConfig;

/** The photo's longer side before it is shrunk; the proportions of the frame are kept. */
const LONG_SIDE = 1920;

/** The opener's props that carry the photo back: its local address and a fresh token on every hand-back. */
const CAMERA_HAND_BACK = { image: 'data_image', token: 'refreshCamera_Image' } as const;

/**
 * Takes one photo with the back or front camera, shrinks and checks it, and hands its local address back to
 * the scene that opened it (750 ms after closing). The first photo that passes closes the scene.
 */
export default function SceneCamera() {
  // Filled by the preview while it is mounted; takePhoto needs it, so an empty ref makes the
  // shutter do nothing.
  const camera = useRef<CameraHandle | null>(null);
  // Set by the preview's onCameraReady. A ref is enough because nothing on the screen depends on
  // it.
  const ready = useRef(false);
  // Locks the shutter during a shot. It has to be a ref: a second press before the next render
  // would still see the old value of a state variable and take another photo.
  const busy = useRef(false);
  const [flashMode, setFlashMode] = useState<'off' | 'on'>('off');
  const [typeCamera, setTypeCamera] = useState<'back' | 'front'>('back');
  const [showCamera, setShowCamera] = useState(false);
  // Empty until access is refused. While the question is open the screen therefore shows neither a
  // message nor the settings button.
  const [lblCamera, setLblCamera] = useState('');
  const [showLoading, setShowLoading] = useState(false);

  const _onPreBackPress = usePopOnBack();

  // The empty dependency list makes this run once per mount, so access granted later in the
  // settings is not noticed by this effect while the scene stays mounted.
  useEffect(() => {
    // The answer may arrive after the member has left. The cleanup turns this off, and the late
    // answer then shows no alert and sets no state.
    let live = true;
    void requestCameraAccess().then((granted) => {
      if (!live) return;
      if (granted) {
        setLblCamera('');
        setShowCamera(true);
        return;
      }
      // The alert can be dismissed, so the same text is also kept on the screen, next to the
      // button that leads to the settings.
      showAlert(MEDIA_TEXTS.noticeTitle, CAMERA_TEXTS.noPermission, [{ text: CAMERA_TEXTS.close }]);
      setLblCamera(CAMERA_TEXTS.noPermission);
    });
    return () => {
      live = false;
    };
  }, []);

  // When the system reports that it could not open the settings, the toast tells the member how to
  // get there by hand.
  const _onOpenSettings = async () => {
    if (!(await openAppSettings())) showToast(CAMERA_TEXTS.noSettings);
  };

  // Runs the whole way from the shutter to the hand-back. Each step works on the file made by the
  // previous one, so their order matters: the check comes last because it is the shrunk file that
  // must meet the size limit.
  const _takePicture = async () => {
    // Presses are ignored until the camera has reported ready, while its ref is empty, and once a
    // photo is under way or done.
    if (!ready.current || !camera.current || busy.current) return;
    // Set before the first await, so that no other press can get in between.
    busy.current = true;
    setShowLoading(true);
    try {
      const photo = await takePhoto(camera.current, 0.2);
      // Limits the longer side to 1920 at quality 1, leaving the stronger JPEG compression to the
      // next step. A photo of 3024×4032 becomes 1440×1920.
      const bounded = await redrawPicture(photo.uri, longSideFit(LONG_SIDE), 1);
      // Shrinks to the configured height with the width in proportion: at a height of 900,
      // 1440×1920 becomes 675×900.
      const shrunk = await compressImageManipulator(bounded.uri, GlobalConfig.sizeImage);
      // Shows its own alert when it refuses, so nothing more has to be said to the member here.
      const passed = await validateFileImage(shrunk);
      // The spinner goes before either way of leaving the scene.
      setShowLoading(false);
      if (!passed) {
        // A refused photo closes the scene with no value for the opener. The shutter stays locked,
        // as it does after a hand-back, so a press during closing starts nothing.
        pop();
        return;
      }
      // Passes the address of the shrunk file, not of the original photo. The random number
      // travels beside it under its own prop, so the opener receives a changed prop with each
      // photo.
      handBack({
        prop: CAMERA_HAND_BACK.image,
        value: passed.uri,
        delay: 750,
        token: false,
        extra: { [CAMERA_HAND_BACK.token]: Math.random() },
      });
    } catch (error) {
      // The camera or the redraw failed: the member may try again.
      console.warn('SceneCamera', error);
      // Without this release the shutter would stay dead after one failed shot.
      busy.current = false;
      setShowLoading(false);
      showToast(CAMERA_TEXTS.failed);
    }
  };

  // Shared by both branches below, so the close button exists with and without camera access. The
  // box-none setting lets touches on the empty part of the overlay reach what lies beneath it.
  const header = (
    <View style={styles.top} pointerEvents="box-none">
      <View style={styles.statusBand} />
      <View style={[CommonStyles.header, styles.transparent]}>
        <View style={CommonStyles.headerLeft}>
          <Pressable
            testID="camera-close"
            accessibilityRole="button"
            accessibilityLabel={CAMERA_TEXTS.close}
            onPress={_onPreBackPress}
            style={({ pressed }) => [CommonStyles.btnHeader, pressed && styles.pressed]}
          >
            <Ionicons name="close" size={23} color={colors.white} />
          </Pressable>
        </View>
      </View>
    </View>
  );

  // The preview is mounted only after access is granted, which also keeps the shutter, flash and
  // switch buttons off the screen until then. The loading view comes last so that it is drawn over
  // the rest.
  return (
    <View style={styles.screen} testID="scene-camera">
      {showCamera ? (
        <>
          <View style={styles.preview}>
            <CameraPreview
              ref={camera}
              style={StyleSheet.absoluteFill}
              facing={typeCamera}
              flash={flashMode}
              autofocus="on"
              onCameraReady={() => {
                // Arrives from the native side some time after mounting; from here on the shutter
                // reacts.
                ready.current = true;
              }}
            />
            {header}
          </View>
          <View style={styles.bar}>
            <Pressable
              testID="camera-flash"
              accessibilityRole="button"
              accessibilityLabel={CAMERA_TEXTS.flash}
              accessibilityState={{ checked: flashMode === 'on' }}
              onPress={() => setFlashMode((m) => (m === 'on' ? 'off' : 'on'))}
              style={({ pressed }) => [styles.place, pressed && styles.pressed]}
            >
              <Ionicons name={flashMode === 'on' ? 'flash' : 'flash-off'} size={28} color={colors.white} />
            </Pressable>
            <View style={styles.place}>
              <Pressable
                testID="camera-shutter"
                accessibilityRole="button"
                accessibilityLabel={CAMERA_TEXTS.shutter}
                onPress={_takePicture}
                style={({ pressed }) => [styles.shutter, pressed && styles.pressed]}
              >
                <Ionicons name="aperture" size={75} color={colors.white} />
              </Pressable>
            </View>
            <Pressable
              testID="camera-switch"
              accessibilityRole="button"
              accessibilityLabel={CAMERA_TEXTS.switchCamera}
              onPress={() => setTypeCamera((t) => (t === 'back' ? 'front' : 'back'))}
              style={({ pressed }) => [styles.place, pressed && styles.pressed]}
            >
              <Ionicons name="camera-reverse" size={32} color={colors.white} />
            </Pressable>
          </View>
        </>
      ) : (
        <View style={styles.preview}>
          <View style={CommonStyles.blockToRefresh}>
            <View style={CommonStyles.innerBlockToRefresh}>
              <Text style={CommonStyles.lblToRefresh} testID="camera-label">
                {lblCamera}
              </Text>
              {lblCamera !== '' && (
                <Pressable
                  testID="camera-settings"
                  accessibilityRole="button"
                  onPress={_onOpenSettings}
                  style={({ pressed }) => [CommonStyles.btnToRefresh, pressed && styles.pressed]}
                >
                  <Text style={CommonStyles.lblButtonToRefresh}>{CAMERA_TEXTS.settings}</Text>
                </Pressable>
              )}
            </View>
          </View>
          {header}
        </View>
      )}
      <SafeAreaView edges={['bottom']} style={styles.bottomFiller} />
      <LoadingView showLoading={showLoading} />
    </View>
  );
}

/**
 * The top band is positioned absolutely, so it overlays the preview instead of pushing it down.
 * The shutter's radius of 35 is half its size of 70, which makes it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  preview: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  statusBand: { height: statusBarHeight },
  transparent: { backgroundColor: 'transparent' },
  bar: {
    height: 100,
    paddingTop: 10,
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.black,
  },
  place: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 80 },
  shutter: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  bottomFiller: { backgroundColor: colors.black },
  pressed: { opacity: 0.5 },
});
