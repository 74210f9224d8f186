/**
 * The timeline's screen (the drawer's route `TimelineMain`): the header with back, the title, the filter
 * and the refresh buttons, and the chart of the works over the days of the applied filter.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../core/config/GlobalConfig';
import { pop } from '../core/router';
import { useAppState } from '../core/state/hooks';
import { HeaderIconButton } from '../core/ui/HeaderButtons';
import LoadingView from '../core/ui/LoadingView';
import PickerHeader from '../core/ui/PickerHeader';
import TimelineChart from './components/TimelineChart';
import { TIMELINE_TEXTS } from './texts';
import { useTimeline } from './useTimeline';

/**
 * Everything variable on this screen comes from two places: `useTimeline` gives the works, the
 * days, the loading flag and the handlers, while the store gives the applied flag and the time
 * mode. The chart is drawn as soon as there are days, even with no works, so an empty result still
 * shows its day grid under the message.
 */
export default function TimelineMain() {
  const timeline = useTimeline();
  // Drives both the funnel icon and the empty text. With no works and nothing loading, true reads
  // "no data" and false asks for a range; while loading neither text shows, so the message does
  // not flash before the result.
  const applied = useAppState('useFilterSearch_Timeline');
  const timeMode = useAppState('S_time_work_start');
  const { works, days } = timeline.view;
  return (
    <View style={styles.screen}>
      <PickerHeader
        title={TIMELINE_TEXTS.title}
        onBack={pop}
        backTestID="timeline-back"
        right={
          <>
            <HeaderIconButton
              testID="timeline-filter"
              label={TIMELINE_TEXTS.filter}
              icon={applied ? 'funnel' : 'funnel-outline'}
              onPress={timeline.openFilter}
            />
            <HeaderIconButton
              testID="timeline-refresh"
              label={TIMELINE_TEXTS.refresh}
              icon="refresh"
              onPress={timeline.refresh}
            />
          </>
        }
      />
      <View style={styles.body}>
        {days ? (
          <TimelineChart works={works} days={days} timeMode={timeMode} onOpenWork={timeline.openWork} />
        ) : null}
        {works.length === 0 && !timeline.loading ? (
          <View pointerEvents="none" style={styles.emptyLayer}>
            <Text testID="timeline-empty" style={styles.empty}>
              {applied ? TIMELINE_TEXTS.noData : TIMELINE_TEXTS.chooseRange}
            </Text>
          </View>
        ) : null}
        <LoadingView showLoading={timeline.loading} />
      </View>
    </View>
  );
}

/**
 * The empty message lies over the whole body, above the chart. Its view takes no pointer events,
 * so the grid beneath can still be scrolled.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalConfig.colors.white },
  body: { flex: 1, backgroundColor: GlobalConfig.colors.white },
  emptyLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  empty: { color: GlobalConfig.colors.textMuted, fontSize: 14, textAlign: 'center', padding: 20 },
});
