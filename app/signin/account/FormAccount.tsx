/*
 * Edits a copy of the signed-in user's profile and saves it when the user leaves. The profile read
 * at mount stays as the baseline, while typing, the day picker, the library and the camera's props
 * change the working copy. Both the header arrow and the hardware back button compare the two:
 * equal closes the screen, different validates and sends. After a successful reply the returned
 * user is merged into the membership list and the current membership in the store, one second
 * later.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { BackHandler } from '../../core/platform/backPress';
import { useStore } from 'react-redux';

import { GlobalConfig, callSlot } from '../../core/config/GlobalConfig';
import { pickerImage } from '../../core/media/MediaHelper';
import { showToast } from '../../core/overlays/toast';
import { DayPicker } from '../../core/platform/datePicker';
import { pop, replace } from '../../core/router/navigation';
import { useAppState } from '../../core/state/hooks';
import { setters, type AppState } from '../../core/state/store';
import type { UserProfile } from '../../core/state/types';
import { CommonStyles } from '../../core/ui/CommonStyles';
import LoadingView from '../../core/ui/LoadingView';
import PictureChooser from '../../core/ui/PictureChooser';
import SceneHeader from '../../core/ui/SceneHeader';
import { CommonUtils } from '../../core/utils/CommonUtils';
import { postUpdateUser } from '../../services/AccountApi';
import {
  birthdayOf,
  birthdayPickerValue,
  isLocalPicture,
  isProfileChanged,
  profileForm,
  profileItemOf,
  profileToSend,
  withSavedProfile,
  type ProfileItem,
} from './profileForm';
import { PROFILE_TEXTS } from './texts';
import { useSend } from '../../core/ui/useSend';

const { colors } = GlobalConfig;

type Props = {
  /** The camera's hand-back: the local address of the photo taken, and a fresh token with each. */
  data_image?: string;
  refreshCamera_Image?: number;
};

/**
 * A narrow view of the store whose dispatch accepts the actions made by the setters; the hook's
 * result is cast to it.
 */
type StoreLike = { getState: () => AppState; dispatch: (action: unknown) => unknown };

/**
 * The signed-in user's own profile. It has no save button: leaving saves the changes, an unchanged profile
 * simply closes. A refused or failed save keeps the screen and the edits.
 */
