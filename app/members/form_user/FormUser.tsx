/**
 * One member of the group (scene `form_user`, `pass_key` the member's user id): the profile, the month's
 * activity and, as far as the viewer's rights reach, the pay, the position, the permissions and the customer
 * groups the member may see. Leaving saves what changed; the menu removes the member or calls them.
 */
import { useRef, useState, type Component, type RefObject } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Popover, { PopoverPlacement } from '../../core/ui/Popover';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { useAppState } from '../../core/state/hooks';
import { CommonStyles } from '../../core/ui/CommonStyles';
import { Ionicons } from '../../core/ui/icons';
import LoadingView from '../../core/ui/LoadingView';
import { BUTTON_TEXTS } from '../../core/ui/texts';
import DetailFields from './components/DetailFields';
import { CustomerGroupList, DetailRow } from './components/DetailRows';
import DetailTop from './components/DetailTop';
import { customerGroupsRowText, permissionRowText } from './memberDetail';
import { DETAIL_TEXTS } from './texts';
import { useFormUser } from './useFormUser';

const { colors } = GlobalConfig;

/**
 * Both values arrive untyped from the route, hence `unknown`; the id is turned into a string
 * before use.
 */
type Props = { pass_key?: unknown; refresh_from_permission_user?: unknown };

/**
 * One entry of the header menu. Pressing it only runs `onPress`; nothing here hides the popover,
 * whose visibility follows `form.menuShown`.
 */
