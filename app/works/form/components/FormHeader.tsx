/**
 * The form's header: back (or "Hủy" for a new work), the title area where the department gives way to
 * the work's name as the body scrolls, the header buttons, the menu of an existing work, and "Lưu".
 */
import { useRef, type Component, type RefObject } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Popover, { PopoverPlacement } from '../../../core/ui/Popover';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import { CommonStyles } from '../../../core/ui/CommonStyles';
import { HEADER_TEXTS, MENU_TEXTS } from '../texts';
import type { FormWorkApi } from '../useFormWork';
import type { WorkStatusApi } from '../useWorkStatus';
import { hasMenu, offersBack, offersCancel, offersMove } from '../workStatus';
import { FeeButtonSlot, ScanButtonSlot } from './laterSections';
import { Ionicons } from '../../../core/ui/icons';

const { colors } = GlobalConfig;

/**
 * form supplies the data and the leave and save actions, flow the roles and the menu's actions.
 * scrollY must be the same Animated.Value that the body's scrolling updates, or the title never
 * changes over.
 */
type Props = {
  form: FormWorkApi;
  flow: WorkStatusApi;
  scrollY: Animated.Value;
  /** the department shown above the name, "" for none */
  department: string;
};

/**
 * Maps the scroll offset to a style value, linearly between the four stops, so output must have
 * exactly four entries; React Native rejects ranges of unequal length. With [0, 0.7, 0.9, 1], an
 * offset of 12.5 gives 0.35 and 30 gives 0.9. Clamping holds the end values, so pulling above the
 * top or scrolling past 35 changes nothing more.
 */
const fade = (scrollY: Animated.Value, output: number[]) =>
  scrollY.interpolate({ inputRange: [0, 25, 30, 35], outputRange: output, extrapolate: 'clamp' });

/**
 * isNew decides both ends of the header: a new work gets cancel and save, an existing one the back
 * arrow and, if its activity has one, the menu.
 */
export default function FormHeader({ form, flow, scrollY, department }: Props) {
  // Marks the menu button as the anchor from which the popover is placed, so it has to stay on
  // that Pressable.
  const menuRef = useRef<View>(null);
  const { state, isNew, status } = form;
  const activity = state.facts.activityWork;
  // Asked for again on each render, so the menu entries follow the roles as they are at that
  // moment.
  const roles = flow.roles();

  // Makes one menu entry, with the testID serving as its key too. It does not close the popover
  // itself; that is left to the handler passed in.
  const item = (testID: string, text: string, onPress: () => void) => (
    <Pressable
      key={testID}
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.menuItem}
    >
      <Text style={styles.menuText}>{text}</Text>
    </Pressable>
  );

  // Cancel and back both go through onPreBackPress, so the two ways out share the same handling.
  // The name and the department move in opposite directions on one offset: at 0 the name is
  // transparent and 15 points low while the department is fully shown; at 30 the name has opacity
  // 0.9 and sits 5 low, the department 0.7 and 16 up; from 35 on just the name is left. The
  // popover's visibility lives in the form's state, while flow.menu opens and closes it. Discard
  // is offered whenever the menu is, the other entries by activity and roles, and cancelling also
  // by whether a start time is set.
  return (
    <View style={styles.header}>
      {isNew ? (
        <Pressable
          testID="form-work-cancel"
          accessibilityRole="button"
          onPress={() => void form.onPreBackPress()}
          style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{HEADER_TEXTS.cancel}</Text>
        </Pressable>
      ) : (
        <Pressable
          testID="form-work-back"
          accessibilityRole="button"
          accessibilityLabel={HEADER_TEXTS.back}
          onPress={() => void form.onPreBackPress()}
          style={({ pressed }) => [CommonStyles.btnHeader, pressed && styles.pressed]}
        >
          <Ionicons name="arrow-back" size={24} color={colors.white} />
        </Pressable>
      )}

      <View style={styles.title}>
        <Animated.Text
          numberOfLines={1}
          style={[
            styles.titleText,
            {
              opacity: fade(scrollY, [0, 0.7, 0.9, 1]),
              transform: [{ translateY: fade(scrollY, [15, 10, 5, 0]) }],
            },
          ]}
        >
          {state.fields.nameWork}
        </Animated.Text>
        {department ? (
          <Animated.Text
            testID="form-work-department"
            numberOfLines={1}
            style={[
              styles.department,
              {
                opacity: fade(scrollY, [1, 0.9, 0.7, 0]),
                transform: [{ translateY: fade(scrollY, [0, -10, -16, -25]) }],
              },
            ]}
          >
            {department}
          </Animated.Text>
        ) : null}
      </View>

      <ScanButtonSlot form={form} />
      <FeeButtonSlot form={form} />

      {!isNew && hasMenu(activity) ? (
        <>
          <Pressable
            ref={menuRef}
            testID="form-work-menu"
            accessibilityRole="button"
            accessibilityLabel={HEADER_TEXTS.menu}
            onPress={flow.menu.open}
            style={({ pressed }) => [CommonStyles.btnHeader, pressed && styles.pressed]}
          >
            <Ionicons name="ellipsis-vertical" size={22} color={colors.white} />
          </Pressable>
          <Popover
            isVisible={state.isPopoverVisible}
            from={menuRef as unknown as RefObject<Component>}
            onRequestClose={flow.menu.close}
            animationConfig={{ duration: 250 }}
            statusBarTranslucent={Platform.OS === 'android'}
            placement={PopoverPlacement.BOTTOM}
          >
            <View testID="form-work-menu-list">
              {item('form-work-menu-discard', MENU_TEXTS.discard, flow.menu.discard)}
              {offersMove(activity, roles)
                ? item('form-work-menu-move', MENU_TEXTS.moveDepartment, flow.menu.moveDepartment)
                : null}
              {offersCancel(activity, roles, !!state.facts.starttimeWork)
                ? item('form-work-menu-cancel', MENU_TEXTS.cancelWork, flow.menu.cancelWork)
                : null}
              {offersBack(activity, roles)
                ? item('form-work-menu-back', MENU_TEXTS.backTo(status.nameActivityWork_Pre), flow.menu.back)
                : null}
            </View>
          </Popover>
        </>
      ) : null}

      {isNew ? (
        <Pressable
          testID="form-work-save"
          accessibilityRole="button"
          onPress={() => void form.onSaveDataWork()}
          style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{HEADER_TEXTS.save}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * department is positioned absolutely, so it lies over the name instead of taking a line of its
 * own. The title box has a fixed height of 50 and hides overflow, which clips the department as it
 * slides up; a change to its top of 15 has to be matched in the offsets given to fade.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    backgroundColor: GlobalConfig.primaryColor,
  },
  textButton: {
    height: 50,
    minWidth: 56,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
  title: { flex: 1, height: 50, justifyContent: 'center', overflow: 'hidden', paddingHorizontal: 6 },
  titleText: { color: colors.white, fontSize: 17, fontWeight: 'bold' },
  department: { position: 'absolute', left: 6, right: 6, top: 15, color: colors.whiteSoft, fontSize: 15 },
  menuItem: { paddingHorizontal: 20, paddingVertical: 14, minWidth: 200 },
  menuText: { fontSize: 15, color: colors.text },
});
