/**
 * One product of the warehouse tab: its picture, name and price line, and for a stock-tracked product its
 * stock in the alert colour and, with the right to move stock, the stock's value and a "⋮". A tap opens the
 * product form; a long press on a stock-tracked product, its "⋮" or a right click offers its stock movements.
 * It draws again only when one of its props changes (the cached product record among them).
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import { open } from '../../../core/router';
import type { Product } from '../../../core/state/types';
import ProductPicture from '../../../core/ui/ProductPicture';
import { RowMenuButton, rowSheetPress } from '../../../core/ui/RowMenu';
import { CommonUtils } from '../../../core/utils/CommonUtils';
import { isTracked, priceLine, stockColour, stockText, stockValue } from '../../products/productRecord';
import { StockTracking } from '../../../../contract/kinds/stockKinds';
import { WAREHOUSE_TEXTS } from '../texts';

const { colors } = GlobalConfig;

type Props = {
  dataItem: Product;
  P_warehouse_import_export: boolean;
  onOpenActionSheet: (product: Product) => void;
};

export function UIWarehouseRow({ dataItem, P_warehouse_import_export, onOpenActionSheet }: Props) {
  const id = String(dataItem._id);
  const showsStock = Number(dataItem.type_pro) !== StockTracking.UNTRACKED;
  const openSheet = isTracked(dataItem) ? () => onOpenActionSheet(dataItem) : undefined;
  return (
    <Pressable
      testID={`warehouse-row-${id}`}
      onPress={() => open('form_warehouse', { pass_key: dataItem._id })}
      {...rowSheetPress(openSheet)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <ProductPicture product={dataItem} size={55} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {dataItem.name_pro}
        </Text>
        <Text style={styles.price}>{priceLine(dataItem)}</Text>
      </View>
      {showsStock ? (
        <>
          <View style={styles.stockBlock}>
            <Text style={styles.caption}>{WAREHOUSE_TEXTS.stock}</Text>
            <Text testID={`warehouse-stock-${id}`} style={[styles.stock, { color: stockColour(dataItem) }]}>
              {stockText(dataItem)}
            </Text>
            {P_warehouse_import_export ? (
              <Text testID={`warehouse-value-${id}`} style={styles.value}>
                {`${CommonUtils.formatMoney(stockValue(dataItem))} đ`}
              </Text>
            ) : null}
          </View>
          {P_warehouse_import_export ? (
            <RowMenuButton
              testID={`warehouse-more-${id}`}
              onPress={() => openSheet?.()}
              color={colors.border}
            />
          ) : (
            <View style={styles.blank} />
          )}
        </>
      ) : null}
    </Pressable>
  );
}

export default memo(UIWarehouseRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.screen },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 15, color: colors.text },
  price: { fontSize: 13, color: colors.textSoft, marginTop: 2 },
  stockBlock: { alignItems: 'flex-end', marginRight: 4 },
  caption: { fontSize: 10, color: colors.textMuted },
  stock: { fontSize: 16, fontWeight: 'bold' },
  value: { fontSize: 12, color: colors.textSoft },
  blank: { width: 28 },
});
