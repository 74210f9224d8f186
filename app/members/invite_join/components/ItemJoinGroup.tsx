/*
 * Draws one join request as a person's row with an approve button and passes two gestures up to
 * the list. A tap on the button hands over the `_id`, which is enough to approve. A long press
 * hands over the whole request, because the question before a refusal names the person. The row
 * keeps no state and sends nothing; the list that owns the handlers does both.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import type { JoinRequest } from '../../../core/state/types';
import { Ionicons } from '../../../core/ui/icons';
import PersonRow from '../../components/PersonRow';
import { INVITE_JOIN_TEXTS } from '../texts';

const { colors } = GlobalConfig;

type Props = {
  dataItem: JoinRequest;
  /** called with the request's `_id` when " Duyệt" is tapped */
  _on_Comfirm_Join_Group: (id: string) => void;
  /**
   * Called with the whole request on a long press.
   */
  _onOpenActionSheet: (request: JoinRequest) => void;
};

/** One join request: who asks, " Duyệt", and a long press anywhere for the other answers. */
function ItemJoinGroup({ dataItem, _on_Comfirm_Join_Group, _onOpenActionSheet }: Props) {
  // A request may come without its user. The empty object then gives a line of `undefined` instead
  // of an error on `person.user`.
  const person = dataItem._id_user ?? {};
  return (
    <PersonRow
      testID={`join-row-${dataItem._id}`}
      person={person}
      lines={[person.user]}
      onLongPress={() => _onOpenActionSheet(dataItem)}
    >
      <Pressable
        testID={`join-approve-${dataItem._id}`}
        accessibilityRole="button"
        onPress={() => _on_Comfirm_Join_Group(dataItem._id)}
        style={({ pressed }) => [styles.approve, pressed && styles.pressed]}
      >
        <Ionicons name="checkmark" size={16} color={colors.white} />
        <Text style={styles.approveText}>{INVITE_JOIN_TEXTS.approve}</Text>
      </Pressable>
    </PersonRow>
  );
}

export default memo(ItemJoinGroup);

const styles = StyleSheet.create({
  approve: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: GlobalConfig.primaryColor,
  },
  approveText: { fontSize: 14, color: colors.white },
  pressed: { opacity: 0.7 },
});
