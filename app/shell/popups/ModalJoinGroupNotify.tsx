/*
 * Shows who asks to join and which group they ask for. The record carries two parts: data with the
 * group's name and data_user with the person. Viewing closes the popup first, then opens the same
 * screen as the invitation popup after the same delay, but on tab_join.
 */
import { Text } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { open } from '../../core/router/navigation';
import { VIEW_DELAY_MS } from './ModalInviteGroupNotify';
import { InfoBlock, PopupFrame, popupStyles } from './PopupFrame';
import { POPUP_TEXTS } from './texts';
import { afterClose, usePopup } from './usePopup';

/** A user asks to join the current group (shown to those who answer such requests). */
export default function ModalJoinGroupNotify() {
  const { visible, record, close } = usePopup('showModalJoinGroup_Notify', 'dataModalJoinGroup_Notify');
  const view = () => {
    close();
    afterClose(VIEW_DELAY_MS, () => open('invite_and_join_group', { pass_active: 'tab_join' }));
  };
  // Without data_user the fields below read as undefined, and the info block draws empty texts
  // instead of failing.
  const user = record.data_user ?? {};
  return (
    <PopupFrame
      visible={visible}
      onClose={close}
      testID="popup-join-request"
      buttons={[
        { text: POPUP_TEXTS.later, testID: 'popup-join-request-later', onPress: close },
        { text: POPUP_TEXTS.view, testID: 'popup-join-request-view', onPress: view },
      ]}
    >
      <Text style={popupStyles.line}>
        {`${POPUP_TEXTS.requestTo} `}
        <Text style={popupStyles.bold}>{record.data?.name_group ?? ''}</Text>
        {` ${POPUP_TEXTS.requestFrom}`}
      </Text>
      <InfoBlock folder={GlobalConfig.assets_user} image={user.image} name={user.fullname} line={user.user} />
    </PopupFrame>
  );
}
