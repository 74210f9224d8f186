/**
 * One customer (scene `form_customer`, `pass_key` its id, or "0" or 0 for a new one): its name and status,
 * addresses, phones, e-mail, tax code, people, note, customer group and picture; for a stored customer what
 * it said, its devices and its works. A new customer is saved with "Lưu"; a stored one is saved when the
 * member leaves it changed, and deleted or called from the header's menu. A customer created for a customer
 * picker is handed to it.
 */
import { useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import { open } from '../../../core/router';
import { useAppState } from '../../../core/state/hooks';
import ActionSheet from '../../../core/ui/ActionSheet';
import { CommonStyles } from '../../../core/ui/CommonStyles';
import HeaderMenu, { type MenuEntry } from '../../../core/ui/HeaderMenu';
import HeaderTextButton from '../../../core/ui/HeaderTextButton';
import { Ionicons } from '../../../core/ui/icons';
import { pullControl } from '../../../core/ui/ListReload';
import LoadingView from '../../../core/ui/LoadingView';
import { STATUS_SHEET, statusChoice, statusFromSheet } from '../customerRecord';
import { CUSTOMER_TEXTS as T } from '../texts';
import { AddressBlock, CustomerInputs, GroupRow, Locked, PictureBlock } from './components/CustomerFields';
import { FeedbackInput, FeedbackList, LinkRow } from './components/CustomerFeedback';
import { useFormCustomer, type FormCustomerProps } from './useFormCustomer';

/**
 * Draws the customer form from the model its hook returns; the only state kept here is the scroll
 * position. Touches go back through the model's handlers, editRecord or update, and the same model
 * is passed whole to the field and feedback blocks, so they share one state. Name edits land in
 * the record at once, while the status is held beside it until save or leave. What is drawn
 * depends on whether the customer is new, on the member's rights and on whether the detail has
 * loaded.
 */
const { colors } = GlobalConfig;

/**
 * The whole props object goes to the hook, not just pass_key: a photo from the camera scene comes
 * back as new data_image and refreshCamera_Image props.
 */
export default function FormCustomer(props: FormCustomerProps) {
  const model = useFormCustomer(props);
  const { state, isNew, id, rights, phone, handlers, editRecord, update } = model;
  const showStatusBar = useAppState('showStatusBar');
  const deviceCodes = useAppState('S_allow_device_code');
  // The name moves into the header as the form scrolls: the title shows fully at 40 points, the input is
  // gone at 50.
  const [scroll] = useState(() => {
    // Created once in the useState initialiser, since a new value at each render would lose the
    // scroll offset. At offset 20 the title is at 20/40 = 0.5 and the name row at 1 - 20/50 = 0.6.
    // The clamp keeps both between 0 and 1 beyond the ends, as when a pull on iOS gives a negative
    // offset.
    const y = new Animated.Value(0);
    return {
      titleOpacity: y.interpolate({ inputRange: [0, 40], outputRange: [0, 1], extrapolate: 'clamp' }),
      nameOpacity: y.interpolate({ inputRange: [0, 50], outputRange: [1, 0], extrapolate: 'clamp' }),
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y } } }], { useNativeDriver: false }),
    };
  });

  // Rebuilt at each render, so it follows the phone field while it is being edited. With no
  // entries the header shows no menu button.
  const menu: MenuEntry[] = [];
  if (rights.remove)
    menu.push({ label: T.delete, testID: 'form-customer-delete', onPress: handlers.askRemove });
  // phone is the dialable form of the record's phone; when that comes out empty, the call entry is
  // left out.
  if (phone !== '') menu.push({ label: T.call, testID: 'form-customer-call', onPress: handlers.call });

  const statusLabel = 'name' in state.status ? state.status.name : T.noStatus;
  // A new customer counts as loaded from the start, so isNew is tested too. A reload that fails
  // turns loaded back to false, which hides these parts again and makes leaving close the form
  // without saving.
  const stored = !isNew && state.loaded;

  // The header and the feedback input stay outside the scroll view and so keep their place. Cancel
  // and the back arrow share handlers.leave, which closes a new customer unsaved but saves a
  // changed stored one. The status button lies in the same Locked block as the name, so one right
  // covers both.
  return (
    <KeyboardAvoidingView
      style={CommonStyles.container}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="form-customer"
    >
      <View style={CommonStyles.wrapperHeaderScene}>
        {showStatusBar ? <View style={CommonStyles.onTopHeaderScene} /> : null}
        <View style={styles.header}>
          {isNew ? (
            <HeaderTextButton testID="form-customer-cancel" label={T.cancel} onPress={handlers.leave} />
          ) : (
            <Pressable
              testID="form-customer-back"
              accessibilityRole="button"
              accessibilityLabel={T.cancel}
              onPress={handlers.leave}
              style={CommonStyles.btnHeaderScene}
            >
              <Ionicons name="arrow-back" size={24} color={colors.white} />
            </Pressable>
          )}
          <Animated.Text
            style={[CommonStyles.lblHeaderScene, { opacity: scroll.titleOpacity }]}
            numberOfLines={1}
          >
            {state.record.name}
          </Animated.Text>
          {isNew ? (
            <HeaderTextButton testID="form-customer-save" label={T.save} onPress={handlers.save} />
          ) : null}
          {!isNew && menu.length > 0 ? (
            <HeaderMenu testID="form-customer-menu" label={T.more} entries={menu} />
          ) : null}
        </View>
      </View>

      <Animated.ScrollView
        keyboardShouldPersistTaps="handled"
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        refreshControl={pullControl({ onRefresh: handlers.onRefresh, refreshing: state.refreshing })}
      >
        <Locked locked={!rights.edit} testID="form-customer-name">
          <Animated.View style={[styles.nameRow, { opacity: scroll.nameOpacity }]}>
            <TextInput
              testID="form-customer-name"
              value={state.record.name}
              onChangeText={(name) => editRecord({ name })}
              multiline
              autoCapitalize="sentences"
              placeholder={T.namePlaceholder}
              placeholderTextColor={colors.whiteHint}
              style={styles.name}
            />
            <Pressable
              testID="form-customer-status"
              accessibilityRole="button"
              onPress={handlers.openStatusSheet}
              style={styles.status}
            >
              <Text style={styles.statusText}>{statusLabel}</Text>
              <Ionicons name="chevron-down" size={14} color={colors.white} />
            </Pressable>
          </Animated.View>
        </Locked>
        <AddressBlock model={model} />
        <View style={styles.block}>
          <CustomerInputs model={model} />
        </View>
        <GroupRow model={model} />
        <PictureBlock model={model} />
        {stored ? (
          <>
            <FeedbackList model={model} />
            {deviceCodes ? (
              <LinkRow
                testID="form-customer-devices"
                label={T.devices}
                icon="hardware-chip-outline"
                onPress={() => open('devicesOfCustomer', { pass_key: id, pass_data_customer: state.record })}
              />
            ) : null}
            <LinkRow
              testID="form-customer-works"
              label={T.works}
              icon="time-outline"
              onPress={() => open('customerHistoryWork', { pass_key: id })}
            />
          </>
        ) : null}
        <View style={CommonStyles.blockFooter} />
      </Animated.ScrollView>
      {stored ? <FeedbackInput model={model} /> : null}

      <ActionSheet
        testID="form-customer-status-sheet"
        visible={state.statusSheet}
        title={T.statusTitle}
        onClose={() => update({ statusSheet: false })}
        entries={STATUS_SHEET.map((text, i) => ({
          text,
          testID: `form-customer-status-${i}`,
          style: i === 1 ? 'destructive' : i === 2 ? 'cancel' : 'default',
          // i is the row's place in STATUS_SHEET, so that list, statusFromSheet and the styles for
          // 1 and 2 must change together. The choice is not written to the record here: leave and
          // save merge it through withChoices, and leave does so before comparing with the loaded
          // copy.
          onPress: () => update({ status: statusChoice(statusFromSheet(i)) }),
        }))}
      />
      <LoadingView showLoading={state.spinner} />
    </KeyboardAvoidingView>
  );
}

/**
 * flex-start keeps the status button level with the first line of a name that wraps; past a height
 * of 120 the name scrolls inside its input.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingBottom: 12,
    backgroundColor: GlobalConfig.primaryColor,
  },
  name: { flex: 1, fontSize: 20, color: colors.white, paddingVertical: 6, maxHeight: 120 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    marginLeft: 8,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: colors.whiteLine,
  },
  statusText: { color: colors.white, fontSize: 13, marginRight: 4 },
  block: { marginTop: 10 },
});
