import { useEffect, useMemo, useRef, useState, type Component, type RefObject } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackHandler } from '../core/platform/backPress';
import Popover, { PopoverPlacement } from '../core/ui/Popover';
import { useStore } from 'react-redux';

import { callSlot, GlobalConfig } from '../core/config/GlobalConfig';
import { open } from '../core/router/navigation';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { setters, type AppState, type AppStore } from '../core/state/store';
import type { Department, Group, Membership } from '../core/state/types';
import { statusBarHeight } from '../core/ui/CommonStyles';
import { RefreshControlCustom } from '../core/ui/RefreshControlCustom';
import Avatar from '../core/ui/Avatar';
import { Ionicons } from '../core/ui/icons';
import { useDrawerSlot } from '../core/router/useDrawerSlot';
import { departmentChoices, GENERAL_WORKS } from '../members/department/departmentEntries';
import CountBadge from './CountBadge';
import {
  DRAWER_BLOCKS,
  drawerContext,
  entryAllowed,
  type DrawerBlock,
  type DrawerEntry,
  type Highlight,
} from './drawerEntries';
import { showNoPermissionAlert } from '../core/ui/noPermissionAlert';
import {
  groupBadgeCount,
  keepDrawing,
  label,
  MAIN_TABS,
  returnToWorkTab,
  shownTab,
  switchTab,
} from './shellCommon';
import { DRAWER_TEXTS } from './texts';

const { colors } = GlobalConfig;

export const TAB_SWITCH_DELAY_MS = 100;
export const AFTER_CLOSE_DELAY_MS = 500;

function selectInputs(state: AppState) {
  return {
    dataLang: state.dataLang,
    dataUser: state.dataUser,
    dataGroup: state.dataGroup,
    idGroup: state.idGroup,
    dataInvite: state.dataInvite,
    dataJoinGroup: state.dataJoinGroup,
    dataDepartments: state.dataDepartments,
    dataSelectedDepartment: state.dataSelectedDepartment,
    activeMenuTab: state.activeMenuTab,
    typeListWork: state.typeListWork,
    show_dataListWork_Closed: state.show_dataListWork_Closed,
    show_dataListWork_Debit: state.show_dataListWork_Debit,
    showRefresh: state.showRefresh,
    S_allow_use_customer: state.S_allow_use_customer,
    S_allow_use_warehouse: state.S_allow_use_warehouse,
    S_allow_device_code: state.S_allow_device_code,
    P_statistic_timeline: state.P_statistic_timeline,
  };
}

export interface DrawerNavigationHandle {
  openDrawer(): void;
  closeDrawer(): void;
}

