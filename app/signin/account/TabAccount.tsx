/*
 * Renders the account tab as one scrolling page: who is signed in, rows that lead to other scenes,
 * a share card, and a foot with the version and the logout. The user data is read from the
 * `dataUser` state on each render, and the component holds no state of its own. A press leaves the
 * tab in one of four ways: through the router, through the share helper, through a slot of
 * GlobalConfig, or through an alert whose button does the work. Logging out has a fixed order:
 * confirmation, loading overlay, then either the registered logout function or a plain move to the
 * login scene.
 */
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig, callSlot } from '../../core/config/GlobalConfig';
import { versionLine } from '../../core/i18n/appManifest';
import { showToast } from '../../core/overlays/toast';
import { showAlert } from '../../core/platform/alerts';
import { openUrlIfPossible } from '../../core/platform/links';
import { shareMessage } from '../../core/platform/share';
import { open, replace } from '../../core/router/navigation';
import { useAppState, useSetters } from '../../core/state/hooks';
import PersonPicture from '../../core/ui/PersonPicture';
import { isCallOrMailLink, telLink } from '../../core/utils/safeLink';
import { MAKER_CONTACTS } from './buildSettings';
import { ACCOUNT_TEXTS, shareContentOf } from './texts';
import { Ionicons } from '../../core/ui/icons';

/**
 * Taken once when the module loads, like the GlobalConfig colours inside the style sheet at the
 * end. A value changed in GlobalConfig afterwards reaches only the places in the JSX that read
 * GlobalConfig directly.
 */
const { colors } = GlobalConfig;

/**
 * Derived from the props of the icon component, so a row accepts exactly the names that component
 * accepts and the two cannot drift apart.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/** Calling and mailing are the actions of the support and contact alerts, and only there. */
function callOrMail(url: string): void {
  // A link that fails the check is dropped without any message to the user. `void` marks the
  // promise as deliberately not awaited: whether the link opened does not come back to the alert
  // button.
  if (isCallOrMailLink(url)) void openUrlIfPossible(url);
}

/**
 * One tappable row: icon, label, chevron. The label style has `flex: 1`, so it takes the free
 * width and pushes the chevron to the right edge. The test id sits on the Pressable, so a test
 * presses the row itself and not its text.
 */
function Entry({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
    >
      <Ionicons name={icon} size={20} color={GlobalConfig.primaryColor} style={styles.entryIcon} />
      <Text style={styles.entryLabel}>{label}</Text>
      <Ionicons name="chevron-forward" size={16} color={colors.textMuted} />
    </Pressable>
  );
}

