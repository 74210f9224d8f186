/*
 * Confirms a sent join request, with closing as the only action. The record is the group itself:
 * it feeds the info block and gives the bold name in the closing sentence, which is left empty
 * when name_group is missing.
 */
import { Text } from 'react-native';

import { GroupInfo, PopupFrame, SuccessLine, popupStyles } from './PopupFrame';
import { POPUP_TEXTS } from './texts';
import { usePopup } from './usePopup';

/** The member's own join request has been sent. */
export default function ModalJoinGroupSuccess() {
  const { visible, record, close } = usePopup('showModalJoinGroup_Success', 'dataModalJoinGroup_Success');
  return (
    <PopupFrame
      visible={visible}
      onClose={close}
      testID="popup-join-sent"
      buttons={[{ text: POPUP_TEXTS.close, testID: 'popup-join-sent-close', onPress: close }]}
    >
      <SuccessLine text={POPUP_TEXTS.requestSent} />
      <GroupInfo group={record} />
      <Text style={popupStyles.line}>
        {`${POPUP_TEXTS.reviewedBy} `}
        <Text style={popupStyles.bold}>{record.name_group ?? ''}</Text>
        {` ${POPUP_TEXTS.reviewed}`}
      </Text>
    </PopupFrame>
  );
}