/** The content of the main scene's drawer. */
export default function DrawerMenu({ navigation }: { navigation: DrawerNavigationHandle }) {
  const store = useStore() as AppStore;
  const dispatch = useAppDispatch();
  const inputs = useAppSelector(selectInputs, keepDrawing);
  const ctx = useMemo(() => drawerContext(inputs), [inputs]);

  const [showMenuAccount, setShowMenuAccount] = useState(false);
  const [showDepartments, setShowDepartments] = useState(false);
  const [isPopoverVisible, setPopoverVisible] = useState(false);
  const dotsRef = useRef<View>(null);

  const closeDrawer = () => navigation.closeDrawer();
  const later = (ms: number, run: () => void) => setTimeout(run, ms);
  const state = () => store.getState();

  useDrawerSlot('drawerMenu', navigation);

  useEffect(() => {
    const _onPreBackPress = () => {
      if (store.getState().showModalChooseLang) dispatch(setters.set_showModalChooseLang(false));
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', _onPreBackPress);
    return () => subscription.remove();
  }, [store, dispatch]);

  const _onReturnTabWork = () => returnToWorkTab(dispatch, closeDrawer);

  const _onOpenWorkList = (kind: 'closed' | 'debit') => {
    const slot = kind === 'closed' ? 'refresh_work_closed' : 'refresh_work_debit';
    if (GlobalConfig[slot]) {
      dispatch(setters.set_show_dataListWork_Closed(kind === 'closed'));
      dispatch(setters.set_show_dataListWork_Debit(kind === 'debit'));
      dispatch(setters.set_show_dataListWork_Pending(false));
      dispatch(setters.set_currentTabWork('0'));
      dispatch(setters.set_currentTabDay('0'));
      callSlot(slot, { isRefresh: true });
    }
    closeDrawer();
    switchTab(MAIN_TABS.work, dispatch, TAB_SWITCH_DELAY_MS);
  };

  const _onOpenTab = (
    tab: typeof MAIN_TABS.users | typeof MAIN_TABS.customers | typeof MAIN_TABS.warehouse,
  ) => {
    const before = shownTab(state().activeMenuTab);
    if (tab === MAIN_TABS.users && GlobalConfig.refresh_user && before !== MAIN_TABS.users)
      callSlot('refresh_user');
    if (tab === MAIN_TABS.customers) callSlot('currentLoad_customer_group');
    closeDrawer();
    switchTab(tab, dispatch, TAB_SWITCH_DELAY_MS);
  };

  const _onOpenAccount = () => {
    switchTab(MAIN_TABS.account, dispatch);
    closeDrawer();
  };

  const runEntry = (block: DrawerBlock, entry: DrawerEntry) => {
    // What was drawn may be older than the member's rights: check them again at the tap.
    if (!entryAllowed(block, entry, drawerContext(state()))) {
      showNoPermissionAlert();
      return;
    }
    const { action } = entry;
    switch (action.kind) {
      case 'works':
        dispatch(setters.set_showAllOrMySelfWork(action.filter));
        dispatch(setters.set_currentTabDay('0'));
        void _onReturnTabWork();
        return;
      case 'closed':
      case 'debit':
        _onOpenWorkList(action.kind);
        return;
      case 'users':
        _onOpenTab(MAIN_TABS.users);
        return;
      case 'customers':
        _onOpenTab(MAIN_TABS.customers);
        return;
      case 'warehouse':
        _onOpenTab(MAIN_TABS.warehouse);
        return;
      case 'scene':
        closeDrawer();
        open(action.scene, action.props);
        return;
    }
  };

  const _onOpenList_Invite_Join_Group = () => {
    closeDrawer();
    later(TAB_SWITCH_DELAY_MS, () => open('invite_and_join_group'));
  };

  const _onOpenJoinGroup = () => {
    closeDrawer();
    setPopoverVisible(false);
    later(AFTER_CLOSE_DELAY_MS, () => dispatch(setters.set_showModalJoinGroup(true)));
  };

  const _onOpenAddGroup = () => {
    closeDrawer();
    setPopoverVisible(false);
    later(AFTER_CLOSE_DELAY_MS, () => open('form_group'));
  };

  const _onChangeCurrentAccount = (membership: Membership) => {
    closeDrawer();
    setShowMenuAccount(false);
    callSlot('currentLoad_ChangeGroup', membership);
  };

  const _onPressChooseDepartment = (department: Department) => {
    setShowDepartments(false);
    dispatch(setters.set_dataSelectedDepartment(department));
    dispatch(setters.set_showAllOrMySelfWork('ALL'));
    dispatch(setters.set_typeListWork('ALL'));
    dispatch(setters.set_currentTabDay('0'));
    void _onReturnTabWork();
    callSlot('currentLoad_pending_work');
  };

  const _onRefresh_Group = () => {
    dispatch(setters.set_showRefresh(true));
    callSlot('currentLoad_dataGroup');
  };

  const refreshControl = RefreshControlCustom(_onRefresh_Group, inputs.showRefresh === true);

  const highlighted = (h: Highlight | undefined): boolean => {
    const listShown = inputs.show_dataListWork_Closed || inputs.show_dataListWork_Debit;
    switch (h) {
      case 'works_all':
        return inputs.typeListWork === 'ALL' && !listShown;
      case 'works_mine':
        return inputs.typeListWork === 'CUA_TOI' && !listShown;
      case 'closed':
        return inputs.show_dataListWork_Closed === true;
      case 'debit':
        return inputs.show_dataListWork_Debit === true;
      case 'users':
        return inputs.activeMenuTab === MAIN_TABS.users;
      case 'customers':
        return inputs.activeMenuTab === MAIN_TABS.customers;
      case 'warehouse':
        return inputs.activeMenuTab === MAIN_TABS.warehouse;
      default:
        return false;
    }
  };

  const text = (l: { key: Parameters<typeof label>[1] } | { text: string }) =>
    'key' in l ? label(inputs.dataLang, l.key) : l.text;

  const selectedDepartment = inputs.dataSelectedDepartment ?? GENERAL_WORKS;
  const departments = inputs.dataDepartments ?? [];
  const memberships = inputs.dataGroup ?? [];
  const person = inputs.dataUser?._id_user;
  const groupBadge = groupBadgeCount(inputs.dataInvite, inputs.dataJoinGroup, ctx.P_user_add);

  const renderEntry = (block: DrawerBlock, entry: DrawerEntry) => {
    const color = highlighted(entry.highlight) ? GlobalConfig.primaryColor : colors.textGrey;
    return (
      <Pressable
        key={entry.id}
        testID={`drawer-entry-${entry.id}`}
        accessibilityRole="button"
        onPress={() => runEntry(block, entry)}
        style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      >
        <Ionicons name={entry.icon} size={20} color={color} />
        <Text style={[styles.entryLabel, { color }]}>{text(entry.label)}</Text>
      </Pressable>
    );
  };

  const renderBlock = (block: DrawerBlock) => {
    if (block.guard && !block.guard(ctx)) return null;
    const entries = block.entries.filter((e) => entryAllowed(block, e, ctx));
    const title =
      block.title === 'department' ? (
        <View style={styles.blockTitleRow}>
          <Text testID="drawer-department-name" style={styles.rowTitle} numberOfLines={1}>
            {selectedDepartment.name}
          </Text>
          {departments.length > 0 ? (
            <Pressable
              testID="drawer-department-open"
              accessibilityRole="button"
              onPress={() => setShowDepartments(true)}
              style={styles.caret}
            >
              <Ionicons name="caret-down" size={16} color={colors.textGrey} />
            </Pressable>
          ) : null}
        </View>
      ) : block.titleGuard && !block.titleGuard(ctx) ? null : (
        <Text style={styles.blockTitle}>{text(block.title)}</Text>
      );
    return (
      <View key={block.id} testID={`drawer-block-${block.id}`} style={styles.block}>
        {title}
        {entries.map((e) => renderEntry(block, e))}
      </View>
    );
  };

  const renderGroupRow = (membership: Membership, current: boolean, onPress: () => void, testID: string) => {
    const g: Group = membership._id_group ?? {};
    return (
      <Pressable
        key={testID}
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [
          styles.groupRow,
          { backgroundColor: current ? colors.groupRowCurrent : colors.groupRow },
          pressed && styles.pressed,
        ]}
      >
        <Avatar folder={GlobalConfig.assets_group} image={g.image} name={g.name_group} size={40} onColour />
        <View style={styles.groupText}>
          <Text style={styles.groupName} numberOfLines={1}>
            {g.name_group ?? ''}
          </Text>
          <Text style={styles.groupAddress} numberOfLines={1}>
            {g.address ?? ''}
          </Text>
        </View>
      </Pressable>
    );
  };

  const departmentList = (
    <ScrollView testID="drawer-department-list" style={styles.menu} refreshControl={refreshControl}>
      <Pressable
        testID="drawer-department-close"
        accessibilityRole="button"
        onPress={() => setShowDepartments(false)}
        style={styles.blockTitleRow}
      >
        <Text style={styles.rowTitle}>{selectedDepartment.name}</Text>
        <Ionicons name="caret-up" size={16} color={colors.textGrey} />
      </Pressable>
      {departmentChoices(departments).map((d, i) => {
        const selected = (d._id ?? null) === (selectedDepartment._id ?? null);
        return (
          <Pressable
            key={d._id ?? `general-${i}`}
            testID={`drawer-department-${d._id ?? 'general'}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => _onPressChooseDepartment(d)}
            style={styles.entry}
          >
            <View style={[styles.dot, { backgroundColor: selected ? colors.black : 'transparent' }]} />
            <Text style={[styles.entryLabel, { color: selected ? colors.black : colors.textMuted }]}>
              {d.name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );

  return (
    <View testID="drawer-menu" style={styles.drawer}>
      <View style={{ height: statusBarHeight, backgroundColor: GlobalConfig.primaryColor }} />
      <View style={styles.top}>
        <View style={styles.topRow}>
          <Pressable
            testID="drawer-invites-button"
            accessibilityRole="button"
            accessibilityLabel={DRAWER_TEXTS.invitations}
            onPress={_onOpenList_Invite_Join_Group}
            style={styles.smallButton}
          >
            <Ionicons name="notifications-outline" size={20} color={colors.white} />
            <CountBadge count={groupBadge} testID="drawer-badge-group" />
          </Pressable>
          <Pressable
            ref={dotsRef}
            testID="drawer-more-button"
            accessibilityRole="button"
            accessibilityLabel={DRAWER_TEXTS.more}
            onPress={() => setPopoverVisible(true)}
            style={styles.smallButton}
          >
            <Ionicons name="ellipsis-vertical" size={20} color={colors.white} />
          </Pressable>
          <Popover
            isVisible={isPopoverVisible}
            from={dotsRef as unknown as RefObject<Component>}
            onRequestClose={() => setPopoverVisible(false)}
            animationConfig={{ duration: 250 }}
            // The anchor is measured below a translucent status bar on Android.
            statusBarTranslucent={Platform.OS === 'android'}
            placement={PopoverPlacement.BOTTOM}
          >
            {/* The popover measures its content shrunk to the narrowest fit: the entries would wrap word by word. */}
            <View style={styles.popoverMenu}>
              <Pressable
                testID="drawer-popover-join"
                accessibilityRole="button"
                onPress={_onOpenJoinGroup}
                style={styles.popoverItem}
              >
                <Text numberOfLines={1}>{DRAWER_TEXTS.joinGroup}</Text>
              </Pressable>
              <Pressable
                testID="drawer-popover-create"
                accessibilityRole="button"
                onPress={_onOpenAddGroup}
                style={styles.popoverItem}
              >
                <Text numberOfLines={1}>{DRAWER_TEXTS.createGroup}</Text>
              </Pressable>
            </View>
          </Popover>
        </View>

        {person ? (
          <View testID="drawer-account-card" style={styles.account}>
            <Pressable testID="drawer-account-picture" accessibilityRole="button" onPress={_onOpenAccount}>
              <Avatar
                folder={GlobalConfig.assets_user}
                image={person.image}
                name={person.fullname}
                size={70}
                onColour
                testID="drawer-account-avatar"
              />
            </Pressable>
            <Text style={styles.accountName} numberOfLines={1}>
              {person.fullname ?? ''}
            </Text>
            {inputs.dataUser.position ? (
              <Text style={styles.accountPosition}>{inputs.dataUser.position}</Text>
            ) : null}
          </View>
        ) : null}

        <View style={styles.groupArea}>
          <View style={styles.groupMain}>
            {showMenuAccount ? (
              <ScrollView testID="drawer-group-list" style={styles.groupList} refreshControl={refreshControl}>
                {memberships.map((m, i) =>
                  renderGroupRow(
                    m,
                    m._id_group?._id === inputs.idGroup,
                    () => _onChangeCurrentAccount(m),
                    `drawer-group-row-${m._id_group?._id ?? i}`,
                  ),
                )}
              </ScrollView>
            ) : (
              renderGroupRow(
                inputs.dataUser,
                true,
                () => {
                  closeDrawer();
                  open('edit_group');
                },
                'drawer-group-card',
              )
            )}
          </View>
          {memberships.length > 1 ? (
            <Pressable
              testID="drawer-group-toggle"
              accessibilityRole="button"
              accessibilityLabel={DRAWER_TEXTS.switchGroup}
              onPress={() => {
                setShowDepartments(false);
                setShowMenuAccount((v) => !v);
              }}
              style={styles.toggle}
            >
              <Ionicons
                name={showMenuAccount ? 'chevron-up' : 'swap-vertical'}
                size={20}
                color={colors.white}
              />
            </Pressable>
          ) : null}
        </View>
      </View>

      {showDepartments ? (
        departmentList
      ) : (
        <ScrollView testID="drawer-menu-list" style={styles.menu} refreshControl={refreshControl}>
          {DRAWER_BLOCKS.map(renderBlock)}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.white },
  top: { backgroundColor: GlobalConfig.primaryColor, paddingBottom: 8 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 6 },
  smallButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  popoverMenu: { minWidth: 200 },
  popoverItem: { paddingHorizontal: 20, paddingVertical: 14 },
  account: { alignItems: 'center', paddingVertical: 8 },
  accountName: { color: colors.white, fontSize: 16, fontWeight: 'bold', marginTop: 8 },
  accountPosition: { color: colors.whiteSoft, fontSize: 13, marginTop: 2 },
  groupArea: { flexDirection: 'row', alignItems: 'stretch', marginTop: 6 },
  groupMain: { flex: 1 },
  groupList: { maxHeight: 260 },
  groupRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  groupText: { flex: 1, marginLeft: 10 },
  groupName: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
  groupAddress: { color: colors.whiteSoft, fontSize: 12 },
  toggle: { width: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.groupRow },
  menu: { flex: 1 },
  block: {
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.drawerDivider,
  },
  blockTitleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  blockTitle: {
    flexShrink: 1,
    fontSize: 13,
    fontWeight: 'bold',
    color: colors.textStrong,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  rowTitle: { flexShrink: 1, fontSize: 13, fontWeight: 'bold', color: colors.textStrong },
  caret: { padding: 6 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  entryLabel: { marginLeft: 14, fontSize: 14 },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 1, borderColor: colors.black },
  pressed: { opacity: 0.6 },
});
