/** One tab of the notifications screen: the pinned alert, the tab's list, and its spinner while it loads. */
import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/state/hooks';
import LoadingView from '../../core/ui/LoadingView';
import { listKeyOf, type TabActive } from '../notificationPages';
import { useNotificationTab } from '../useNotificationTab';
import ListNotification from './ListNotification';
import UIAlertPin from './UIAlertPin';

export default function ListNotificationTab({ tabActive }: { tabActive: TabActive }) {
  // The pinned alert is read from the shared app state, so the tabs show the same one, while each
  // tab has its own call of useNotificationTab for its rows.
  const dataAlertPin = useAppState('dataAlertPin');
  const tab = useNotificationTab(tabActive);
  // An empty object counts as no alert. An expired one still passes here; UIAlertPin checks the
  // date itself and draws nothing.
  const hasAlert = !!dataAlertPin && typeof dataAlertPin === 'object' && Object.keys(dataAlertPin).length > 0;
  // showLoading goes to the list as well as the spinner, because the list holds back its empty
  // text while loading.
  return (
    <View style={styles.tab}>
      {hasAlert ? <UIAlertPin dataAlertPin={dataAlertPin} /> : null}
      <ListNotification
        testID={`notifications-${listKeyOf(tabActive)}`}
        dataList={tab.dataList}
        canMore={tab.canMore}
        refreshing={tab.refreshing}
        showLoading={tab.showLoading}
        onRefresh={tab.onRefresh}
        onEndReached={tab.onEndReached}
      />
      <LoadingView showLoading={tab.showLoading} />
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1 } });
