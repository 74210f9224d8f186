/**
 * A member's works over one period (scene `historyWorkOfUser`, `pass_key` the member's user id): the
 * current month at first, then the month before or after with the arrows, or any range of days from the
 * calendar. A period is shown once its reply has come; a failed load leaves the period shown as it was.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import ModalCalendarStartEnd from '../../core/media/ModalCalendarStartEnd';
import { pop } from '../../core/router/navigation';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import type { Work } from '../../core/state/types';
import { CommonStyles } from '../../core/ui/CommonStyles';
import LoadingView from '../../core/ui/LoadingView';
import MonthBar from '../../core/ui/MonthBar';
import { RefreshControlCustom } from '../../core/ui/RefreshControlCustom';
import ItemWorkHistory from '../../works/history/ItemWorkHistory';
import MembersHeader from '../components/MembersHeader';
import { HISTORY_TEXTS } from './texts';
import { useMemberHistory } from './useMemberHistory';

type Props = { pass_key?: unknown };

const keyOf = (work: Work, index: number) => work._id ?? String(index);

export default function SceneHistoryWorkOfUser({ pass_key }: Props) {
  const history = useMemberHistory(String(pass_key ?? ''));
  useFocusedBack(pop);
  return (
    <View style={CommonStyles.container} testID="scene-history-work-of-user">
      <MembersHeader
        left={{ testID: 'history-back', onPress: pop }}
        title={HISTORY_TEXTS.title}
        right={[
          {
            testID: 'history-calendar',
            icon: 'calendar-outline',
            hint: HISTORY_TEXTS.range,
            onPress: () => history.setCalendar(true),
          },
        ]}
      />
      <MonthBar
        testID="history-month"
        title={history.title}
        onBack={history.back}
        onForward={history.forward}
      />
      {history.works.length === 0 && !history.spinner ? (
        <Text style={styles.empty}>{GlobalConfig.text_empty}</Text>
      ) : null}
      <FlatList
        testID="history-list"
        data={history.works}
        keyExtractor={keyOf}
        renderItem={({ item }) => <ItemWorkHistory dataItem={item} />}
        initialNumToRender={15}
        refreshControl={RefreshControlCustom(history.refresh, history.refreshing)}
        ListFooterComponent={<View style={CommonStyles.blockFooter} />}
      />
      <ModalCalendarStartEnd
        showModal={history.calendar}
        dataStartEnd={history.asked}
        _onChangeShow={(show) => () => history.setCalendar(show)}
        _onChangeData={history.choose}
      />
      <LoadingView showLoading={history.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', padding: 16, color: GlobalConfig.colors.textMuted, fontSize: 15 },
});
