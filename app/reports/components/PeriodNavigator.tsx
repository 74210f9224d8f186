/**
 * The period navigator's controls: the segmented bar of the four period types (the chosen one filled; the
 * types a report does not answer drawn as plain labels), and the arrows around the label of the period.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { CommonStyles } from '../../core/ui/CommonStyles';
import { Ionicons } from '../../core/ui/icons';
import { canStepForward, PERIOD_TAB_LABELS, periodLabel } from '../period';
import { PERIOD_TYPES, type PeriodType } from '../../../contract/periods/reportPeriods';
import type { PeriodNavigatorState } from '../usePeriodNavigator';

const { colors } = GlobalConfig;

type Props = {
  /**
   * Holds the place and the handlers; this component keeps no state of its own, so a press shows
   * only once the hook's `place` has changed.
   */
  nav: PeriodNavigatorState;
  /** the types that respond (all four unless told) */
  periods?: readonly PeriodType[];
};

export default function PeriodNavigator({ nav, periods = PERIOD_TYPES }: Props) {
  const { place } = nav;
  // Only the forward arrow can be blocked; the back arrow is passed `true` below and has no limit
  // here.
  const forward = canStepForward(place);
  // Draws either arrow: `step` picks the icon, label and test id, and is what `nav.onChange`
  // receives, -1 for the earlier period and 1 for the later. An inactive arrow keeps its place in
  // the bar, greyed and deaf to presses.
  const arrow = (step: -1 | 1, active: boolean) => (
    <Pressable
      testID={step === -1 ? 'period-back' : 'period-forward'}
      accessibilityRole="button"
      accessibilityLabel={step === -1 ? 'Kỳ trước' : 'Kỳ sau'}
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={() => nav.onChange(step)}
      hitSlop={8}
      style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
    >
      <Ionicons
        name={step === -1 ? 'chevron-back' : 'chevron-forward'}
        size={22}
        color={active ? GlobalConfig.primaryColor : colors.buttonDisabled}
      />
    </Pressable>
  );
  return (
    <View>
      <View style={CommonStyles.blockTab}>
        {PERIOD_TYPES.map((type) => {
          const responds = periods.includes(type);
          // A type outside `periods` is never filled, even when `place.type` equals it; in that
          // case no tab looks chosen.
          const chosen = responds && place.type === type;
          // Shared by both branches below. `chosenText` comes after `lblTab` so that its white
          // wins over the filled tab.
          const label = (
            <Text style={[CommonStyles.lblTab, chosen && styles.chosenText]}>{PERIOD_TAB_LABELS[type]}</Text>
          );
          // A type that does not respond gets a `View` with the same box styles and test id but no
          // role or handler, so the bar keeps its four places in the order of `PERIOD_TYPES`
          // whatever `periods` holds.
          return responds ? (
            <Pressable
              key={type}
              testID={`period-tab-${type}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              onPress={() => nav.onChangeTab(type)}
              style={[CommonStyles.btnTab, styles.tab, chosen && CommonStyles.activebtnTab]}
            >
              {label}
            </Pressable>
          ) : (
            <View key={type} testID={`period-tab-${type}`} style={[CommonStyles.btnTab, styles.tab]}>
              {label}
            </View>
          );
        })}
      </View>
      <View style={styles.bar}>
        {arrow(-1, true)}
        <Text testID="period-label" style={styles.label}>
          {periodLabel(place.type, place.period)}
        </Text>
        {arrow(1, forward)}
      </View>
    </View>
  );
}

/**
 * `label` takes all the width the arrows leave, so they stay at the edges and do not shift under
 * the finger when the period's text changes length.
 */
const styles = StyleSheet.create({
  tab: { marginHorizontal: 2 },
  chosenText: { color: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, backgroundColor: colors.white },
  arrow: { paddingHorizontal: 14, paddingVertical: 4 },
  label: { flex: 1, textAlign: 'center', fontSize: 15, fontWeight: 'bold', color: colors.text },
  pressed: { opacity: 0.5 },
});
