import { useStore } from 'react-redux';

import { GlobalConfig, callSlot } from '../../core/config/GlobalConfig';
import { replace } from '../../core/router/navigation';
import type { AppState } from '../../core/state/store';
import { GroupInfo, PopupFrame, SuccessLine } from './PopupFrame';
import { POPUP_TEXTS } from './texts';
import { afterClose, usePopup } from './usePopup';

/** How long after the popup closes the member is taken to the group. */
export const GO_DELAY_MS = 300;

/** The member's join request was accepted; "Đi tới nhóm" enters the group. */
export default function ModalJoinGroupAccepted() {
  const { visible, record, close } = usePopup('showModalJoinGroup_Accepted', 'dataModalJoinGroup_Accepted');
  const store = useStore<AppState>();
  const goToGroup = () => {
    const groupId = record._id;
    close();
    afterClose(GO_DELAY_MS, () => {
      // The membership reload that the acceptance started may not have ended: the start-up then loads it.
      const found = groupId
        ? store.getState().dataGroup.find((m) => m?._id_group?._id === groupId)
        : undefined;
      if (found && GlobalConfig.currentLoad_ChangeGroup) void callSlot('currentLoad_ChangeGroup', found);
      else replace('init');
    });
  };
  return (
    <PopupFrame
      visible={visible}
      onClose={close}
      testID="popup-join-accepted"
      buttons={[
        { text: POPUP_TEXTS.close, testID: 'popup-join-accepted-close', onPress: close },
        { text: POPUP_TEXTS.goToGroup, testID: 'popup-join-accepted-go', onPress: goToGroup },
      ]}
    >
      <SuccessLine text={POPUP_TEXTS.accepted} />
      <GroupInfo group={record} />
    </PopupFrame>
  );
}
