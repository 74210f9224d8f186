/*
 * Draws the bar above the main tabs from store state and sends its presses to the router or to a
 * GlobalConfig slot. The resolved tab decides the title and whether the scan and search buttons
 * appear, while the drawer and bell buttons are drawn on every tab with their badges. Besides
 * drawing, one effect watches the unread inputs: a changed count or pin asks for a recount, and a
 * changed badge value is passed on to the app icon.
 */
import { useEffect, useRef, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { callSlot, GlobalConfig, type MainTabRoute } from '../core/config/GlobalConfig';
import { setAppIconBadge } from '../core/platform/badge';
import { open } from '../core/router/navigation';
import { useAppState } from '../core/state/hooks';
import { CommonStyles, statusBarHeight } from '../core/ui/CommonStyles';
import { Ionicons } from '../core/ui/icons';
import CountBadge from './CountBadge';
import { groupBadgeCount, MAIN_TABS, shownTab } from './shellCommon';
import { HEADER_TEXTS, TAB_TITLES } from './texts';

const { colors } = GlobalConfig;

/**
 * Search is left out on these tabs; the bell next to it is not affected.
 */
const NO_SEARCH_TABS: readonly string[] = [MAIN_TABS.account, MAIN_TABS.statistic];

type IconName = ComponentProps<typeof Ionicons>['name'];

function HeaderButton({
  testID,
  icon,
  onPress,
  label,
  children,
}: {
  testID: string;
  icon: IconName;
  onPress: () => void;
  label: string;
  /**
   * Drawn after the icon inside the same Pressable, so a badge passed here belongs to the button's
   * touch area.
   */
  children?: React.ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [CommonStyles.btnHeader, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={24} color={colors.white} />
      {children}
    </Pressable>
  );
}

/** The header above the main tabs: drawer, scan, title, search and notifications. */
export default function MainHeader() {
  const activeMenuTab = useAppState('activeMenuTab');
  const dataUser = useAppState('dataUser');
  const dataSelectedDepartment = useAppState('dataSelectedDepartment');
  const dataInvite = useAppState('dataInvite');
  const dataJoinGroup = useAppState('dataJoinGroup');
  const countUnreadNotifications = useAppState('countUnreadNotifications');
  const dataAlertPin = useAppState('dataAlertPin');
  const badgeCountUnreadNotifications = useAppState('badgeCountUnreadNotifications');
  const S_allow_device_code = useAppState('S_allow_device_code');
  const S_allow_use_customer = useAppState('S_allow_use_customer');
  const P_user_add = useAppState('P_user_add');

  // Everything below tests this resolved value, not the raw state, so an empty activeMenuTab
  // behaves as the works tab.
  const tab = shownTab(activeMenuTab);

  // Badges follow the changes the loader and the socket bring; nothing is computed at mount.
  const seen = useRef({
    countUnreadNotifications,
    alertPin: JSON.stringify(dataAlertPin ?? null),
    badgeCountUnreadNotifications,
  });
  // On the first run the ref still holds the values of the first render, so both comparisons are
  // false and nothing is called.
  useEffect(() => {
    // The pin is compared by content, so a new object with the same fields causes no recount. The
    // fallback to null makes an undefined and a null pin compare as equal.
    const alertPin = JSON.stringify(dataAlertPin ?? null);
    const last = seen.current;
    const recount = countUnreadNotifications !== last.countUnreadNotifications || alertPin !== last.alertPin;
    // This comparison is strict about type as well: going from the number 7 to the string '7'
    // counts as a change.
    const badgeChanged = badgeCountUnreadNotifications !== last.badgeCountUnreadNotifications;
    // Stored before the calls below, so a state change they cause is compared with these values
    // and the same change is not handled twice.
    seen.current = { countUnreadNotifications, alertPin, badgeCountUnreadNotifications };
    // The recount and the icon update are separate steps. If the recount stores a new badge value,
    // the effect runs again and that later run updates the icon.
    if (recount) callSlot('func_Count_Unread_Notify');
    // The promise is not awaited, so rendering does not depend on the icon update finishing.
    if (badgeChanged) void setAppIconBadge(badgeCountUnreadNotifications);
  }, [countUnreadNotifications, dataAlertPin, badgeCountUnreadNotifications]);

  // Without a user or a group the title is empty, but the header still renders.
  const groupName = dataUser?._id_group?.name_group ?? '';

  const _renderHeaderWorkList = () => {
    // The loose comparison rejects both null and undefined ids, while an id such as 0 or an empty
    // string would still count as a department. With a department the group name shrinks to the
    // small style above it; otherwise it takes the large style alone.
    if (dataSelectedDepartment && dataSelectedDepartment._id != null) {
      return (
        <>
          <Text testID="header-title-group" style={CommonStyles.headerTextLogoSmall} numberOfLines={1}>
            {groupName}
          </Text>
          <Text testID="header-title-department" style={CommonStyles.headerTextLogo} numberOfLines={1}>
            {dataSelectedDepartment.name}
          </Text>
        </>
      );
    }
    return (
      <Text testID="header-title-group" style={CommonStyles.headerTextLogo} numberOfLines={1}>
        {groupName}
      </Text>
    );
  };

  // Both settings must be exactly true, so one that is not loaded yet keeps the button hidden.
  const showScan = tab === MAIN_TABS.work && S_allow_device_code === true && S_allow_use_customer === true;
  // Join requests count only for members with P_user_add: two open invitations and one request
  // show 3 with it and 2 without.
  const groupBadge = groupBadgeCount(dataInvite, dataJoinGroup, P_user_add === true);

  return (
    <View testID="main-header" style={styles.wrapper}>
      <View style={{ height: statusBarHeight }} />
      <View style={CommonStyles.header}>
        <View style={CommonStyles.headerLeft}>
          <HeaderButton
            testID="header-drawer-button"
            icon="menu"
            label={HEADER_TEXTS.menu}
            onPress={() => callSlot('drawerMenu', 'DrawerOpen')}
          >
            <CountBadge count={groupBadge} testID="badge-group" />
          </HeaderButton>
          {showScan ? (
            <HeaderButton
              testID="header-scan-button"
              icon="qr-code-outline"
              label={HEADER_TEXTS.scan}
              onPress={() => open('scanqr', { pass_title: HEADER_TEXTS.scan, pass_allow_serial: true })}
            />
          ) : null}
        </View>
        <View style={CommonStyles.headerCenter}>
          {tab === MAIN_TABS.work ? (
            _renderHeaderWorkList()
          ) : (
            <Text testID="header-title" style={CommonStyles.headerTextLogo} numberOfLines={1}>
              {TAB_TITLES[tab as MainTabRoute] ?? ''}
            </Text>
          )}
        </View>
        <View style={CommonStyles.headerRight}>
          {NO_SEARCH_TABS.includes(tab) ? null : (
            <HeaderButton
              testID="header-search-button"
              icon="search"
              label={HEADER_TEXTS.search}
              onPress={() => open('search')}
            />
          )}
          <HeaderButton
            testID="header-bell-button"
            icon="notifications-outline"
            label={HEADER_TEXTS.notifications}
            onPress={() => open('notifications')}
          >
            <CountBadge count={badgeCountUnreadNotifications} testID="badge-bell" />
          </HeaderButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The colour is read once when the module loads, so a primaryColor assigned later does not reach
 * the header.
 */
const styles = StyleSheet.create({
  wrapper: { backgroundColor: GlobalConfig.primaryColor },
  pressed: { opacity: 0.6 },
});
