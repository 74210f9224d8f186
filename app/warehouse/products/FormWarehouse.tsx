/**
 * The product form (scene `form_warehouse`, `pass_key` 0 for a new product or a product's `_id`): the
 * name in the header band, then tracking, unit, alert level, prices, note, product group and picture, and
 * for a stored product its stock history. A new product is saved with "Lưu"; a stored one is saved when
 * the member leaves it with changes, and deleted from the header's menu. Without the right to edit, the
 * fields show but take no touch.
 */
import { useRef, type Component, type RefObject } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Popover, { PopoverPlacement } from 'react-native-popover-view';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import { useAppState } from '../../core/state/hooks';
import { CommonStyles } from '../../core/ui/CommonStyles';
import HeaderTextButton, { headerButtonStyle } from '../../core/ui/HeaderTextButton';
import { Ionicons } from '../../core/ui/icons';
import LoadingView from '../../core/ui/LoadingView';
import { RefreshControlCustom } from '../../core/ui/RefreshControlCustom';
import ModalChooseUnit from './components/ModalChooseUnit';
import ProductFields from './components/ProductFields';
import ProductPictureBlock from './components/ProductPictureBlock';
import StockHistory from './components/StockHistory';
import { PRODUCT_FORM_TEXTS } from './texts';
import { useFormWarehouse, type FormWarehouseProps } from './useFormWarehouse';

const { colors } = GlobalConfig;

/** `del` of a deleted product. */
const DELETED = 2;

/** A layer over a block that takes every touch while the member may not edit it. */
const Lock = ({ shown, testID }: { shown: boolean; testID: string }) =>
  shown ? <View testID={testID} style={StyleSheet.absoluteFill} /> : null;

export default function FormWarehouse(props: FormWarehouseProps) {
  const form = useFormWarehouse(props);
  const showStatusBar = useAppState('showStatusBar');
  const menuAnchor = useRef<View>(null);
  useFocusedBack(form.leave);
  const { record, isNew } = form;
  const locked = !form.canEdit;

  return (
    <View style={CommonStyles.container} testID="scene-form-warehouse">
      <View style={CommonStyles.wrapperHeaderScene}>
        {showStatusBar ? <View style={CommonStyles.onTopHeaderScene} /> : null}
        <View style={styles.header}>
          {isNew ? (
            <HeaderTextButton
              testID="form-warehouse-cancel"
              label={PRODUCT_FORM_TEXTS.cancel}
              onPress={form.leave}
            />
          ) : (
            <Pressable
              testID="form-warehouse-back"
              accessibilityRole="button"
              accessibilityLabel={PRODUCT_FORM_TEXTS.back}
              onPress={form.leave}
              style={headerButtonStyle.button}
            >
              <Ionicons name="arrow-back" size={24} color={colors.white} />
            </Pressable>
          )}
          <View style={styles.nameBox}>
            <TextInput
              testID="form-warehouse-name"
              value={record.name}
              onChangeText={form.setName}
              editable={!locked}
              multiline
              placeholder={PRODUCT_FORM_TEXTS.namePlaceholder}
              placeholderTextColor={colors.whiteHint}
              style={styles.name}
            />
            <Lock shown={locked} testID="form-warehouse-name-locked" />
          </View>
          {isNew ? (
            <HeaderTextButton
              testID="form-warehouse-save"
              label={PRODUCT_FORM_TEXTS.save}
              onPress={form.save}
            />
          ) : null}
          {!isNew && form.rights.delete && record.del !== DELETED ? (
            <>
              <Pressable
                ref={menuAnchor}
                testID="form-warehouse-menu"
                accessibilityRole="button"
                accessibilityLabel={PRODUCT_FORM_TEXTS.more}
                onPress={() => form.setMenuShown(true)}
                style={headerButtonStyle.button}
              >
                <Ionicons name="ellipsis-horizontal" size={24} color={colors.white} />
              </Pressable>
              <Popover
                isVisible={form.menuShown}
                from={menuAnchor as unknown as RefObject<Component>}
                onRequestClose={() => form.setMenuShown(false)}
                animationConfig={{ duration: 250 }}
                statusBarTranslucent={Platform.OS === 'android'}
                placement={PopoverPlacement.BOTTOM}
              >
                <Pressable
                  testID="form-warehouse-delete"
                  accessibilityRole="menuitem"
                  onPress={form.askRemove}
                  style={CommonStyles.labelContainerPopover}
                >
                  <Text>{PRODUCT_FORM_TEXTS.delete}</Text>
                </Pressable>
              </Popover>
            </>
          ) : null}
        </View>
      </View>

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

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingBottom: 8 },
  nameBox: { flex: 1, minHeight: 47, justifyContent: 'center' },
  name: { maxHeight: 100, fontSize: 20, color: colors.white, paddingVertical: 8 },
});