export default function FormAccount({ data_image, refreshCamera_Image }: Props) {
  // The store itself is needed besides the hooks, because the timers below read the state when
  // they fire and not as it was at render.
  const store = useStore<AppState>() as unknown as StoreLike;
  const dataUser = useAppState('dataUser');
  const tokenUser = useAppState('tokenUser');
  const colorScheme = useAppState('colorScheme');
  // Read once at mount, so a later change of dataUser does not move the baseline that edits are
  // compared with.
  const [loaded] = useState(() => profileItemOf(dataUser._id_user));
  const [dataItem, setDataItem] = useState<ProfileItem>(() => ({ ...loaded }));
  // Holds only a photo chosen on this screen, and null means none was chosen. dataItem.image may
  // instead be the stored picture the profile came with.
  const [image, setImage] = useState<string | null>(null);
  const [isDatePickerVisible, setDatePickerVisible] = useState(false);
  const { spinner: showLoading, busy: saving, send } = useSend();
  const user_fullname = loaded.fullname;

  // Sets both states together: one is what gets uploaded, the other is what is displayed and
  // compared. The stable identity keeps the effect below from running on each render.
  const _changeDataImage = useCallback((uri: string) => {
    setImage(uri);
    setDataItem((item) => ({ ...item, image: uri }));
  }, []);

  // A photo from the camera arrives as new props; each hand-back carries a fresh token.
  const taken = useRef<{ uri?: string; token?: number }>({});
  useEffect(() => {
    if (!data_image) return;
    // Each pair is applied once. The same address with another token counts as a new photo, while
    // a repeated pair must not overwrite a picture chosen from the library since.
    if (data_image === taken.current.uri && refreshCamera_Image === taken.current.token) return;
    taken.current = { uri: data_image, token: refreshCamera_Image };
    _changeDataImage(data_image);
  }, [data_image, refreshCamera_Image, _changeDataImage]);

  // Puts the saved user into the memberships. When no membership belongs to the current group
  // token, it shows a message and ends the session instead.
  const _onSave_Data_Local = (user: Partial<UserProfile>) => {
    const { dispatch, getState } = store;
    const { dataGroup, tokenGroup } = getState();
    const applied = withSavedProfile(dataGroup, tokenGroup, user);
    if (!applied) {
      // The text is set before the overlay is shown, so the overlay does not open with an earlier
      // message.
      dispatch(setters.set_dataOverlayLoadingMessage(PROFILE_TEXTS.noGroup));
      dispatch(setters.set_showOverlayLoadingMessage(true));
      setTimeout(() => {
        // With a logout bound, the overlay is left to it. Without one, the overlay must be hidden
        // here, or it would still be up over the login scene.
        if (GlobalConfig.funcLogout) {
          void callSlot('funcLogout', false);
        } else {
          dispatch(setters.set_showOverlayLoadingMessage(false));
          replace('login');
        }
      }, 1000);
      return;
    }
    // The screen has closed by then; the lists are read again at the moment they are written.
    setTimeout(() => {
      const now = withSavedProfile(getState().dataGroup, getState().tokenGroup, user);
      // The group may have disappeared during that second; then nothing is written.
      if (!now) return;
      // List and current membership come from the same lookup, so the two store fields stay in
      // step.
      dispatch(setters.set_dataGroup(now.list));
      dispatch(setters.set_dataUser(now.current));
    }, 1000);
  };

  // Validates, sends and closes. The early returns before pop are what keep the screen and its
  // edits after an empty name, a refusal or a failure.
  const _onSaveData = async () => {
    Keyboard.dismiss();
    // A ref is read rather than state, so a second call sees a running save even before the next
    // render.
    if (saving.current) return;
    if (dataItem.fullname.trim() === '') {
      showToast(PROFILE_TEXTS.noName);
      return;
    }
    // Works on a prepared copy: the name goes out capitalised while the input keeps what was
    // typed.
    const toSend = profileToSend(dataItem);
    // The request is passed as a function so that it starts inside send, and the name given first
    // accompanies the error when a failure is logged.
    const sent = await send<{ user?: Partial<UserProfile> }>(
      'postUpdateUser',
      () => postUpdateUser(profileForm(toSend, image), tokenUser),
      { refusal: 'message-only' },
    );
    if (!sent.done) return;
    const { reply } = sent;
    showToast(reply.message);
    // The truthiness test is needed besides typeof, which is 'object' for null as well. Without a
    // user in the reply, the screen still closes but the store keeps the old profile.
    if (reply.user && typeof reply.user === 'object') _onSave_Data_Local(reply.user);
    pop();
  };

  // Returning true tells the platform the press was handled, so its default back action does not
  // run. During a save the press is swallowed, and the screen closes only through the save's own
  // result.
  const _onPreBackPress = () => {
    if (saving.current) return true;
    if (!isProfileChanged(dataItem, loaded)) pop();
    else void _onSaveData();
    return true;
  };
  // Added once, on mount, so that a scene opened above (the camera) keeps the press; it runs the newest handler.
  const onHardwareBack = useEffectEvent(_onPreBackPress);
  // A handler fixed at the first render would see the profile as loaded, find no change and close
  // without saving the edits.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onHardwareBack());
    return () => subscription.remove();
  }, []);

  // Without a picked address the present picture stays.
  const _onPickImage = async () => {
    const picked = await pickerImage();
    if (picked && picked.uri) _changeDataImage(picked.uri);
  };

  // Builds one handler per key. The functional update keeps changes to other keys that are queued
  // in the same render.
  const change = (key: 'fullname' | 'phone' | 'address') => (value: string) =>
    setDataItem((item) => ({ ...item, [key]: value }));

  const _handleDatePicked = (day: Date) => {
    setDatePickerVisible(false);
    setDataItem((item) => ({ ...item, birthday: birthdayOf(day) }));
  };

  const birthdayText = dataItem.birthday ? String(CommonUtils.formatDate(dataItem.birthday, 0, 1)) : '';

  // Called as a plain function, not used as a component. A component declared inside the render
  // would be a new type each time, and its input would remount and lose focus at every keystroke.
  const field = (
    key: 'fullname' | 'phone' | 'address',
    placeholder: string,
    keyboardType: KeyboardTypeOptions = 'default',
  ) => (
    <View style={CommonStyles.txtWrapperForm}>
      <TextInput
        testID={`form-account-${key}`}
        style={CommonStyles.txtForm}
        value={dataItem[key]}
        onChangeText={change(key)}
        placeholder={placeholder}
        placeholderTextColor={GlobalConfig.placeholderColor}
        selectionColor={GlobalConfig.selectionColor}
        keyboardType={keyboardType}
        accessibilityLabel={placeholder}
      />
    </View>
  );

  // The picture's name is the loaded one, so it does not follow the typing. The e-mail is plain
  // text and cannot be edited, though it is sent with the rest. With "handled", a tap on a button
  // works while the keyboard is open instead of only closing it.
  return (
    <View style={styles.screen} testID="scene-form-account">
      <SceneHeader title={PROFILE_TEXTS.title} onBack={_onPreBackPress} backTestID="form-account-back" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PictureChooser
          prefix="form-account"
          localUri={isLocalPicture(dataItem.image) ? dataItem.image : null}
          folder={GlobalConfig.assets_user}
          image={dataItem.image}
          name={user_fullname}
          onLibrary={_onPickImage}
          labels={PROFILE_TEXTS}
        />
        <Text style={styles.email} testID="form-account-email">
          {dataItem.email}
        </Text>
        {field('fullname', PROFILE_TEXTS.fullname)}
        {field('phone', PROFILE_TEXTS.phone, 'number-pad')}
        <Pressable
          testID="form-account-birthday"
          accessibilityRole="button"
          accessibilityLabel={PROFILE_TEXTS.birthdayTitle}
          onPress={() => setDatePickerVisible(true)}
          style={[CommonStyles.txtWrapperForm, styles.birthday]}
        >
          <Text style={[styles.birthdayText, !birthdayText && styles.placeholder]}>
            {birthdayText || PROFILE_TEXTS.birthday}
          </Text>
        </Pressable>
        {field('address', PROFILE_TEXTS.address)}
      </ScrollView>
      <DayPicker
        visible={isDatePickerVisible}
        value={birthdayPickerValue(dataItem.birthday)}
        title={PROFILE_TEXTS.birthdayTitle}
        look="spinner"
        dark={colorScheme === 'dark'}
        onConfirm={_handleDatePicked}
        onCancel={() => setDatePickerVisible(false)}
      />
      <LoadingView showLoading={showLoading} />
    </View>
  );
}

/**
 * Colours are read when the module loads, so a later change in GlobalConfig does not reach this
 * sheet.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalConfig.primaryColor },
  content: { paddingVertical: 20, paddingHorizontal: 10 },
  email: { marginVertical: 15, color: colors.white, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  birthday: { height: 50, justifyContent: 'center', paddingHorizontal: 10 },
  birthdayText: { fontSize: 20, color: colors.text },
  placeholder: { color: GlobalConfig.placeholderColor },
  pressed: { opacity: 0.5 },
});
