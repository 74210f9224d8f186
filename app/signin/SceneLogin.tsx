/*
 * Shows one form with three modes (login, registration, recovery) and carries a sign-in through to
 * the next scene. A submit validates the fields, sends the request and reports problems both as a
 * toast and in the hint line. An accepted login goes straight on to the token check; only when
 * that passes are token, user id and first membership written to the store, after which the
 * start-up scene takes over. A user without memberships goes to the start scene instead. Mounting
 * first resets what the previous sign-in left.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { BackHandler } from '../core/platform/backPress';
import { useStore } from 'react-redux';

import { GlobalConfig, callSlot } from '../core/config/GlobalConfig';
import { showToast } from '../core/overlays/toast';
import { EXIT_TOAST, EXIT_WINDOW_MS } from '../core/router/exitPress';
import { replace } from '../core/router/navigation';
import { useAppState } from '../core/state/hooks';
import type { AppState } from '../core/state/store';
import { setters } from '../core/state/store';
import LoadingView from '../core/ui/LoadingView';
import { postForgot, postLogin, postRegister } from '../services/AccountApi';
import { isDone } from '../services/http';
import { readReply, refusalText } from '../services/result';
import {
  FORM_TEXTS,
  LoginForm,
  PLACEHOLDER_FULLNAME,
  PLACEHOLDER_PASSWORD,
  emailToSend,
  validateForm,
  type LoginFormId,
} from './loginForms';
import { isUsableMembership, type Membership } from './records';
import { LOGO, checkToken, leaveBrokenGroup, storeMembership, type StoreLike } from './startup';

// The login scene's tests read the toast from here.
export { EXIT_TOAST };

/**
 * Both are optional because the reply is whatever the service sent; each is checked before it is
 * used.
 */
type LoginReply = { token?: string; version_app?: object };

/**
 * Keyed by the form a link leads to, not by the form it is shown on.
 */
const LINK_IDS = {
  [LoginForm.LOGIN]: 'login-link-login',
  [LoginForm.REGISTER]: 'login-link-register',
  [LoginForm.FORGOT]: 'login-link-forgot',
} as const;

/**
 * Also the order of the links: the current form is filtered out, so login offers registration and
 * then recovery.
 */
const FORMS: readonly LoginFormId[] = [LoginForm.LOGIN, LoginForm.REGISTER, LoginForm.FORGOT];

/** A done reply of login or of the token check must say which version the service needs. */
const hasVersionInfo = (value: unknown): value is object => typeof value === 'object' && value !== null;

