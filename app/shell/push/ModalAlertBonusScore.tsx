/*
 * Shows the popup for a bonus-points or pinned-alert notification from two store fields, a
 * visibility flag and a record. performPushAction in the listener writes the record first and the
 * flag second, so the popup opens with its data in place. The record's key picks the icon and its
 * content gives the text; either may be missing, and that part is then left out.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { useAppState, useSetters } from '../../core/state/hooks';
import { CommonStyles } from '../../core/ui/CommonStyles';
import { Ionicons } from '../../core/ui/icons';
import ModalCustom from '../../core/ui/ModalCustom';
import { BONUS_POPUP_TEXTS } from './texts';

/**
 * Read once when the module loads, whereas primaryColor is read from GlobalConfig at each render
 * and so follows a later change.
 */
const { colors } = GlobalConfig;

/** The popup's icon by the notification's key: its code, and the glyph of the one icon family the app loads. */
const ICONS = {
  work_bonus: { code: 'gift', glyph: 'gift-outline' },
  alert_pin: { code: 'bell-o', glyph: 'notifications-outline' },
} as const;
/**
 * Compares with the two known keys instead of indexing ICONS directly, so a key such as
 * "constructor" gives null and not an inherited member.
 */
const iconOf = (key: unknown) =>
  key === 'work_bonus' || key === 'alert_pin' ? ICONS[key as keyof typeof ICONS] : null;

/** The popup of a received bonus-points or pinned-alert notification; only its button or back closes it. */
export default function ModalAlertBonusScore() {
  const show = useAppState('showAlertBonusScore');
  const data = useAppState('dataAlertBonusScore');
  const { set_showAlertBonusScore } = useSetters();
  // Lowers the flag only. The record stays in the store until the next popup notification
  // overwrites it.
  const close = () => set_showAlertBonusScore(false);
  const icon = iconOf(data?.key);
  // A content that is not a string becomes "", and the empty text is then not drawn at all.
  const content = typeof data?.content === 'string' ? data.content : '';

  return (
    <ModalCustom
      isVisible={show}
      animationIn="zoomIn"
      animationOut="zoomOut"
      onBackButtonPress={close}
      style={CommonStyles.wrapperModal}
    >
      <View style={[CommonStyles.contentModal, styles.box]} testID="modal-alert-bonus-score">
        <View style={[CommonStyles.contentMainModal, styles.body]}>
          {icon ? (
            <Ionicons
              testID={`bonus-icon-${icon.code}`}
              name={icon.glyph}
              size={30}
              color={colors.textMuted}
            />
          ) : null}
          {content ? <Text style={styles.content}>{content}</Text> : null}
        </View>
        <View style={CommonStyles.contentFooterModal}>
          <Pressable testID="modal-alert-bonus-score-close" style={CommonStyles.btnModal} onPress={close}>
            <Ionicons name="checkmark" size={20} color={GlobalConfig.primaryColor} />
            <Text style={[CommonStyles.lblBtnModal, styles.label]}>{BONUS_POPUP_TEXTS.close}</Text>
          </Pressable>
        </View>
      </View>
    </ModalCustom>
  );
}

const styles = StyleSheet.create({
  box: { width: 320, borderRadius: 5, overflow: 'hidden' },
  body: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20, paddingHorizontal: 15 },
  content: { marginTop: 10, fontSize: 16, textAlign: 'center', color: colors.text },
  label: { marginLeft: 5 },
});
