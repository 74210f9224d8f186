/**
 * The product form's rows: the tracking box, the unit, the alert level (greyed for a product whose stock is
 * not tracked), the import and sale prices, the note and the product group.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import type { ChosenGroup } from '../../../core/state/types';
import { Ionicons } from '../../../core/ui/icons';
import MoneyInput from '../../../core/ui/MoneyInput';
import { StockTracking } from '../../../../contract/kinds/stockKinds';
import type { Amount, ProductRecord } from '../productForm';
import { PRODUCT_FORM_TEXTS } from '../texts';
import { unitName, type Unit } from '../units';

const { colors, primaryColor } = GlobalConfig;

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

type Props = {
  record: ProductRecord;
  /**
   * Partial because no unit may be chosen yet; its name then reads as empty and the row shows the
   * placeholder.
   */
  unit: Partial<Unit>;
  group: ChosenGroup;
  onToggleTracking: () => void;
  onUnit: () => void;
  /**
   * The amount callbacks only report what was entered. The parent decides whether to take it, and
   * a refused amount leaves the old value in the record, which is what the input goes on showing.
   */
  onAlertLevel: (amount: Amount) => void;
  onPriceIn: (amount: Amount) => void;
  onPrice: (amount: Amount) => void;
  onNote: (note: string) => void;
  onGroup: () => void;
};

/**
 * A row that takes no press itself: the icon keeps its size and the children fill the remaining
 * width, so an input inside handles its own touches.
 */
function Row({ icon, children }: { icon: IconName; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={22} color={colors.textSoft} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * A row that is one large button for a value chosen elsewhere, not typed here. An empty string
 * counts as no choice and shows the placeholder in the muted colour, so callers turn a missing
 * value into an empty string first.
 */
function Choice(p: {
  testID: string;
  icon: IconName;
  value: string;
  placeholder: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={p.testID} accessibilityRole="button" onPress={p.onPress} style={styles.row}>
      <Ionicons name={p.icon} size={22} color={colors.textSoft} />
      <Text style={[styles.content, styles.value, p.value === '' && styles.placeholder]}>
        {p.value === '' ? p.placeholder : p.value}
      </Text>
      <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * A number input that reports an Amount instead of raw text. It serves the prices and also the
 * alert level, which leaves currency out and so shows no currency sign after a plain quantity.
 */
function Money(p: {
  testID: string;
  value: Amount;
  placeholder: string;
  onChange: (a: Amount) => void;
  currency?: boolean;
}) {
  return (
    <View style={styles.money}>
      <MoneyInput
        testID={p.testID}
        value={p.value}
        onChangeValue={p.onChange}
        placeholder={p.placeholder}
        placeholderTextColor={GlobalConfig.placeholderColor}
        style={styles.input}
      />
      {p.currency ? <Text style={styles.currency}>{PRODUCT_FORM_TEXTS.currency}</Text> : null}
    </View>
  );
}

/**
 * Keeps no state: values come from the record, the unit and the group, and each edit goes up
 * through a callback and returns as a new prop. It knows nothing of rights either; the form lays
 * its lock over the whole block.
 */
export default function ProductFields(p: Props) {
  // This one flag ticks the box and swaps the alert input for a fixed text, so no level can be
  // typed while stock is untracked. Clearing the unit on that change is left to the parent's
  // onToggleTracking.
  const untracked = p.record.type === StockTracking.UNTRACKED;
  return (
    <View>
      <Pressable
        testID="product-untracked"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: untracked }}
        onPress={p.onToggleTracking}
        style={styles.row}
      >
        <Ionicons
          name={untracked ? 'checkbox' : 'square-outline'}
          size={22}
          color={untracked ? primaryColor : colors.textSoft}
        />
        <Text style={[styles.content, styles.value, untracked && styles.on]}>
          {PRODUCT_FORM_TEXTS.untracked}
        </Text>
      </Pressable>
      <Choice
        testID="product-unit"
        icon="pricetag-outline"
        value={unitName(p.unit)}
        placeholder={PRODUCT_FORM_TEXTS.unitPlaceholder}
        onPress={p.onUnit}
      />
      <Row icon="notifications-outline">
        {untracked ? (
          <Text testID="product-alert-untracked" style={[styles.value, styles.placeholder]}>
            {PRODUCT_FORM_TEXTS.alertUntracked}
          </Text>
        ) : (
          <Money
            testID="product-alert"
            value={p.record.quantity_warning}
            placeholder={PRODUCT_FORM_TEXTS.alertPlaceholder}
            onChange={p.onAlertLevel}
          />
        )}
      </Row>
      {(
        [
          [
            'download-outline',
            'product-price-in',
            p.record.price_in,
            PRODUCT_FORM_TEXTS.priceInPlaceholder,
            p.onPriceIn,
          ],
          ['cash-outline', 'product-price', p.record.price, PRODUCT_FORM_TEXTS.pricePlaceholder, p.onPrice],
        ] as const
      ).map(([icon, testID, value, placeholder, onChange]) => (
        <Row key={testID} icon={icon}>
          <Money testID={testID} value={value} placeholder={placeholder} onChange={onChange} currency />
        </Row>
      ))}
      <Row icon="document-text-outline">
        <TextInput
          testID="product-note"
          value={p.record.note}
          onChangeText={p.onNote}
          placeholder={PRODUCT_FORM_TEXTS.notePlaceholder}
          placeholderTextColor={GlobalConfig.placeholderColor}
          style={styles.input}
        />
      </Row>
      <Choice
        testID="product-group"
        icon="folder-outline"
        value={p.group?.name ?? ''}
        placeholder={PRODUCT_FORM_TEXTS.groupPlaceholder}
        onPress={p.onGroup}
      />
    </View>
  );
}

/**
 * In a style list the later entry wins, so placeholder and on have to follow value for their
 * colour to replace the normal text colour. row is shared by the plain rows, the choices and the
 * tracking box, which keeps their height and divider alike.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    minHeight: 50,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  content: { flex: 1, marginLeft: 10 },
  value: { fontSize: 16, color: colors.text },
  placeholder: { color: colors.textMuted },
  on: { color: primaryColor },
  money: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 16, paddingVertical: 8, color: colors.text },
  currency: { fontSize: 16, color: colors.textMuted, marginLeft: 4 },
});
