/** The activity section of an existing work: "Hoạt động (n)" that loads and opens the log, and its entries. */
import { StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import FoldingTitle from '../components/FoldingTitle';
import { ACTIVITY_TEXTS } from '../discussion/texts';
import { FIELD_TEXTS } from '../texts';
import type { FormWorkApi } from '../useFormWork';
import ListLogWork from './ListLogWork';

/**
 * The section keeps no state itself: the open flag and the entries come from the form's activity
 * log, and closing clears the flag but not the entries, so the number stays in the title. The list
 * gets its entries as one JSON text because a memoised component compares strings by value:
 * drawing the form again with an unchanged log leaves the list alone.
 */
export default function ActivitySection({ form }: { form: FormWorkApi }) {
  const { state, onToggle } = form.activityLog;
  // Zero before the first load and for an empty log; the title then shows no number.
  const count = state.dataLogWork.length;
  return (
    <View testID="activity">
      <FoldingTitle
        testID="activity-title"
        icon="list-outline"
        title={count > 0 ? `${FIELD_TEXTS.activity} (${count})` : FIELD_TEXTS.activity}
        open={state.showLogWork}
        onPress={() => void onToggle()}
      />
      {state.showLogWork ? (
        count > 0 ? (
          <ListLogWork dataList={JSON.stringify(state.dataLogWork)} />
        ) : (
          <Text style={styles.empty}>{ACTIVITY_TEXTS.empty}</Text>
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    fontSize: 13,
    color: GlobalConfig.colors.textMuted,
    textAlign: 'center',
    paddingVertical: 12,
    backgroundColor: GlobalConfig.colors.white,
  },
});
