/**
 * The customer row of the customers tab, of a customer group's customers and of a device category's
 * customers: the picture (or the initials) with the status dot, the name (with the number of devices when
 * the row counts them) and each address on its line, the number of works under "VIỆC", and the date and
 * status of the last work. A tap opens the customer. The row draws again only for another row record.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { TranslationsVi } from '../../core/i18n/TranslationsVi';
import { open } from '../../core/router/navigation';
import type { Customer, Translation } from '../../core/state/types';
import { ROW_STATUS_LABELS } from '../../core/i18n/rowStatusLabels';
import Avatar from '../../core/ui/Avatar';
import { CommonUtils } from '../../core/utils/CommonUtils';
import { splitAddresses, statusColour } from './customerRecord';
import { CUSTOMER_LIST_TEXTS as T } from './texts';

const { colors, primaryColor } = GlobalConfig;

type Props = { dataItem: Customer; dataLang?: Translation | null };

/** The last work's date as "DD/MM/YYYY" and its status text ("" for a status rows do not name). */
export function lastWorkLines(last: Customer['last_work'], dataLang?: Translation | null) {
  if (!last) return null;
  const key = ROW_STATUS_LABELS[Number(last.activity)];
  const status = key ? (dataLang ? dataLang.t(key) : TranslationsVi[key]) : '';
  return { date: last.date ? String(CommonUtils.formatDate(last.date, 0, 1)) : '', status };
}

function ItemCustomer({ dataItem: c, dataLang }: Props) {
  const last = lastWorkLines(c.last_work, dataLang);
  const works = c.count !== undefined && c.count !== null && c.count !== 0 ? c.count : null;
  return (
    <Pressable
      testID={`item-customer-${c._id}`}
      accessibilityRole="button"
      onPress={() => open('form_customer', { pass_key: c._id })}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View>
        <Avatar folder={GlobalConfig.assets_customer} image={c.image} name={c.name_cus} size={46} />
        <View
          testID={`item-customer-${c._id}-status`}
          style={[styles.dot, { backgroundColor: statusColour(c.status) }]}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {c.name_cus}
          {c.countDevice !== undefined ? T.devices(c.countDevice) : ''}
        </Text>
        {splitAddresses(c.address_rest).map((address, i) => (
          <Text key={i} style={styles.address} numberOfLines={2}>
            {address}
          </Text>
        ))}
      </View>
      {works !== null ? (
        <View style={styles.works} testID={`item-customer-${c._id}-works`}>
          <Text style={styles.worksLabel}>{T.works}</Text>
          <Text style={styles.worksCount}>{works}</Text>
        </View>
      ) : null}
      <View style={styles.last}>
        {last ? (
          <>
            <Text style={styles.lastDate}>{last.date}</Text>
            {last.status ? <Text style={styles.lastStatus}>{last.status}</Text> : null}
          </>
        ) : null}
      </View>
    </Pressable>
  );
}

/** Drawn again for another row record or another string table; the same record draws nothing. */
export default memo(ItemCustomer, (a, b) => a.dataItem === b.dataItem && a.dataLang === b.dataLang);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 68,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.screen },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.white,
  },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: '500', color: colors.textStrong },
  address: { fontSize: 13, color: colors.textMuted, marginTop: 2 },
  works: { alignItems: 'center', marginHorizontal: 8 },
  worksLabel: { fontSize: 10, color: primaryColor },
  worksCount: { fontSize: 16, fontWeight: 'bold', color: primaryColor },
  last: { width: 78, alignItems: 'flex-end' },
  lastDate: { fontSize: 12, color: colors.textSoft },
  lastStatus: { fontSize: 11, color: colors.textMuted, marginTop: 2 },
});
