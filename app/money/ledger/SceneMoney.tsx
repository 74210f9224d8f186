/**
 * The money ledger (scene `money`): one month of the group's income and expense records, oldest first,
 * under the month bar with the balance at the start and at the end of the month and the change between.
 * Opened from the drawer by members with `money_list` (and the leader).
 */
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { pop } from '../../core/router';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import type { Money } from '../../core/state/types';
import { CommonStyles } from '../../core/ui/CommonStyles';
import LoadingView from '../../core/ui/LoadingView';
import { pullControl, ReloadButton } from '../../core/ui/ListReload';
import SceneHeader from '../../core/ui/SceneHeader';
import { monthNumberTitle } from '../../core/utils/monthRange';
import { hasPermission } from '../../../contract/rights/permissions';
import { useSceneRight } from '../../core/router/useSceneRight';
import { MoneyHtmlLook } from '../components/MoneyHtml';
import { MONEY_RIGHTS } from '../../../contract/rights/moneyRights';
import LedgerBar from './components/LedgerBar';
import UIMoney from './components/UIMoney';
import { LEDGER_TEXTS } from './texts';
import { useMoneyLedger } from './useMoneyLedger';

/**
 * Kept outside the components so that it is the same function at each draw and gives the list no
 * reason to draw its rows again.
 */
const renderItem = ({ item }: { item: Money }) => <UIMoney dataItem={item} />;
/**
 * A record without a string id is keyed by its place, so the third row gets "2". Such a key
 * belongs to the position and not to the record.
 */
const keyOf = (item: Money, i: number) => (typeof item._id === 'string' ? item._id : String(i));

/**
 * The memo compares these four by identity: a new `rows` array or a new `onPull` function draws
 * the list again even when the content is equal.
 */
type ListProps = { rows: Money[]; loading: boolean; refreshing: boolean; onPull: () => void };

/** The month's rows; drawn again only when they or the spinners change. */
const LedgerList = memo(function LedgerList({ rows, loading, refreshing, onPull }: ListProps) {
  // The HTML look wraps the whole list, so the rows share one set of tag styles. The empty text is
  // held back while `loading`, or a month would be called empty before its records arrive. A
  // `windowSize` of 5 keeps about two screens of rows drawn above and two below the visible one.
  return (
    <MoneyHtmlLook>
      <View style={styles.list}>
        <FlatList
          testID="money-list"
          data={rows}
          initialNumToRender={15}
          windowSize={5}
          renderItem={renderItem}
          keyExtractor={keyOf}
          refreshControl={pullControl({ onRefresh: onPull, refreshing })}
          ListEmptyComponent={
            loading ? null : (
              <Text testID="money-empty" style={styles.empty}>
                {LEDGER_TEXTS.empty}
              </Text>
            )
          }
        />
      </View>
    </MoneyHtmlLook>
  );
});

/**
 * A component of its own because a hook cannot be called conditionally: `useMoneyLedger` runs only
 * once `SceneMoney` has found the right and mounts this.
 */
function Ledger() {
  const ledger = useMoneyLedger();
  // The title follows `shown`, the month on display. The pull and the reload button share one
  // handler and one spinner flag. The bar gets no records here, since it reads them from the app
  // state itself.
  return (
    <>
      <LedgerBar
        title={monthNumberTitle(ledger.shown?.day_s)}
        onBack={ledger.onBack}
        onForward={ledger.onForward}
      />
      <ReloadButton testID="money-reload" onRefresh={ledger.onPull} refreshing={ledger.refreshing} />
      <LedgerList
        rows={ledger.rows}
        loading={ledger.loading}
        refreshing={ledger.refreshing}
        onPull={ledger.onPull}
      />
      <LoadingView showLoading={ledger.loading} />
    </>
  );
}

export default function SceneMoney() {
  const allowed = useSceneRight((m) => hasPermission(m, MONEY_RIGHTS.ledger));
  useFocusedBack(pop);
  return (
    <View style={CommonStyles.container} testID="scene-money">
      <SceneHeader title={LEDGER_TEXTS.title} onBack={pop} backTestID="money-back" />
      {allowed ? <Ledger /> : null}
    </View>
  );
}

/**
 * `flex: 1` gives the list the height left under the bar, so it scrolls there.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { padding: 30, textAlign: 'center', fontSize: 15, color: GlobalConfig.colors.textMuted },
});