/** Everything about the signed-in user rather than the group: profile, password, sharing, help, logout. */
export default function TabAccount() {
  const dataUser = useAppState('dataUser');
  const set = useSetters();
  // `_id_user` may be absent; the empty object turns the three reads below into undefined, and
  // their fallbacks into empty strings. `dataUser` itself has to exist, since it is read without a
  // check.
  const profile = dataUser._id_user ?? {};
  const fullnameAccount = profile.fullname ?? '';
  const emailAccount = profile.user ?? '';
  // The referral code is the user's `slug_name`. The same variable feeds the card and the shared
  // message, so what is shown is what is sent.
  const referralCode = profile.slug_name ?? '';

  const _on_Share = async () => {
    const outcome = await shareMessage(shareContentOf(GlobalConfig.web_url, referralCode));
    // Only the 'copied' outcome needs a toast, because text placed on the clipboard leaves no
    // trace on the screen. Any other outcome ends silently.
    if (outcome === 'copied') showToast(ACCOUNT_TEXTS.copied);
  };

  const _on_Help = () =>
    showAlert(ACCOUNT_TEXTS.help, ACCOUNT_TEXTS.helpMessage, [
      {
        text: ACCOUNT_TEXTS.call,
        // `telLink` may yield no link for a number, while `callOrMail` takes a string; the
        // fallback satisfies the type and leaves the decision to the check in there.
        onPress: () => callOrMail(telLink(MAKER_CONTACTS.hotline) ?? ''),
      },
      { text: ACCOUNT_TEXTS.close, style: 'cancel' },
    ]);

  // Works like the help alert, with the link built in place. The alert text contains the same
  // address, so the user can still read it when no mail app opens.
  const _on_Mail = () =>
    showAlert(ACCOUNT_TEXTS.mail, ACCOUNT_TEXTS.mailMessage, [
      { text: ACCOUNT_TEXTS.sendMail, onPress: () => callOrMail(`mailto:${MAKER_CONTACTS.email}`) },
      { text: ACCOUNT_TEXTS.close, style: 'cancel' },
    ]);

  const _on_Rating = () => callSlot('funcGotoStoreApp');

  const _postLogout = () => {
    // The text is set before the overlay is shown, so the overlay does not come up with the
    // message of some earlier operation.
    set.set_dataOverlayLoadingMessage(ACCOUNT_TEXTS.loggingOut);
    set.set_showOverlayLoadingMessage(true);
    // A registered logout function takes over from here: this function returns with the overlay
    // still raised, and neither lowers it nor navigates afterwards.
    if (GlobalConfig.funcLogout) {
      void callSlot('funcLogout');
      return;
    }
    // With no logout function registered, nothing further on this path would lower the overlay. It
    // is kept in the app state and not in this tab, so it is lowered before the tab is left.
    set.set_showOverlayLoadingMessage(false);
    replace('login');
  };

  // The cancel button has no handler, so choosing it changes nothing; `_postLogout` is reached
  // only through the second button.
  const _confirm_postLogout = () =>
    showAlert(ACCOUNT_TEXTS.confirmTitle, ACCOUNT_TEXTS.confirmLogout, [
      { text: ACCOUNT_TEXTS.cancel, style: 'cancel' },
      { text: ACCOUNT_TEXTS.logout, onPress: _postLogout },
    ]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="tab-account">
      <View style={styles.profile}>
        <PersonPicture
          testID="account-picture"
          folder={GlobalConfig.assets_user}
          image={profile.image}
          name={fullnameAccount}
          size={150}
        />
        <Text style={styles.name} testID="account-name">
          {fullnameAccount}
        </Text>
        <Text style={styles.email} testID="account-email">
          {emailAccount}
        </Text>
      </View>

      <View style={styles.group}>
        <Entry
          testID="account-profile"
          icon="person-outline"
          label={ACCOUNT_TEXTS.profile}
          onPress={() => open('form_account')}
        />
        <Entry
          testID="account-password"
          icon="key-outline"
          label={ACCOUNT_TEXTS.password}
          onPress={() => open('form_changepass')}
        />
      </View>

      <Pressable
        testID="account-share"
        accessibilityRole="button"
        onPress={_on_Share}
        style={({ pressed }) => [styles.card, pressed && styles.entryPressed]}
      >
        <View style={styles.banner}>
          <Ionicons name="people" size={36} color={colors.whiteSoft} />
          <Text style={styles.bannerText}>{ACCOUNT_TEXTS.shareBanner}</Text>
        </View>
        <View style={styles.cardFooter}>
          <Text style={styles.referral}>
            {ACCOUNT_TEXTS.referral}
            <Text selectable style={styles.code} testID="account-referral-code">
              {referralCode}
            </Text>
          </Text>
          <Text style={styles.shareLabel}>
            <Ionicons name="share-social" size={16} color={GlobalConfig.primaryColor} />
            {ACCOUNT_TEXTS.share}
          </Text>
        </View>
      </Pressable>

      <View style={styles.group}>
        <Entry
          testID="account-privacy"
          icon="shield-checkmark-outline"
          label={ACCOUNT_TEXTS.privacy}
          onPress={() => open('privacy_policy')}
        />
        <Entry testID="account-help" icon="help-buoy-outline" label={ACCOUNT_TEXTS.help} onPress={_on_Help} />
        <Entry
          testID="account-rating"
          icon="star-outline"
          label={ACCOUNT_TEXTS.rating}
          onPress={_on_Rating}
        />
        <Entry testID="account-mail" icon="mail-outline" label={ACCOUNT_TEXTS.mail} onPress={_on_Mail} />
      </View>

      <View style={styles.bottom}>
        <Pressable
          testID="account-about"
          accessibilityRole="button"
          onPress={() => open('guideCanBack')}
          style={({ pressed }) => [styles.about, pressed && styles.entryPressed]}
        >
          <Text style={styles.aboutTitle}>{ACCOUNT_TEXTS.about}</Text>
          <Text style={styles.version} testID="account-version">
            {versionLine()}
          </Text>
        </Pressable>
        <Pressable
          testID="account-logout"
          accessibilityRole="button"
          onPress={_confirm_postLogout}
          style={({ pressed }) => [styles.logout, pressed && styles.entryPressed]}
        >
          <Ionicons name="log-out-outline" size={18} color={GlobalConfig.redColor} />
          <Text style={styles.logoutText}> {ACCOUNT_TEXTS.logout}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * `entryPressed` is shared by each Pressable of the tab, which gives them the same pressed look.
 * In `card`, `overflow: 'hidden'` is what clips the coloured banner to the rounded corners;
 * without it the banner would paint square corners over them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: 30 },
  profile: { alignItems: 'center', paddingVertical: 20, backgroundColor: colors.white },
  name: { marginTop: 12, fontSize: 18, fontWeight: 'bold', color: colors.textStrong, textAlign: 'center' },
  email: { marginTop: 4, fontSize: 14, color: colors.textSoft, textAlign: 'center' },
  group: { marginTop: 12, backgroundColor: colors.white },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  entryPressed: { opacity: 0.6 },
  entryIcon: { marginRight: 12 },
  entryLabel: { flex: 1, fontSize: 15, color: colors.text },
  card: {
    marginTop: 12,
    marginHorizontal: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: GlobalConfig.primaryColor,
  },
  bannerText: { flex: 1, marginLeft: 12, color: colors.white, fontSize: 15, fontWeight: '500' },
  cardFooter: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  referral: { flex: 1, fontSize: 14, color: colors.text },
  code: { fontWeight: 'bold', color: colors.textStrong },
  shareLabel: { fontSize: 14, color: GlobalConfig.primaryColor },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 20, paddingHorizontal: 15 },
  about: { flex: 1 },
  aboutTitle: { fontSize: 15, color: GlobalConfig.primaryColor },
  version: { marginTop: 2, fontSize: 12, color: colors.textMuted },
  logout: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingLeft: 10 },
  logoutText: { fontSize: 15, color: GlobalConfig.redColor },
});
