import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import type { JoinRequest } from '../../../core/state/types';
import Avatar from '../../../core/ui/Avatar';
import { Ionicons } from '../../../core/ui/icons';
import { INVITE_JOIN_TEXTS } from '../texts';

const { colors } = GlobalConfig;

type Props = {
  dataItem: JoinRequest;
  _on_Comfirm_Join_Group: (request: JoinRequest) => void;
  _onOpenActionSheet: (request: JoinRequest) => void;
};

/** One join request: who asks, " Duyệt", and a long press anywhere for the other answers. */
function ItemJoinGroup({ dataItem, _on_Comfirm_Join_Group, _onOpenActionSheet }: Props) {
  const person = dataItem._id_user ?? {};
  return (
    <Pressable
      testID={`join-row-${dataItem._id}`}
      onLongPress={() => _onOpenActionSheet(dataItem)}
      style={({ pressed }) => [styles.row, pressed && styles.pressedRow]}
    >
      <Avatar folder={GlobalConfig.assets_user} image={person.image} name={person.fullname} size={44} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {person.fullname ?? ''}
        </Text>
        <Text style={styles.login} numberOfLines={1}>
          {person.user ?? ''}
        </Text>
      </View>
      <Pressable
        testID={`join-approve-${dataItem._id}`}
        accessibilityRole="button"
        onPress={() => _on_Comfirm_Join_Group(dataItem)}
        style={({ pressed }) => [styles.approve, pressed && styles.pressed]}
      >
        <Ionicons name="checkmark" size={16} color={colors.white} />
        <Text style={styles.approveText}>{INVITE_JOIN_TEXTS.approve}</Text>
      </Pressable>
      <Ionicons name="ellipsis-vertical" size={18} color={colors.textMuted} style={styles.more} />
    </Pressable>
  );
}

export default memo(ItemJoinGroup);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressedRow: { backgroundColor: colors.screen },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.textStrong },
  login: { marginTop: 2, fontSize: 13, color: colors.textSoft },
  approve: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: GlobalConfig.primaryColor,
  },
  approveText: { fontSize: 14, color: colors.white },
  more: { marginLeft: 8 },
  pressed: { opacity: 0.7 },
});
