/**
 * The other fees charged to the customer and the other costs the group bears, each a list of amounts with
 * their descriptions, shown while the header's money button has opened them. A work whose fees may not be
 * edited shows them under a layer that tells why.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { GlobalConfig } from '../../../../core/config/GlobalConfig';
import { Ionicons } from '../../../../core/ui/icons';
import MoneyInput from '../../../../core/ui/MoneyInput';
import { CommonUtils } from '../../../../core/utils/CommonUtils';
import { MONEY_TEXTS } from '../../closeTexts';
import type { FormWorkApi } from '../../useFormWork';
import { workMoneyHandlers, type FeeKind, type WorkMoneyHandlers } from '../../workMoneyHandlers';
import { feeSum, hasPrice } from '../../../../../contract/works/workMoney';
import type { WorkFeeLine } from '../../../../core/state/types';

const { colors } = GlobalConfig;

/**
 * One list of amounts, used for both kinds: `thu` draws the fees with a plus, `chi` the costs with
 * a minus. It holds no state; each edit goes to the handlers as the kind and the line's index, and
 * the new lines come back as props. Rows are keyed by that same index. A line without a price
 * shows 0 and takes the focus when its input mounts, so the amount can be typed straight after
 * adding a line.
 */
function FeeSection(props: { kind: FeeKind; lines: WorkFeeLine[]; money: WorkMoneyHandlers }) {
  const { kind, lines, money } = props;
  // Shown in brackets after the title, and left out altogether when it is 0.
  const sum = feeSum(lines);
  return (
    <View style={styles.section} testID={`form-work-fees-${kind}`}>
      <View style={styles.head}>
        <Ionicons
          name={kind === 'thu' ? 'add' : 'remove'}
          size={20}
          color={colors.textSoft}
          style={styles.icon}
        />
        <Text style={styles.title}>
          {kind === 'thu' ? MONEY_TEXTS.fees : MONEY_TEXTS.costs}{' '}
          {sum !== 0 ? `(${CommonUtils.formatMoney(sum)})` : ''}
        </Text>
        <Pressable
          testID={`form-work-fees-${kind}-add`}
          accessibilityRole="button"
          onPress={() => money.addLine(kind)}
          style={({ pressed }) => [styles.add, pressed && styles.pressed]}
        >
          <Ionicons name="add-circle-outline" size={24} color={GlobalConfig.primaryColor} />
        </Pressable>
      </View>
      {lines.map((line, i) => (
        <View key={i} style={styles.line}>
          <MoneyInput
            testID={`form-work-fees-${kind}-price-${i}`}
            style={styles.price}
            value={hasPrice(line) ? line.price : 0}
            placeholder={MONEY_TEXTS.placeholder}
            placeholderTextColor={GlobalConfig.placeholderColor}
            autoFocus={!hasPrice(line)}
            onChangeValue={(amount) => money.changePrice(kind, i, amount)}
          />
          <TextInput
            testID={`form-work-fees-${kind}-text-${i}`}
            style={styles.text}
            value={line.string ?? ''}
            placeholder={MONEY_TEXTS.describe}
            placeholderTextColor={GlobalConfig.placeholderColor}
            onChangeText={(text) => money.changeText(kind, i, text)}
          />
        </View>
      ))}
    </View>
  );
}

export default function FeeBlock({ form }: { form: FormWorkApi }) {
  // Built anew from `form` on each render and shared by both sections, so the handlers and the
  // edit right below rest on the same form.
  const money = workMoneyHandlers(form);
  const { show_add_sub_price, dataThuWork, dataChiWork } = form.state.fields;
  // Closing the block unmounts both sections but loses nothing, because the lines live in
  // `form.state.fields`. Opening it again mounts the inputs afresh, which lets a line without a
  // price take the focus once more.
  if (!show_add_sub_price) return null;
  // Locking does not change the sections: the inputs and add buttons are drawn as usual, and a
  // transparent `Pressable` over them catches the touches and calls `onDisabledFees`. It has to
  // remain the last child, since later siblings are drawn on top; placed before the sections it
  // would lie beneath them and the fields would take the touches.
  const locked = !money.mayEditFees();
  return (
    <View style={styles.block} testID="form-work-fees">
      <FeeSection kind="thu" lines={dataThuWork} money={money} />
      <FeeSection kind="chi" lines={dataChiWork} money={money} />
      {locked ? (
        <Pressable
          testID="form-work-fees-locked"
          accessibilityRole="button"
          style={StyleSheet.absoluteFill}
          onPress={money.onDisabledFees}
        />
      ) : null}
    </View>
  );
}

/**
 * The locking layer fills its parent, the `block` view, so anything added inside that view is
 * covered by it too, while content placed outside stays reachable.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, marginTop: 8 },
  section: { paddingHorizontal: 12, paddingBottom: 6 },
  head: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  icon: { width: 28 },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: colors.text },
  add: { padding: 6 },
  pressed: { opacity: 0.6 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.divider,
    minHeight: 40,
  },
  price: { width: 120, fontSize: 15, color: colors.text, paddingVertical: 6 },
  text: { flex: 1, fontSize: 15, color: colors.text, paddingVertical: 6, marginLeft: 10 },
});
