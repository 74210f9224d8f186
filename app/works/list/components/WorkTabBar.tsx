/*
 * Draws a pressable tab for each of the three status lists, labelled with that list's total from
 * the app state. The navigator passes in its route state; a press asks it to navigate, and the
 * changed state comes back to mark the new tab, so the bar keeps no selection of its own.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Pressable, Text, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import { useAppState } from '../../../core/state/hooks';
import { CommonStyles } from '../../../core/ui/CommonStyles';
import { STATUS_TITLES, titleWithCount } from '../texts';

const { colors } = GlobalConfig;

/** The status tabs' bar: "VIỆC MỚI (n)", "ĐANG LÀM (n)", "ĐÃ XONG (n)", the current one filled. */
export default function WorkTabBar({
  state,
  navigation,
}: Pick<MaterialTopTabBarProps, 'state' | 'navigation'>) {
  // One hook call per list, written out at the top level rather than inside the `map`, keeps the
  // hook order the same on each render.
  const counts = {
    1: useAppState('countListWork_1'),
    2: useAppState('countListWork_2'),
    3: useAppState('countListWork_3'),
  } as const;
  return (
    <View style={CommonStyles.blockTab}>
      {([1, 2, 3] as const).map((n) => {
        // Must match the screen names `WorkTabs` registers, `tab_1` to `tab_3`: both the press and
        // the current mark depend on it.
        const route = `tab_${n}`;
        const isCurrent = state.routes[state.index]?.name === route;
        return (
          <Pressable
            key={route}
            testID={`work-tab-${n}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isCurrent }}
            onPress={() => navigation.navigate(route)}
            style={[CommonStyles.btnTab, isCurrent && CommonStyles.activebtnTab]}
          >
            <Text style={[CommonStyles.lblTab, isCurrent && { color: colors.white }]}>
              {titleWithCount(STATUS_TITLES[n], counts[n])}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
