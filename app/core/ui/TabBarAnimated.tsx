/*
 * Draws a row of equal tabs with an indicator that springs to the current one. The navigator's
 * state gives the routes and the current index; from these and the window's width comes one tab
 * width, which sets both the indicator's size and its travel. A press is offered to the
 * navigator's listeners first and navigates only if none of them prevents it. The bar takes its
 * tab and container components as props, and the render function at the end fills them with the
 * app's own.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type {
  MaterialTopTabBarProps,
  MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';

import { GlobalConfig } from '../config/GlobalConfig';
import { CommonStyles, PRIMARY_COLOR } from './CommonStyles';
import { columnWidth } from './pageColumn';

const { colors } = GlobalConfig;

/** Tab options as the top-tab screens give them: the navigator's own plus a count shown on the tab. */
export type TabOptionsWithCount = MaterialTopTabNavigationOptions & { countTab?: number };

export type ItemTabBarProps = { countTab?: number; tabName: string; isCurrent: boolean };

export type TabBarAnimatedProps = Pick<MaterialTopTabBarProps, 'state' | 'navigation' | 'descriptors'> & {
  styleMarginHorizontal?: number;
  ItemTabBar: ComponentType<ItemTabBarProps>;
  ContainerTabBar?: ComponentType<{ children: ReactNode }>;
  styleViewTransition?: StyleProp<ViewStyle>;
};

/**
 * The browser has no native animation driver, so the spring runs in script there. On phones the
 * native driver can carry it because only the transform is animated, never the width.
 */
const useNativeDriver = Platform.OS !== 'web';

/** Width of one tab: the window less the bar's two margins, shared by the routes. */
export function tabWidthFor(windowWidth: number, marginHorizontal: number, routeCount: number): number {
  // Window 400, margin 10 and 4 routes give (400 - 20) / 4 = 95. With no routes the divisor is 1,
  // which avoids a division by zero.
  return (windowWidth - 2 * marginHorizontal) / Math.max(routeCount, 1);
}

/**
 * A label given as a render function cannot serve as text, so it falls through to the title, then
 * to the route's name. An empty string label still counts as a label.
 */
function tabNameOf(options: TabOptionsWithCount, routeName: string): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  if (options.title !== undefined) return String(options.title);
  return String(routeName);
}

/** The bar of the top-tab screens: a sliding indicator under equal tabs, with counts on them. */
export default function TabBarAnimated({
  state,
  navigation,
  descriptors,
  styleMarginHorizontal = 0,
  ItemTabBar,
  ContainerTabBar,
  styleViewTransition,
}: TabBarAnimatedProps) {
  // Must be the width the scenes are laid out in, not the raw window: in a 1200 wide browser
  // window it is 480, so four tabs with margins of 10 are 115 wide each.
  const width = columnWidth(useWindowDimensions().width);
  const tabWidth = tabWidthFor(width, styleMarginHorizontal, state.routes.length);
  // Kept in state so that one value lives as long as the bar; a new one at each render would put
  // the indicator back at 0.
  const [offset] = useState(() => new Animated.Value(0));

  const slideTo = (index: number) => {
    Animated.spring(offset, { toValue: index * tabWidth, velocity: 5, useNativeDriver }).start();
  };

  // Runs after every render, with no dependency list, so the indicator also follows a change of
  // index made without a press and a change of tab width. With tabs 95 wide, index 2 springs to
  // 190.
  useEffect(() => {
    slideTo(state.index);
  });

  const bar = (
    <>
      <Animated.View
        testID="tab-bar-indicator"
        style={[
          styleViewTransition ?? styles.defaultIndicator,
          styles.indicator,
          { width: tabWidth, transform: [{ translateX: offset }] },
        ]}
      />
      {state.routes.map((route, i) => {
        const options = (descriptors[route.key]?.options ?? {}) as TabOptionsWithCount;
        const isCurrent = i === state.index;
        const onPress = () => {
          // Emitted for the current tab too, so its listeners hear a repeated press although no
          // navigation follows.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!isCurrent && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          slideTo(i);
        };
        return (
          <Pressable
            key={route.key}
            testID={`tab-${route.name}`}
            accessibilityRole="button"
            accessibilityState={isCurrent ? { selected: true } : {}}
            onPress={onPress}
            style={styles.tab}
          >
            <ItemTabBar
              countTab={options.countTab}
              tabName={tabNameOf(options, route.name)}
              isCurrent={isCurrent}
            />
          </Pressable>
        );
      })}
    </>
  );

  // The indicator and the tabs are handed over as siblings, so a given container has to lay them
  // out in a row itself.
  if (ContainerTabBar) return <ContainerTabBar>{bar}</ContainerTabBar>;
  return <View style={[styles.row, styles.fill]}>{bar}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  topContainer: { backgroundColor: PRIMARY_COLOR },
  topIndicator: { height: 30 },
  tab: { flex: 1 },
  indicator: { position: 'absolute', top: 0, left: 0 },
  defaultIndicator: { height: 5, backgroundColor: colors.indicator, borderRadius: 10 },
});

/** The app's standard tab: white label, blue when current, with a red count when there is one. */
export function TopTabItem({ countTab, tabName, isCurrent }: ItemTabBarProps) {
  return (
    <View style={CommonStyles.itemTabHeader}>
      <Text
        style={
          isCurrent
            ? [CommonStyles.lblItemTabHeader, CommonStyles.lblItemTabHeader_active]
            : CommonStyles.lblItemTabHeader
        }
      >
        {tabName}
      </Text>
      {countTab ? (
        <View style={CommonStyles.badgeTabHeader} testID="tab-badge">
          <Text style={CommonStyles.lblBadgeTabHeader}>{countTab}</Text>
        </View>
      ) : null}
    </View>
  );
}

function TopTabContainer({ children }: { children: ReactNode }) {
  return (
    <View style={styles.topContainer}>
      <View style={CommonStyles.innerBlockTabHeader}>{children}</View>
    </View>
  );
}

/** The bar as every top-tab screen uses it: `tabBar={renderTopTabBar}` on a material top-tab navigator. */
export function renderTopTabBar(props: MaterialTopTabBarProps) {
  return (
    <TabBarAnimated
      state={props.state}
      navigation={props.navigation}
      descriptors={props.descriptors}
      styleMarginHorizontal={10}
      ItemTabBar={TopTabItem}
      ContainerTabBar={TopTabContainer}
      styleViewTransition={[CommonStyles.itemTabHeader_active, styles.topIndicator]}
    />
  );
}
