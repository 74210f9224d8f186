/**
 * One profit tab (0 gross, 1 net): the month bar, the revenue and the cost, the profit with the icon that
 * explains it, and the records that count. Until a summary is held (while the first load runs, after it
 * failed) the tab shows its blocks at 0 and "Không có dữ liệu"; a held summary stays shown over a failed load.
 */
import { memo, useCallback } from 'react';
import { useStore } from 'react-redux';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { callSlot, GlobalConfig } from '../../../core/config/GlobalConfig';
import { showAlert } from '../../../core/platform/alerts';
import { useAppState } from '../../../core/state/hooks';
import type { AppStore } from '../../../core/state/store';
import type { Money } from '../../../core/state/types';
import { Ionicons } from '../../../core/ui/icons';
import MonthBar from '../../../core/ui/MonthBar';
import { pullControl, ReloadButton } from '../../../core/ui/ListReload';
import { canStepForward, monthNumberTitle } from '../../../core/utils/monthRange';
import { MoneyHtmlLook } from '../../components/MoneyHtml';
import { moneyText } from '../../ledger/ledgerFigures';
import { neighbourMonth, shownRange } from '../../monthWire';
import { EMPTY_SUMMARY, heldSummary } from '../profitSummary';
import { PROFIT_TEXTS } from '../texts';
import { heldMonth } from '../useProfitLoad';
import UIProfit from './UIProfit';

const { colors } = GlobalConfig;

/**
 * Defined once outside the component, so the list gets the same function on each render and no new
 * prop makes it draw its rows again.
 */
const renderItem = ({ item }: { item: Money }) => <UIProfit dataItem={item} />;
/**
 * A record whose `_id` is not a string takes its position as key, so the third row would get "2".
 * Such a key belongs to the place and not to the record: it passes to another record when the
 * order changes.
 */
const keyOf = (item: Money, i: number) => (typeof item._id === 'string' ? item._id : String(i));

/** The records that count; drawn again only when they change. */
type RowsProps = { id: string; rows: Money[]; onPull: () => void };

/**
 * `memo` compares the three props one by one, so each has to keep its identity between renders.
 * `id` is a plain string, `rows` is the array inside the held summary (or the one shared array of
 * `EMPTY_SUMMARY`), and `onPull` comes from `useCallback`. An inline function or a copied array
 * passed here would draw the list again on each render of the tab.
 */
const ProfitRows = memo(function ProfitRows({ id, rows, onPull }: RowsProps) {
  return (
    <MoneyHtmlLook>
      <View style={styles.list}>
        <FlatList
          testID={`${id}-list`}
          data={rows}
          initialNumToRender={15}
          windowSize={5}
          renderItem={renderItem}
          keyExtractor={keyOf}
          refreshControl={pullControl({ onRefresh: onPull, refreshing: false })}
          ListEmptyComponent={<Text style={styles.empty}>{GlobalConfig.text_empty}</Text>}
        />
      </View>
    </MoneyHtmlLook>
  );
});

/**
 * Both tabs read the same held month and differ in the summary, the texts and the test ids.
 * Nothing is loaded here: the arrows, the pull and the reload button call the `refresh_profit`
 * slot, and the tab changes when that load stores a new month and new summaries.
 */
export default function ListProfit({ tabActive }: { tabActive: 0 | 1 }) {
  // Null stands for the current month, which the load stores as `{}`.
  const month = heldMonth(useAppState('dataProfit_month'));
  // One hook call with a chosen key, not a choice between two hook calls, so the order of hooks
  // holds if `tabActive` changes.
  const summary =
    heldSummary(useAppState(tabActive === 0 ? 'dataProfit_1' : 'dataProfit_2')) ?? EMPTY_SUMMARY;
  const texts = tabActive === 0 ? PROFIT_TEXTS.gross : PROFIT_TEXTS.net;
  // Worked out from the same month as the title; it decides whether the forward arrow gets a
  // handler.
  const range = shownRange(month);
  const id = `profit-${tabActive === 0 ? 'gross' : 'net'}`;
  // The store itself is needed so that a pull can read the month at the moment of the pull.
  // Closing over `month` would give `pullAgain` a new identity with each month and draw the rows
  // again for it.
  const appStore = useStore() as AppStore;
  // A pull asks for the month shown again; its spinner goes at once (the screen's layer shows the load).
  const pullAgain = useCallback(
    () => callSlot('refresh_profit', (heldMonth(appStore.getState().dataProfit_month) ?? {}) as never),
    [appStore],
  );
  // The alert joins the tab's own formula and the note shared by both tabs, and asks to be closed
  // by its button alone.
  const explain = () =>
    showAlert(texts.tab, `${texts.info}\n${PROFIT_TEXTS.note}`, [{ text: PROFIT_TEXTS.close }], {
      cancelable: false,
    });

  // A profit of 0 is green and only a value below 0 is red: revenue 500 with cost 700 shows -200
  // in red, revenue 500 with cost 500 shows 0 in green.
  return (
    <View style={styles.tab} testID={id}>
      <MonthBar
        testID={`${id}-month`}
        title={monthNumberTitle(month?.day_s)}
        onBack={() => callSlot('refresh_profit', neighbourMonth(month, -1))}
        onForward={
          canStepForward(range) ? () => callSlot('refresh_profit', neighbourMonth(month, 1)) : undefined
        }
      />
      <View style={styles.blocks}>
        <View style={styles.block}>
          <Text style={styles.blockTitle}>{summary.block_1.title}</Text>
          <Text testID={`${id}-revenue`} style={[styles.blockValue, { color: GlobalConfig.greenColor }]}>
            {moneyText(summary.block_1.value)}
          </Text>
        </View>
        <View style={styles.block}>
          <Text style={styles.blockTitle}>{summary.block_2.title}</Text>
          <Text testID={`${id}-cost`} style={[styles.blockValue, { color: GlobalConfig.redColor }]}>
            {moneyText(summary.block_2.value)}
          </Text>
        </View>
      </View>
      <View style={styles.profit}>
        <Pressable
          testID={`${id}-info`}
          accessibilityRole="button"
          accessibilityLabel={texts.tab}
          onPress={explain}
          hitSlop={8}
        >
          <Ionicons name="information-circle-outline" size={22} color={GlobalConfig.primaryColor} />
        </Pressable>
        <Text style={styles.profitText}>
          {summary.block_3.title}
          <Text
            testID={`${id}-profit`}
            style={{ color: summary.block_3.value < 0 ? GlobalConfig.redColor : GlobalConfig.greenColor }}
          >
            {moneyText(summary.block_3.value)}
          </Text>
        </Text>
      </View>
      <ReloadButton testID={`${id}-reload`} onRefresh={pullAgain} refreshing={false} />
      <ProfitRows id={id} rows={summary.data} onPull={pullAgain} />
    </View>
  );
}

/**
 * `flex: 1` on `list` gives the records the height left under the blocks, which the `FlatList`
 * needs in order to scroll and to draw only part of its rows.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.screen },
  blocks: { flexDirection: 'row', backgroundColor: colors.white, paddingVertical: 10 },
  block: { flex: 1, alignItems: 'center' },
  blockTitle: { fontSize: 13, color: colors.textGrey },
  blockValue: { marginTop: 4, fontSize: 16, fontWeight: 'bold' },
  profit: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  profitText: { marginLeft: 6, fontSize: 15, fontWeight: 'bold', color: colors.text },
  list: { flex: 1 },
  empty: { padding: 30, textAlign: 'center', fontSize: 15, color: colors.textMuted },
});
