/**
 * The warehouse tab (route `tab_warehouse`): the group's products from the product cache in sections by
 * product group, the stock-tracked ones under "XÉT TỒN" and the others under "KHÔNG XÉT TỒN". A tap opens
 * a product; a long press on a stock-tracked one offers "Nhập kho" and "Xuất kho" (with the right to move
 * stock), which prepare the movement and open its form; a pull reloads the product cache.
 *
 * While another tab is shown the list keeps the cache it last drew and takes up the newest one when it is
 * shown again; the rows are the cached records, so that a live change draws only the rows it touches.
 */
import { FlashList, type ListRenderItem } from '../../core/ui/FlashList';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { callSlot, GlobalConfig, type MainTabRoute } from '../../core/config/GlobalConfig';
import { open } from '../../core/router';
import { useAppState, useSetters } from '../../core/state/hooks';
import type { AppStore } from '../../core/state/store';
import type { Product } from '../../core/state/types';
import ActionSheet from '../../core/ui/ActionSheet';
import { CommonStyles } from '../../core/ui/CommonStyles';
import LoadingView from '../../core/ui/LoadingView';
import { RefreshControlCustom } from '../../core/ui/RefreshControlCustom';
import UIWarehouse from './components/UIWarehouse';
import { prepareMovement } from './stockMovement';
import { MovementType, StockTracking, type MovementTypeValue } from '../../../contract/kinds/stockKinds';
import { WAREHOUSE_TEXTS } from './texts';
import {
  buildWarehouseSections,
  firstKind,
  flattenSections,
  type TrackingKind,
  type WarehouseItem,
} from './warehouseSections';

const { colors, primaryColor } = GlobalConfig;

const THIS_TAB: MainTabRoute = 'tab_warehouse';

/** Between the sheet's answer and the opening of the movement form. */
export const OPEN_MOVEMENT_DELAY_MS = 300;

/** The value while `shown`; otherwise the value it had when it was last shown. */
function useWhileShown<T>(value: T, shown: boolean): T {
  const [held, setHeld] = useState(value);
  if (shown && held !== value) setHeld(value);
  return shown ? value : held;
}

export default function SceneWarehouse() {
  const store = useStore() as AppStore;
  const { set_dataProductWarehouse } = useSetters();
  const dataLang = useAppState('dataLang');
  const dataUser = useAppState('dataUser');
  const activeMenuTab = useAppState('activeMenuTab');
  const groups = useAppState('dataWarehousesAll');
  const busy = useAppState('showLoading_dataWarehouses');
  const allowRefresh = useAppState('allowRefresh_dataWarehouses');
  const defaultTab = useAppState('S_default_tab_product');
  const mayMove = useAppState('P_warehouse_import_export') === true;

  // The kind shown follows the group's setting when it changes; the buttons switch it in between.
  const [setting, setSetting] = useState(defaultTab);
  const [kind, setKind] = useState<TrackingKind>(() => firstKind(defaultTab));
  if (setting !== defaultTab) {
    setSetting(defaultTab);
    setKind(firstKind(defaultTab));
  }

  const shown = !activeMenuTab || activeMenuTab === THIS_TAB;
  const source = useWhileShown(groups, shown);
  const { items, headers } = useMemo(
    () => flattenSections(buildWarehouseSections(source, kind)),
    [source, kind],
  );

  const [chosen, setChosen] = useState<Product | null>(null);
  const chosenRef = useRef<Product | null>(null);
  const onOpenActionSheet = useCallback(
    (product: Product) => {
      if (store.getState().P_warehouse_import_export !== true) return;
      chosenRef.current = product;
      setChosen(product);
    },
    [store],
  );
  const startMovement = (type: MovementTypeValue) => {
    const product = chosenRef.current;
    chosenRef.current = null;
    if (!product || store.getState().P_warehouse_import_export !== true) return;
    set_dataProductWarehouse(prepareMovement(product, type));
    setTimeout(() => open('modal_product_warehouse'), OPEN_MOVEMENT_DELAY_MS);
  };

  const onRefresh = () => {
    if (allowRefresh) callSlot('currentLoadAndCache_warehouse_all');
  };

  const renderItem: ListRenderItem<WarehouseItem> = useCallback(
    ({ item }) =>
      item.kind === 'header' ? (
        <Text style={styles.sectionHeader}>{`${item.title} (${item.count})`}</Text>
      ) : (
        <UIWarehouse
          dataItem={item.product}
          P_warehouse_import_export={mayMove}
          onOpenActionSheet={onOpenActionSheet}
        />
      ),
    [mayMove, onOpenActionSheet],
  );

  // Nothing to draw before the string table and a membership are there (the start-up, a logout).
  if (!dataLang || !dataUser || Object.keys(dataUser).length === 0)
    return <View style={CommonStyles.container} />;

  const kindButton = (value: TrackingKind, label: string) => (
    <Pressable
      testID={`warehouse-kind-${value}`}
      accessibilityRole="tab"
      aria-selected={kind === value}
      onPress={() => setKind(value)}
      style={[styles.kind, kind === value && styles.kindOn]}
    >
      <Text style={[styles.kindText, kind === value && styles.kindTextOn]}>{label}</Text>
    </Pressable>
  );

  return (
    <View style={CommonStyles.container} testID="scene-warehouse">
      <View style={styles.kinds}>
        {kindButton(StockTracking.TRACKED, WAREHOUSE_TEXTS.tracked)}
        {kindButton(StockTracking.UNTRACKED, WAREHOUSE_TEXTS.untracked)}
      </View>
      {items.length === 0 && !busy ? <Text style={styles.empty}>{GlobalConfig.text_empty}</Text> : null}
      <FlashList
        data={items}
        renderItem={renderItem}
        keyExtractor={(item) => item.key}
        getItemType={(item) => item.kind}
        stickyHeaderIndices={headers}
        drawDistance={2000}
        maintainVisibleContentPosition={{ disabled: true }}
        refreshControl={RefreshControlCustom(onRefresh, busy)}
        ListFooterComponent={<View style={CommonStyles.blockFooter} />}
      />
      {mayMove ? (
        <ActionSheet
          testID="warehouse-sheet"
          visible={chosen !== null}
          title={chosen?.name_pro}
          onClose={() => setChosen(null)}
          entries={[
            {
              text: WAREHOUSE_TEXTS.import,
              testID: 'warehouse-sheet-import',
              onPress: () => startMovement(MovementType.IMPORT),
            },
            {
              text: WAREHOUSE_TEXTS.export,
              testID: 'warehouse-sheet-export',
              style: 'destructive',
              onPress: () => startMovement(MovementType.EXPORT),
            },
            { text: WAREHOUSE_TEXTS.cancel, testID: 'warehouse-sheet-cancel', style: 'cancel' },
          ]}
        />
      ) : null}
      <LoadingView showLoading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  kinds: { flexDirection: 'row', padding: 8, backgroundColor: colors.white },
  kind: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: primaryColor,
  },
  kindOn: { backgroundColor: primaryColor },
  kindText: { fontSize: 14, color: primaryColor, fontWeight: 'bold' },
  kindTextOn: { color: colors.white },
  empty: { textAlign: 'center', padding: 16, color: colors.textMuted, fontSize: 15 },
  sectionHeader: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.sectionHeader,
    color: colors.textGrey,
    fontWeight: 'bold',
  },
});
