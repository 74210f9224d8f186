import { FontAwesome } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { useAppState, useSetters } from '../../core/state/hooks';
import { CommonStyles } from '../../core/ui/CommonStyles';
import ModalCustom from '../../core/ui/ModalCustom';
import { BONUS_POPUP_TEXTS } from './texts';

const { colors } = GlobalConfig;

const iconOf = (key: unknown) => (key === 'work_bonus' ? 'gift' : key === 'alert_pin' ? 'bell-o' : null);

/** The popup of a received bonus-points or pinned-alert notification; only its button or back closes it. */
export default function ModalAlertBonusScore() {
  const show = useAppState('showAlertBonusScore');
  const data = useAppState('dataAlertBonusScore');
  const { set_showAlertBonusScore } = useSetters();
  const close = () => set_showAlertBonusScore(false);
  const icon = iconOf(data?.key);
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
            <FontAwesome testID={`bonus-icon-${icon}`} name={icon} size={30} color={colors.textMuted} />
          ) : null}
          {content ? <Text style={styles.content}>{content}</Text> : null}
        </View>
        <View style={CommonStyles.contentFooterModal}>
          <Pressable testID="modal-alert-bonus-score-close" style={CommonStyles.btnModal} onPress={close}>
            <FontAwesome name="check" size={20} color={GlobalConfig.primaryColor} />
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
