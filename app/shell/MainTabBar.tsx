/*
 * Draws the bottom bar from a small selection of the state and turns taps into tab switches or
 * into opening the work form. Drawing and acting read the state differently: what is drawn comes
 * from `inputs`, which `keepDrawing` can hold back, while the handlers and the effect ask the
 * store for its current value. Tab changes made here go through `switchTab`, including the
 * automatic one when the customers and statistics buttons trade places.
 */
import { useEffect, useRef, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { callSlot, GlobalConfig, type MainTabRoute } from '../core/config/GlobalConfig';
import { open } from '../core/router/navigation';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import type { AppState, AppStore } from '../core/state/store';
import { Ionicons } from '../core/ui/icons';
import CountBadge from './CountBadge';
import { showNoPermissionAlert } from '../core/ui/noPermissionAlert';
import { keepDrawing, label, MAIN_TABS, shownTab, switchTab } from './shellCommon';
import { TAB_BAR_TEXTS } from './texts';

/**
 * The colours are read once, when the module loads; a later change in `GlobalConfig` does not
 * reach the constants or the style sheet.
 */
const { colors } = GlobalConfig;

export const ACTIVE_COLOR = GlobalConfig.primaryColor;
export const INACTIVE_COLOR = colors.tabInactive;

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Each call returns a new object, so the default comparison by reference would redraw the bar
 * after every dispatch. It therefore has to be used with an equality function that looks at the
 * fields.
 */
function selectInputs(state: AppState) {
  return {
    activeMenuTab: state.activeMenuTab,
    dataLang: state.dataLang,
    dataUser: state.dataUser,
    dataUsers: state.dataUsers,
    countBirthdayDataUsers: state.countBirthdayDataUsers,
    S_allow_use_customer: state.S_allow_use_customer,
  };
}

/** The bottom bar of the main tabs; the navigator's own props are ignored. */
export default function MainTabBar() {
  // The store itself is needed beside the selector, because handlers must see the state at the
  // time of the tap, which may be newer than the last drawing.
  const store = useStore() as AppStore;
  const dispatch = useAppDispatch();
  // `keepDrawing` is the equality test: when it answers true, the previous `inputs` stay and the
  // bar is not redrawn for that change.
  const inputs = useAppSelector(selectInputs, keepDrawing);
  const insets = useSafeAreaInsets();
  const tab = shownTab(inputs.activeMenuTab);
  // Anything but a real `true`, so also a setting not yet loaded, counts as off and gives the
  // statistics button.
  const customersOn = inputs.S_allow_use_customer === true;

  // Move away from a tab whose button has just disappeared.
  const lastCustomersOn = useRef(customersOn);
  useEffect(() => {
    // The ref starts with the first value, so the run after mounting stops here and no tab is
    // switched at start. Later runs pass only when the flag has really flipped.
    if (lastCustomersOn.current === customersOn) return;
    lastCustomersOn.current = customersOn;
    // Read from the store so that a tab switched since the last drawing is not overridden.
    const now = shownTab(store.getState().activeMenuTab);
    // Example: on `tab_customers` the flag goes from true to false; the line below then moves to
    // statistics. On `tab_users` neither condition holds and the tab stays.
    if (customersOn && now === MAIN_TABS.statistic) switchTab(MAIN_TABS.customers, dispatch);
    if (!customersOn && now === MAIN_TABS.customers) switchTab(MAIN_TABS.statistic, dispatch);
  }, [customersOn, store, dispatch]);

  const _onChangeTab = (route: MainTabRoute) => switchTab(route, dispatch);

  const _onPressUsers = () => {
    // This must be read before the switch: afterwards the active tab is already the staff tab, and
    // the reload below would never run.
    const before = shownTab(store.getState().activeMenuTab);
    _onChangeTab(MAIN_TABS.users);
    const { dataUsers } = store.getState();
    // Reloads only when arriving from another tab with a missing or empty list and a bound loader.
    // Tapping the button again while on the tab does not ask again.
    if ((!dataUsers || dataUsers.length === 0) && GlobalConfig.refresh_user && before !== MAIN_TABS.users) {
      callSlot('refresh_user');
    }
  };

  const _goto_form_work = () => {
    // The right is read at the moment of the tap, not from the last drawing.
    if (store.getState().P_work_add === true) open('form_work', { pass_key: 0 });
    else showNoPermissionAlert();
  };

  // Builds one tab button. The route serves as key, so when customers and statistics trade places
  // React mounts a new button instead of reusing the old one. A `badge` of 0 or undefined draws
  // nothing.
  const button = (route: MainTabRoute, text: string, icon: IconName, onPress: () => void, badge?: number) => {
    // The active tab uses the plain icon name and the others the same name with `-outline`. The
    // cast there skips the type check, so a new icon must exist in both forms.
    const active = tab === route;
    const color = active ? ACTIVE_COLOR : INACTIVE_COLOR;
    return (
      <Pressable
        key={route}
        testID={`tab-button-${route}`}
        accessibilityRole="button"
        accessibilityState={{ selected: active }}
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <View>
          <Ionicons name={active ? icon : (`${icon}-outline` as IconName)} size={22} color={color} />
          {badge ? <CountBadge count={badge} testID="badge-birthday" style={styles.badge} /> : null}
        </View>
        <Text style={[styles.label, { color }]} numberOfLines={1}>
          {text}
        </Text>
      </Pressable>
    );
  };

  // The plus button sits in a column of its own but is no tab: it has no route and no selected
  // state. Customers and statistics share the fourth column, so the bar keeps five columns either
  // way.
  return (
    <View testID="main-tab-bar" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {button(MAIN_TABS.work, label(inputs.dataLang, 'tab_works'), 'briefcase', () =>
        _onChangeTab(MAIN_TABS.work),
      )}
      {button(
        MAIN_TABS.users,
        label(inputs.dataLang, 'tab_users'),
        'people',
        _onPressUsers,
        inputs.countBirthdayDataUsers,
      )}
      <View style={styles.button}>
        <Pressable
          testID="tab-button-add-work"
          accessibilityRole="button"
          accessibilityLabel={TAB_BAR_TEXTS.addWork}
          onPress={_goto_form_work}
          style={({ pressed }) => [styles.plus, pressed && styles.pressed]}
        >
          <Ionicons name="add" size={32} color={colors.white} />
        </Pressable>
      </View>
      {customersOn
        ? button(MAIN_TABS.customers, label(inputs.dataLang, 'tab_customers'), 'storefront', () =>
            _onChangeTab(MAIN_TABS.customers),
          )
        : button(MAIN_TABS.statistic, TAB_BAR_TEXTS.statistic, 'bar-chart', () =>
            _onChangeTab(MAIN_TABS.statistic),
          )}
      {button(MAIN_TABS.account, label(inputs.dataLang, 'tab_account'), 'person-circle', () =>
        _onChangeTab(MAIN_TABS.account),
      )}
    </View>
  );
}

/**
 * `flex: 1` gives the five columns equal widths. The radius of 27 is half of 54, which makes the
 * plus button a circle, and its negative top margin lifts it above the row.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, minHeight: 54 },
  pressed: { opacity: 0.6 },
  label: { fontSize: 11, marginTop: 2 },
  badge: { top: -4, right: -10 },
  plus: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: ACTIVE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -18,
  },
});