/** Login, registration and password recovery; every road that ends a sign-in leads here. */
export default function SceneLogin() {
  // The store itself rather than a selected value: the steps after a request only dispatch, and
  // useStore causes no re-render when the state changes.
  const store = useStore<AppState>() as unknown as StoreLike;
  const tokenPushNotification = useAppState('tokenPushNotification');
  const [form, setForm] = useState<LoginFormId>(LoginForm.LOGIN);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [fullname, setFullname] = useState('');
  // Held as its own state and not derived from the form, because messages replace the form's
  // standard hint.
  const [hint, setHint] = useState<string>(FORM_TEXTS[LoginForm.LOGIN].hint);
  const [spinner, setSpinner] = useState(false);
  // A ref beside the spinner state: `submit` must see the change at once, while state only shows
  // up with the next render, so two quick presses could both get through.
  const busy = useRef(false);
  // Holds the timer of the first back press; while it is not null, another press closes the app.
  const backArmed = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Everything of the previous sign-in goes; the resets start one after another without waiting.
  useEffect(() => {
    // The empty dependency list ties these to the mount, so typing or switching forms later resets
    // nothing.
    void callSlot('funcReset_Func');
    void callSlot('funcReset_Data_Normal');
    void callSlot('funcReset_Data_Auth');
    void callSlot('funcReset_Data_Cache_AllGroup');
    void callSlot('funcReset_Data_Cache_Image');
  }, []);

  // Works on the ref alone and has no dependencies, so it stays the same function and the listener
  // below isn't registered anew on each render.
  const _onPreBackPress = useCallback(() => {
    if (backArmed.current) {
      BackHandler.exitApp();
      // true marks the press as handled; otherwise the platform would go on to its own back
      // action.
      return true;
    }
    showToast(EXIT_TOAST);
    // Disarms after the window. A first press at 0 ms and a second at 1000 ms closes the app; one
    // that comes after the 3000 ms the tests count gets the toast again.
    backArmed.current = setTimeout(() => {
      backArmed.current = null;
    }, EXIT_WINDOW_MS);
    return true;
  }, []);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', _onPreBackPress);
    return () => {
      subscription.remove();
      // Stops the pending timer together with the listener, so nothing fires after the scene is
      // gone.
      if (backArmed.current) clearTimeout(backArmed.current);
    };
  }, [_onPreBackPress]);

  // Takes unknown because the text may come straight from a reply: null and undefined become '', a
  // number such as 5 becomes '5'.
  const _onNotify = (message: unknown) => {
    const text = message == null ? '' : String(message);
    showToast(text);
    setHint(text);
  };

  // Sets the guard and the spinner together; changing only one would block presses without a sign,
  // or show a spinner that blocks nothing.
  const setBusy = (on: boolean) => {
    busy.current = on;
    setSpinner(on);
  };

  // Fields are left alone, so an e-mail typed for login is still there on the recovery form. The
  // hint goes back to the new form's own text.
  const _changeForm = (next: LoginFormId) => {
    setForm(next);
    setHint(FORM_TEXTS[next].hint);
  };

  // Enters the first membership of a list the caller has already found not to be empty.
  const _onSaveGroup = async (list: Membership[]) => {
    const chosen = { ...list[0] };
    if (isUsableMembership(chosen)) {
      // Stored before the move to 'init', as that scene's sequence is handed this same store and
      // picks its group from it.
      storeMembership(store.dispatch, list, chosen);
      setBusy(false);
      replace('init');
      return;
    }
    // Token and user id are already stored on this road; only the membership is not.
    setBusy(false);
    await leaveBrokenGroup(store.dispatch);
  };

  const _onPostToken = async (token: string) => {
    // The login step has just cleared the flag. No await lies between the two calls, so no press
    // can slip in.
    setBusy(true);
    const check = await checkToken(token);
    setBusy(false);
    // Only an accepted check needs version_app; a refused one may come without it and still shows
    // its own message.
    const incomplete = check.kind === 'accepted' && !hasVersionInfo(check.version_app);
    // These end before anything is stored. The start-up can fall back on stored memberships in
    // such cases, but a new sign-in has none.
    if (check.kind === 'failed' || check.kind === 'no-list' || incomplete) {
      _onNotify(GlobalConfig.text_err_fetch);
      return;
    }
    // Placed before the refusal branch, so a refused token still passes on the version the service
    // sent.
    callSlot('funcCheckVersionApp', check.version_app);
    if (check.kind === 'refused') {
      _onNotify(check.message);
      return;
    }
    const { dispatch } = store;
    dispatch(setters.set_tokenUser(token));
    dispatch(setters.set_idUser(check.userId));
    // An empty list is a valid answer: the user belongs to no group yet and keeps the token just
    // stored.
    if (check.memberships.length === 0) {
      replace('start');
      return;
    }
    await _onSaveGroup(check.memberships);
  };

  const _onSubmitLogin = async () => {
    const fields = { email, password, fullname };
    const refusal = validateForm(LoginForm.LOGIN, fields);
    // A refusal is the message itself and returns before the request, so the busy flag is never
    // raised for it.
    if (refusal) return _onNotify(refusal);
    setBusy(true);
    // The e-mail goes through emailToSend while the password is sent as typed, since blanks may
    // belong to it. A missing push token is sent as ''.
    const result = await readReply<LoginReply>(
      postLogin(emailToSend(fields), password, tokenPushNotification || ''),
    );
    setBusy(false);
    if (!result.ok) return _onNotify(GlobalConfig.text_err_fetch);
    const { reply } = result;
    if (!isDone(reply.success)) return _onNotify(refusalText(reply));
    // Tested before the password is cleared, so an incomplete reply leaves the fields ready for
    // another try.
    if (!reply.token || !hasVersionInfo(reply.version_app)) return _onNotify(GlobalConfig.text_err_fetch);
    callSlot('funcCheckVersionApp', reply.version_app);
    // Emptied as soon as the login is accepted. If the token check then fails, the password has to
    // be typed again.
    setPassword('');
    // The declared type isn't enforced on parsed JSON, so a numeric token is turned into text
    // here.
    await _onPostToken(String(reply.token));
  };

  // Registration and recovery share one road, because both end with a message and the login form;
  // they differ in the rules applied and the request sent.
  const _onSubmitMail = async (which: typeof LoginForm.REGISTER | typeof LoginForm.FORGOT) => {
    const fields = { email, password, fullname };
    const refusal = validateForm(which, fields);
    if (refusal) return _onNotify(refusal);
    setBusy(true);
    const to = emailToSend(fields);
    // The full name is sent as typed: validation refuses a blank one but doesn't trim it.
    const result = await readReply(
      which === LoginForm.REGISTER ? postRegister(to, fullname) : postForgot(to),
    );
    setBusy(false);
    if (!result.ok) return _onNotify(GlobalConfig.text_err_fetch);
    const { reply } = result;
    _onNotify(isDone(reply.success) ? reply.message : refusalText(reply));
    // setForm is called directly because _changeForm would replace the message just set with the
    // login form's hint.
    if (isDone(reply.success)) {
      // back on the login form, the message staying as the hint and the e-mail filled in
      setForm(LoginForm.LOGIN);
      setPassword('');
    }
  };

  // Shared by the button and the password field's keyboard key, so the busy check sits here and
  // covers both. The keyboard closes even when the press is dropped.
  const submit = () => {
    Keyboard.dismiss();
    if (busy.current) return;
    if (form === LoginForm.LOGIN) void _onSubmitLogin();
    else void _onSubmitMail(form);
  };

  const texts = FORM_TEXTS[form];

  // Password and name fields are mounted only on their own form, but their values live in the
  // scene and survive a switch. The 'handled' setting lets a first tap on the button count while
  // the keyboard is open.
  return (
    <View style={styles.screen} testID="scene-login">
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={LOGO} style={styles.logo} resizeMode="contain" />
          <Text style={styles.title} testID="login-title">
            {texts.title}
          </Text>
          <TextInput
            testID="login-email"
            style={styles.input}
            value={email}
            onChangeText={setEmail}
            placeholder={texts.email}
            placeholderTextColor={GlobalConfig.placeholderColor}
            selectionColor={GlobalConfig.selectionColor}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            inputMode="email"
          />
          {form === LoginForm.LOGIN && (
            <TextInput
              testID="login-password"
              style={styles.input}
              value={password}
              onChangeText={setPassword}
              placeholder={PLACEHOLDER_PASSWORD}
              placeholderTextColor={GlobalConfig.placeholderColor}
              selectionColor={GlobalConfig.selectionColor}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="password"
              onSubmitEditing={submit}
            />
          )}
          {form === LoginForm.REGISTER && (
            <TextInput
              testID="login-fullname"
              style={styles.input}
              value={fullname}
              onChangeText={setFullname}
              placeholder={PLACEHOLDER_FULLNAME}
              placeholderTextColor={GlobalConfig.placeholderColor}
              selectionColor={GlobalConfig.selectionColor}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="name"
            />
          )}
          <Pressable
            testID="login-submit"
            accessibilityRole="button"
            onPress={submit}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{texts.button}</Text>
          </Pressable>
          {FORMS.filter((other) => other !== form).map((other) => (
            <Pressable
              key={other}
              testID={LINK_IDS[other]}
              accessibilityRole="link"
              onPress={() => _changeForm(other)}
              style={({ pressed }) => [styles.link, pressed && styles.pressed]}
            >
              <Text style={styles.linkText}>{FORM_TEXTS[other].link}</Text>
            </Pressable>
          ))}
          <Text style={styles.hint} testID="login-hint">
            {hint}
          </Text>
        </ScrollView>
      </KeyboardAvoidingView>
      <LoadingView showLoading={spinner} />
    </View>
  );
}

/**
 * Built once when the module loads, so primaryColor is fixed from then on; the placeholder and
 * selection colours above are read on each render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 30, paddingVertical: 40 },
  logo: { width: 96, height: 96, alignSelf: 'center', marginBottom: 20 },
  title: {
    fontSize: 22,
    fontWeight: 'bold',
    color: GlobalConfig.primaryColor,
    textAlign: 'center',
    marginBottom: 20,
  },
  input: {
    height: 46,
    borderWidth: 1,
    borderColor: '#DDD',
    borderRadius: 6,
    paddingHorizontal: 12,
    fontSize: 15,
    color: '#222',
    marginBottom: 12,
  },
  button: {
    height: 46,
    borderRadius: 6,
    backgroundColor: GlobalConfig.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
    marginBottom: 16,
  },
  buttonText: { color: '#FFF', fontSize: 15, fontWeight: 'bold' },
  link: { paddingVertical: 8, alignItems: 'center' },
  linkText: { color: GlobalConfig.primaryColor, fontSize: 14 },
  hint: { marginTop: 16, fontSize: 13, color: '#777', textAlign: 'center' },
  pressed: { opacity: 0.6 },
});
