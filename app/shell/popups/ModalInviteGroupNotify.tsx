/*
 * Shows the group of an arrived invitation and lets the member put it off or look at it.
 * Visibility, the group record and the closing come from usePopup; the view button closes the
 * popup first and, 500 ms later, opens the invitation screen on its tab_invite tab. The join
 * request popup shares this delay.
 */
import { Text } from 'react-native';

import { open } from '../../core/router/navigation';
import { GroupInfo, PopupFrame, popupStyles } from './PopupFrame';
import { POPUP_TEXTS } from './texts';
import { afterClose, usePopup } from './usePopup';

/** How long after the popup closes the invitations open. */
export const VIEW_DELAY_MS = 500;

/** An invitation to a group has arrived. */
export default function ModalInviteGroupNotify() {
  const { visible, record, close } = usePopup('showModalInviteGroup_Notify', 'dataModalInviteGroup_Notify');
  const view = () => {
    close();
    afterClose(VIEW_DELAY_MS, () => open('invite_and_join_group', { pass_active: 'tab_invite' }));
  };
  return (
    <PopupFrame
      visible={visible}
      onClose={close}
      testID="popup-invite"
      buttons={[
        { text: POPUP_TEXTS.later, testID: 'popup-invite-later', onPress: close },
        { text: POPUP_TEXTS.view, testID: 'popup-invite-view', onPress: view },
      ]}
    >
      <Text style={popupStyles.line}>{POPUP_TEXTS.invited}</Text>
      <GroupInfo group={record} />
    </PopupFrame>
  );
}
