/**
 * The statistics tab (route `tab_statistic_work`): the work overview of the group for a day, a week, a
 * month or a year, chosen with the period navigator; it opens on the current month and keeps its period
 * while the member visits other tabs. A pull (the reload button on the web) asks for the period again.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GlobalConfig } from '../core/config/GlobalConfig';
import { CommonStyles } from '../core/ui/CommonStyles';
import LoadingView from '../core/ui/LoadingView';
import { pullControl, ReloadButton } from '../core/ui/ListReload';
import PeriodNavigator from './components/PeriodNavigator';
import WorkOverview from './components/WorkOverview';
import { usePeriodNavigator } from './usePeriodNavigator';

export default function TabStatisticWork() {
  const nav = usePeriodNavigator({ kind: 'work', first: 'MONTH' });
  useState(() => {
    GlobalConfig.refresh_statistic_work = nav.reset;
  });
  const pull = () => nav.reloadQuietly(true);
  return (
    <View style={CommonStyles.container} testID="tab-statistic-work">
      <PeriodNavigator nav={nav} />
      <View style={styles.body}>
        <ScrollView refreshControl={pullControl({ onRefresh: pull, refreshing: nav.refreshing })}>
          <ReloadButton testID="statistic-reload" onRefresh={pull} refreshing={nav.refreshing} />
          <WorkOverview data_statistic={nav.report} type={nav.place.type} />
          <View style={CommonStyles.blockFooter} />
        </ScrollView>
        <LoadingView showLoading={nav.loading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
