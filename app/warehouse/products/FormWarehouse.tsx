/**
 * The product form (scene `form_warehouse`, `pass_key` 0 for a new product or a product's `_id`): the
 * name in the header band, then tracking, unit, alert level, prices, note, product group and picture, and
 * for a stored product its stock history. A new product is saved with "Lưu"; a stored one is saved when
 * the member leaves it with changes, and deleted from the header's menu. Without the right to edit, the
 * fields show but take no touch.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFocusedBack } from '../../core/router/useFocusedBack';
import { CommonStyles } from '../../core/ui/CommonStyles';
import LoadingView from '../../core/ui/LoadingView';
import RecordFormHeader from '../../core/ui/RecordFormHeader';
import { RefreshControlCustom } from '../../core/ui/RefreshControlCustom';
import ModalChooseUnit from './components/ModalChooseUnit';
import ProductFields from './components/ProductFields';
import ProductPictureBlock from './components/ProductPictureBlock';
import StockHistory from './components/StockHistory';
import { PRODUCT_FORM_TEXTS } from './texts';
import { useFormWarehouse, type FormWarehouseProps } from './useFormWarehouse';

/** `del` of a deleted product. */
const DELETED = 2;

/** A layer over a block that takes every touch while the member may not edit it. */
const Lock = ({ shown, testID }: { shown: boolean; testID: string }) =>
  shown ? <View testID={testID} style={StyleSheet.absoluteFill} /> : null;

export default function FormWarehouse(props: FormWarehouseProps) {
  const form = useFormWarehouse(props);
  useFocusedBack(form.leave);
  const { record, isNew } = form;
  const locked = !form.canEdit;

  return (
    <View style={CommonStyles.container} testID="scene-form-warehouse">
      <RecordFormHeader
        testID="form-warehouse"
        isNew={isNew}
        name={record.name}
        onChangeName={form.setName}
        editable={!locked}
        placeholder={PRODUCT_FORM_TEXTS.namePlaceholder}
        onLeave={form.leave}
        onSave={form.save}
        menuItem={
          form.rights.delete && record.del !== DELETED
            ? { label: PRODUCT_FORM_TEXTS.delete, onPress: form.askRemove }
            : null
        }
        menuShown={form.menuShown}
        onMenuShown={form.setMenuShown}
      />

      <ScrollView
        keyboardShouldPersistTaps="handled"
        refreshControl={RefreshControlCustom(form.reload, form.refreshing)}
      >
        <View>
          <ProductFields
            record={record}
            unit={form.unit}
            group={form.group}
            onToggleTracking={form.toggleTracking}
            onUnit={form.openUnits}
            onAlertLevel={form.setAlertLevel}
            onPriceIn={form.setPriceIn}
            onPrice={form.setPrice}
            onNote={form.setNote}
            onGroup={form.openGroups}
          />
          <ProductPictureBlock
            name={record.name}
            image={record.image}
            imageName={record.image_name}
            newPicture={form.newPicture}
            onLibrary={() => void form.pickPicture()}
            onCamera={form.openCamera}
            onRemove={form.removePicture}
          />
          <Lock shown={locked} testID="form-warehouse-fields-locked" />
        </View>
        {!isNew && form.loaded ? (
          <StockHistory
            type={record.type}
            open={form.history.open}
            entries={form.history.entries}
            onToggle={form.toggleHistory}
            onEntry={form.openEntry}
          />
        ) : null}
        <View style={CommonStyles.blockFooter} />
      </ScrollView>
      <ModalChooseUnit
        showModalChooseUnit={form.showModalChooseUnit}
        dataUnitChoose={form.unit}
        _on_Change_showModalChooseUnit={form.setShowModalChooseUnit}
      />
      <LoadingView showLoading={form.spinner} />
    </View>
  );
}