function MenuItem({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="menuitem"
      onPress={onPress}
      style={CommonStyles.labelContainerPopover}
    >
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * Draws what `useFormUser` hands over: the member, the viewer's rights, the edited values and the
 * actions. The component itself keeps just the scroll position and the menu's anchor, so a change
 * to loading or saving belongs in the hook and a change to what is visible belongs here.
 */
export default function FormUser({ pass_key, refresh_from_permission_user }: Props) {
  // Read only for the `ready` test below; the texts on this screen come from constants.
  const dataLang = useAppState('dataLang');
  const dataUser = useAppState('dataUser');
  const customerGroups = useAppState('dataCustomersGroup');
  // When this setting is off, the customer groups row is left out even for a viewer with the
  // permission right.
  const groupSetting = useAppState('S_permission_typecustomer');
  const showStatusBar = useAppState('showStatusBar');
  // A missing `pass_key` becomes '' and not the text 'undefined'.
  const form = useFormUser(String(pass_key ?? ''), refresh_from_permission_user);
  const { member, rights } = form;
  // Created once through the lazy initialiser. The scroll view writes this value, and both the
  // header title and DetailTop read it, so they have to share the same object.
  const [scrollY] = useState(() => new Animated.Value(0));
  const menuAnchor = useRef<View>(null);

  // While there is no member, the empty record lets the reads below fall back to ''.
  const person = member?._id_user ?? {};
  // The small header title takes over from the large name. Up to an offset of 100 it is almost
  // invisible (0.06 at 50), then it appears within 20 points: 0.55 at 110 and 1 from 120 on.
  // Clamping holds the end values when the page is pulled past its top.
  const titleOpacity = scrollY.interpolate({
    inputRange: [0, 100, 120],
    outputRange: [0.02, 0.1, 1],
    extrapolate: 'clamp',
  });
  // The title also rises into place over the same last stretch: 12 points low until 100, 6 at 110,
  // and 0 from 120.
  const titleShift = scrollY.interpolate({
    inputRange: [0, 100, 120],
    outputRange: [12, 12, 0],
    extrapolate: 'clamp',
  });
  // The button appears only if the menu would have at least one entry. Otherwise an empty box of
  // the same style takes its place, so the title stays centred.
  const showMenu = !!form.call || rights.P_user_delete;
  // An empty `dataUser` object counts as not there yet. Until this holds only the body is left
  // out; the header with its back button can be used meanwhile.
  const ready = !!dataLang && !!dataUser && Object.keys(dataUser).length > 0 && form.source !== 'loading';

  // A right and `form.editable` work together: the right to view decides whether a row exists,
  // while pay and position can be changed only if the record is editable as well. When it is not,
  // the line offering a reload appears under the top block. The scroll event drives the animation
  // natively except on the web, where that driver is switched off; the animated styles are
  // therefore limited to opacity and transforms, which the native driver supports. The menu's ref
  // is cast because the popover's type expects a component ref.
  return (
    <View style={CommonStyles.container} testID="scene-form-user">
      <View style={CommonStyles.wrapperHeaderScene}>
        {showStatusBar ? <View style={CommonStyles.onTopHeaderScene} /> : null}
        <View style={styles.header}>
          <Pressable
            testID="form-user-back"
            accessibilityRole="button"
            accessibilityLabel={BUTTON_TEXTS.back}
            onPress={form.leave}
            style={CommonStyles.btnHeaderScene}
          >
            <Ionicons name="arrow-back" size={24} color={colors.white} />
          </Pressable>
          <Animated.View
            style={[styles.titleBox, { opacity: titleOpacity, transform: [{ translateY: titleShift }] }]}
          >
            <Text style={styles.title} numberOfLines={1}>
              {person.fullname ?? ''}
            </Text>
            <Text style={styles.subtitle} numberOfLines={1}>
              {person.user ?? ''}
            </Text>
          </Animated.View>
          {showMenu ? (
            <Pressable
              ref={menuAnchor}
              testID="form-user-menu"
              accessibilityRole="button"
              accessibilityLabel={DETAIL_TEXTS.menu}
              onPress={() => form.setMenuShown(true)}
              style={CommonStyles.btnHeaderScene}
            >
              <Ionicons name="ellipsis-horizontal" size={24} color={colors.white} />
            </Pressable>
          ) : (
            <View style={CommonStyles.btnHeaderScene} />
          )}
        </View>
      </View>

      {ready ? (
        <Animated.ScrollView
          testID="form-user-scroll"
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: Platform.OS !== 'web',
          })}
        >
          <DetailTop member={member} scrollY={scrollY} />
          {form.editable ? null : (
            <Pressable testID="form-user-reload" accessibilityRole="button" onPress={form.reload}>
              <Text style={styles.notLoaded}>{DETAIL_TEXTS.notLoaded}</Text>
            </Pressable>
          )}
          <DetailFields
            values={form.values}
            edit={form.edit}
            showPay={rights.P_user_info_remuneration}
            editPay={form.editable && rights.editPay}
            editPosition={form.editable && rights.P_user_edit}
          />
          {rights.P_user_info_permission ? (
            <DetailRow
              testID="form-user-permissions"
              icon="key-outline"
              text={permissionRowText(member?.permission)}
              onPress={form.openPermissions}
            />
          ) : null}
          {rights.P_user_info_permission && groupSetting ? (
            <>
              <DetailRow
                testID="form-user-customer-groups"
                icon="people-outline"
                text={customerGroupsRowText(form.groups, customerGroups)}
                onPress={form.toggleGroupsShown}
                arrow={form.groupsShown ? 'chevron-up' : 'chevron-down'}
              />
              {form.groupsShown ? (
                <CustomerGroupList
                  groups={customerGroups}
                  ticked={form.groups}
                  onTick={form.tickGroup}
                  mayTick={rights.grantsGroup}
                />
              ) : null}
            </>
          ) : null}
          <DetailRow
            testID="form-user-history"
            icon="time-outline"
            text={DETAIL_TEXTS.history}
            onPress={form.openHistory}
          />
          <View style={CommonStyles.blockFooter} />
        </Animated.ScrollView>
      ) : null}

      <Popover
        isVisible={form.menuShown}
        from={menuAnchor as unknown as RefObject<Component>}
        onRequestClose={() => form.setMenuShown(false)}
        animationConfig={{ duration: 250 }}
        statusBarTranslucent={Platform.OS === 'android'}
        placement={PopoverPlacement.BOTTOM}
      >
        {rights.P_user_delete ? (
          <MenuItem testID="form-user-remove" label={DETAIL_TEXTS.remove} onPress={form.removeAsked} />
        ) : null}
        {form.call ? (
          <MenuItem testID="form-user-call" label={DETAIL_TEXTS.call} onPress={form.call} />
        ) : null}
      </Popover>
      <LoadingView showLoading={form.spinner} />
    </View>
  );
}

/**
 * `titleBox` takes all the width between the two header buttons, and `numberOfLines` on its texts
 * cuts a long name there instead of pushing the menu button out.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  subtitle: { color: colors.whiteSoft, fontSize: 12 },
  notLoaded: {
    padding: 12,
    textAlign: 'center',
    color: GlobalConfig.redColor,
    backgroundColor: colors.white,
  },
});
