/**
 * The three report tables: stock in and out, products sold, and members' pay with the pay notice button
 * (the pay and the button only for a member who may see pay). The product tables open the product, the
 * pay table the member.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { open } from '../../core/router';
import { CommonStyles } from '../../core/ui/CommonStyles';
import StarRating from '../../core/ui/StarRating';
import { TABLE_TEXTS } from '../texts';
import { moneyCell, paidOf, plainCell, quantityCell } from './cells';
import ReportTable, { type Column } from './ReportTable';

/**
 * The values are untyped, so the compiler cannot catch a misspelt column key: the lookup gives
 * undefined, which plainCell and quantityCell turn into an empty cell.
 */
type Row = Record<string, any>;

/**
 * Product rows are keyed by `_id` and pay rows by `_id_user`; the index is the last resort. A row
 * { _id_user: 7 } at index 2 gets "7", and a row with neither id gets "2". Since `??` passes over
 * only null and undefined, an empty string or 0 is kept as the key.
 */
const keyOf = (row: Row, i: number) => String(row._id ?? row._id_user ?? i);
const productName = (width: number) => ({
  width,
  text: (r: Row) => String(r.name_pro ?? ''),
  onPress: (r: Row) => open('form_warehouse', { pass_key: r._id }),
});
const STOCK_NAME = productName(130);
const SALES_NAME = productName(150);
/**
 * `as const` keeps the literal type 'bold'; widened to string, it would not fit a text style's
 * fontWeight.
 */
const total = { fontWeight: 'bold' as const, color: GlobalConfig.primaryColor };

/**
 * Keys and headers are paired by position: 'ban' at index 3 takes TABLE_TEXTS.stock[3], "Bán".
 * Reorder both lists together.
 */
const STOCK_COLUMNS: Column<Row>[] = (['ton_dau', 'nhap', 'xuat', 'ban', 'ton_cuoi'] as const).map(
  (key, i) => ({
    header: TABLE_TEXTS.stock[i],
    width: 70,
    cell: (r: Row) => quantityCell(r[key]),
  }),
);

export function StockTable({ data_statistic }: { data_statistic: Row[] }) {
  return (
    <ReportTable
      testID="stock-table"
      rows={data_statistic}
      keyOf={keyOf}
      name={STOCK_NAME}
      columns={STOCK_COLUMNS}
      empty={GlobalConfig.text_empty}
    />
  );
}

/**
 * Taken by position too, so these names must follow the order of TABLE_TEXTS.sales.
 */
const [USING, NEW, OWED, PAID, TOTAL] = TABLE_TEXTS.sales;
/**
 * The paid column has no field of its own: a row with tongtien 500000 and cong_no 120000 shows
 * 380.000 there.
 */
const SALES_COLUMNS: Column<Row>[] = [
  { header: USING, width: 120, align: 'center', cell: (r) => plainCell(r.khachdangdung) },
  { header: NEW, width: 110, align: 'center', cell: (r) => plainCell(r.khachmoi) },
  { header: OWED, width: 110, cell: (r) => moneyCell(r.cong_no) },
  { header: PAID, width: 130, cell: (r) => moneyCell(paidOf(r)) },
  { header: TOTAL, width: 120, cell: (r) => moneyCell(r.tongtien), textStyle: total },
];

export function SalesTable({ data_statistic }: { data_statistic: Row[] }) {
  return (
    <ReportTable
      testID="sales-table"
      rows={data_statistic}
      keyOf={keyOf}
      name={SALES_NAME}
      columns={SALES_COLUMNS}
      empty={GlobalConfig.text_empty}
    />
  );
}

const memberName = {
  width: 130,
  text: (r: Row) => String(r.name ?? ''),
  // The pay table's rows carry the member's id in `_id_user`, not in `_id` as the product rows do.
  onPress: (r: Row) => open('form_user', { pass_key: r._id_user }),
};

export function PayTable({
  data_statistic,
  postMailUser,
  withPay,
}: {
  data_statistic: Row[];
  /**
   * Called for each row while its cell renders, so it must only build and return the press
   * handler; sending belongs in the returned function.
   */
  postMailUser: (row: Row) => () => void;
  /** the columns of pay and of the notice (for a member who may see pay) */
  withPay: boolean;
}) {
  // The columns are rebuilt when either dependency changes, so a caller that passes a new
  // postMailUser on every render loses the benefit of the memo.
  const columns = useMemo<Column<Row>[]>(() => {
    const [OFF, LATE, WORKS, POINTS, STARS, BASE, BONUS, ALLOWANCE, PAY, NOTICE] = TABLE_TEXTS.pay;
    const counted = (header: string, key: string): Column<Row> => ({
      header,
      width: 70,
      align: 'center',
      cell: (r) => plainCell(r[key]),
    });
    const money = (header: string, key: string, textStyle?: typeof total): Column<Row> => ({
      header,
      width: 110,
      cell: (r) => moneyCell(r[key]),
      textStyle,
    });
    const marks: Column<Row>[] = [
      counted(OFF, 'nghi'),
      counted(LATE, 'tre'),
      counted(WORKS, 'congviec'),
      counted(POINTS, 'diem'),
      {
        header: STARS,
        width: 90,
        align: 'center',
        // An absent or non-numeric rating becomes 0, so StarRating is never handed NaN.
        cell: (r) => <StarRating valueRating={Number(r.danhgia) || 0} sizeRating={15} />,
      },
    ];
    // Without the right to see pay, the table ends after the stars: the pay cells and the notice
    // button are not built at all, rather than hidden.
    if (!withPay) return marks;
    return [
      ...marks,
      money(BASE, 'luongcung'),
      money(BONUS, 'luongthuong'),
      money(ALLOWANCE, 'phucap'),
      money(PAY, 'tongluong', total),
      {
        header: NOTICE,
        width: 120,
        cell: (r) => {
          // Number() lets both 1 and "1" count as sent. Only the label and its style change then;
          // the button can still be pressed to send again.
          const sent = Number(r.send_mail) === 1;
          return (
            <Pressable
              testID={`pay-notice-${r._id_user}`}
              accessibilityRole="button"
              onPress={postMailUser(r)}
              style={({ pressed }) => [CommonStyles.btnRowTable, styles.notice, pressed && styles.pressed]}
            >
              <Text style={sent ? CommonStyles.lblDisableBtnRowTable : CommonStyles.lblBtnRowTable}>
                {sent ? TABLE_TEXTS.sent : TABLE_TEXTS.send}
              </Text>
            </Pressable>
          );
        },
      },
    ];
  }, [postMailUser, withPay]);
  return (
    <ReportTable testID="pay-table" rows={data_statistic} keyOf={keyOf} name={memberName} columns={columns} />
  );
}

const styles = StyleSheet.create({
  notice: {
    width: 110,
    borderWidth: 1,
    borderColor: GlobalConfig.colors.border,
    borderRadius: 3,
    marginVertical: 3,
  },
  pressed: { opacity: 0.5 },
});
