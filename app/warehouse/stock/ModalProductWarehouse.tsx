/**
 * The stock movement form (scene `modal_product_warehouse`): an import into stock, or an export as a sale
 * or a return, of the product the warehouse tab prepared. "Lưu" sends it; "Hủy" and the back button close
 * it without sending.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import { CommonStyles } from '../../core/ui/CommonStyles';
import HeaderTextButton from '../../core/ui/HeaderTextButton';
import { Ionicons } from '../../core/ui/icons';
import LoadingView from '../../core/ui/LoadingView';
import MoneyInput from '../../core/ui/MoneyInput';
import QuantityStepper from '../../core/ui/QuantityStepper';
import { hasPermission } from '../../../contract/rights/permissions';
import { useSceneRight } from '../../core/router/useSceneRight';
import { priceLabel } from './stockMovement';
import { ExportKind, type ExportKindValue } from '../../../contract/kinds/stockKinds';
import { MOVEMENT_TEXTS } from './texts';
import { useProductWarehouse } from './useProductWarehouse';

/**
 * Both are read once when the module loads, because the stylesheet at the bottom is built from
 * them at that point; inside the component they only tint the icons of the export choice.
 */
const { colors, primaryColor } = GlobalConfig;

/**
 * Layout only: the field values, the loading flag and the save and close actions come from
 * `useProductWarehouse`. The price, quantity and note are controlled, so what the user types goes
 * out through a setter of the hook and comes back as the value drawn. A change to what is sent or
 * checked therefore belongs in the hook, not here.
 */
export default function ModalProductWarehouse() {
  // Decides only whether "Lưu" is drawn. Without the right the fields still show and take input,
  // and "Hủy" still closes the form.
  const allowed = useSceneRight((m) => hasPermission(m, 'warehouse_import_export'));
  const form = useProductWarehouse();
  useFocusedBack(form.close);
  // The prepared record supplies the title, the unit and the movement type. The price and quantity
  // on screen are read from `form` instead, since they change while the user edits.
  const { movement } = form;

  // Called as a plain function rather than used as a component, so its elements belong directly to
  // this render; a component defined here would be a new type on each render and would remount its
  // box. The two boxes act as one choice although their role is "checkbox": both compare with the
  // single `typeExport`, so choosing one unticks the other.
  const exportBox = (sell: ExportKindValue, label: string) => {
    // Compared by value, not by truthiness, because a kind can be 0: a return is sent as `sell:
    // 0`, and its box must still be able to show as ticked.
    const on = form.typeExport === sell;
    return (
      <Pressable
        testID={`movement-sell-${sell}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: on }}
        onPress={() => form.chooseExport(sell)}
        style={styles.box}
      >
        <Ionicons
          name={on ? 'checkbox' : 'square-outline'}
          size={22}
          color={on ? primaryColor : colors.textMuted}
        />
        <Text style={[styles.boxText, on && styles.on]}>{label}</Text>
      </Pressable>
    );
  };

  // The export boxes appear only for an export. The label above the price is worked out again from
  // the movement type, the chosen kind and the reference price, so it follows a switch between
  // sale and return. `keyboardShouldPersistTaps="handled"` lets a tap on a box or the stepper act
  // at once while the keyboard is up; otherwise the first tap would only dismiss it. A movement
  // without a unit passes an empty string to the quantity label, not "undefined".
  return (
    <View style={CommonStyles.container} testID="scene-product-warehouse">
      <View style={CommonStyles.wrapperHeaderScene}>
        <View style={CommonStyles.onTopHeaderScene} />
        <View style={styles.header}>
          <HeaderTextButton testID="movement-cancel" label={MOVEMENT_TEXTS.cancel} onPress={form.close} />
          <View style={styles.flex} />
          {allowed ? (
            <HeaderTextButton testID="movement-save" label={MOVEMENT_TEXTS.save} onPress={form.save} />
          ) : null}
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text testID="movement-title" style={styles.title}>
          {movement.name_pro}
        </Text>
        {form.isExport ? (
          <View style={styles.boxes}>
            {exportBox(ExportKind.SALE, MOVEMENT_TEXTS.sale)}
            {exportBox(ExportKind.RETURN, MOVEMENT_TEXTS.return)}
          </View>
        ) : null}
        <Text testID="movement-price-label" style={styles.label}>
          {priceLabel(movement.type, form.typeExport, form.reference)}
        </Text>
        <MoneyInput
          testID="movement-price"
          style={styles.input}
          value={form.price}
          placeholder={MOVEMENT_TEXTS.pricePlaceholder}
          placeholderTextColor={GlobalConfig.placeholderColor}
          onChangeValue={form.setPrice}
        />
        <Text style={styles.label}>{MOVEMENT_TEXTS.quantity(String(movement.unit_pro ?? ''))}</Text>
        <View style={styles.stepper}>
          <QuantityStepper
            testID="movement"
            quantity={form.quantity}
            active
            large
            onStep={form.stepQuantity}
            onType={form.typeQuantity}
          />
        </View>
        <Text style={styles.label}>{MOVEMENT_TEXTS.content}</Text>
        <TextInput
          testID="movement-content"
          style={styles.input}
          value={form.content}
          onChangeText={form.setContent}
          placeholder={MOVEMENT_TEXTS.contentPlaceholder}
          placeholderTextColor={GlobalConfig.placeholderColor}
          returnKeyType="done"
        />
      </ScrollView>
      <LoadingView showLoading={form.showLoading} />
    </View>
  );
}

/**
 * `on` sets only the colour and comes after `boxText` in the style array, so it overrides that
 * colour and keeps the size and margin. `input` is shared by the price and the note, so a change
 * there affects both.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  body: { padding: 16, backgroundColor: colors.white },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: colors.textStrong, marginBottom: 8 },
  boxes: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 8 },
  box: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  boxText: { marginLeft: 6, fontSize: 15, color: colors.text },
  on: { color: primaryColor },
  label: { fontSize: 15, color: colors.textSoft, marginTop: 14 },
  input: {
    fontSize: 18,
    paddingVertical: 8,
    color: colors.text,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  stepper: { alignItems: 'center', marginTop: 12 },
});
