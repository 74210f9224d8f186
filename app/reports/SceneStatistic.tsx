/**
 * The report screen (scene `statistic`, opening prop `pass_type`): one report for one period chosen with
 * the period navigator: the work overview, the stock in and out, the products sold, or the members' pay
 * of a month, from which each member's pay notice is mailed. Each kind needs its right; the pay and the
 * notices show only to a member who may also see pay. A kind the screen does not know opens the work
 * overview.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { GlobalConfig } from '../core/config/GlobalConfig';
import { showToast } from '../core/overlays/toast';
import { pop } from '../core/router';
import { useFocusedBack } from '../core/router/useFocusedBack';
import { useAppState } from '../core/state/hooks';
import type { AppStore } from '../core/state/store';
import { askToAgree } from '../core/ui/askToAgree';
import { CommonStyles } from '../core/ui/CommonStyles';
import LoadingView from '../core/ui/LoadingView';
import SceneHeader from '../core/ui/SceneHeader';
import { isDone } from '../services/http';
import { postSendMailUser } from '../services/MemberApi';
import { readReply, recordsOf } from '../services/result';
import { hasPermission } from '../../contract/rights/permissions';
import { useSceneRight } from '../core/router/useSceneRight';
import PeriodNavigator from './components/PeriodNavigator';
import WorkOverview from './components/WorkOverview';
import { periodData } from './period';
import {
  isStatisticType,
  mayReadPay,
  mayReadReport,
  REPORT_KINDS,
  type StatisticType,
} from '../../contract/kinds/reportKinds';
import { PayTable, SalesTable, StockTable } from './tables/ReportTables';
import { TABLE_TEXTS } from './texts';
import { usePeriodNavigator } from './usePeriodNavigator';

type Row = Record<string, any>;

function Report({ kind }: { kind: StatisticType }) {
  const store = useStore() as AppStore;
  const rule = REPORT_KINDS[kind];
  const nav = usePeriodNavigator({ kind, first: rule.first, failureLabel: 'postStatistic' });
  const [sending, setSending] = useState(false);
  const { place, reloadQuietly } = nav;
  const dataUser = useAppState('dataUser');
  const withPay = kind === 'user' && mayReadPay((code) => hasPermission(dataUser, code));
  const month = 'month' in place.period ? periodData(place.period).month : undefined;

  const _postMailUser = useCallback(
    (row: Row) => () => {
      if (!month || !mayReadPay((code) => hasPermission(store.getState().dataUser, code))) return;
      const send = async () => {
        setSending(true);
        const result = await readReply(postSendMailUser(row._id_user, month, store.getState().tokenGroup));
        setSending(false);
        if (!result.ok) return showToast(GlobalConfig.text_err_fetch);
        if (isDone(result.reply.success)) reloadQuietly();
        showToast(result.reply.message);
      };
      // A notice already sent is sent again only when the member says so.
      if (Number(row.send_mail) === 1)
        askToAgree(TABLE_TEXTS.resendTitle, TABLE_TEXTS.resend(String(row.name ?? '')), () => void send());
      else void send();
    },
    [month, reloadQuietly, store],
  );

  const rows = recordsOf<Row>(nav.report);
  return (
    <>
      <PeriodNavigator nav={nav} periods={rule.periods} />
      <View style={styles.body}>
        {kind === 'work' ? (
          <ScrollView>
            <WorkOverview data_statistic={nav.report} type={place.type} />
            <View style={CommonStyles.blockFooter} />
          </ScrollView>
        ) : kind === 'product' ? (
          <StockTable data_statistic={rows} />
        ) : kind === 'product_2' ? (
          <SalesTable data_statistic={rows} />
        ) : (
          <PayTable data_statistic={rows} postMailUser={_postMailUser} withPay={withPay} />
        )}
      </View>
      <LoadingView showLoading={nav.loading || sending} />
    </>
  );
}

export default function SceneStatistic({ pass_type }: { pass_type?: unknown }) {
  const kind: StatisticType = isStatisticType(pass_type) ? pass_type : 'work';
  const allowed = useSceneRight((m) => mayReadReport(kind, (code) => hasPermission(m, code)));
  useFocusedBack(pop);
  return (
    <View style={CommonStyles.container} testID={`scene-statistic-${kind}`}>
      <SceneHeader title={REPORT_KINDS[kind].title} onBack={pop} backTestID="statistic-back" />
      {allowed ? <Report kind={kind} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
