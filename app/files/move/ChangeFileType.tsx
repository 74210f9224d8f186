/**
 * "Di chuyển tới" (scene `changeFileType`): the root and the folders, the file's present place greyed. A tap
 * chooses a place (a second tap clears it) and "Lưu" shows while one is chosen; after a reply with success
 * the list owner moves the file in its lists (`passMoveSuccess`) and the scene closes.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { pop } from '../../core/router/navigation';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import type { AppStore } from '../../core/state/store';
import type { FileUpload } from '../../core/state/types';
import ButtonsHeader from '../../core/ui/ButtonsHeader';
import { Ionicons } from '../../core/ui/icons';
import LoadingView from '../../core/ui/LoadingView';
import { postChangeFileTypeOfFileUpload } from '../../services/FileManagerApi';
import { MOVE_TEXTS } from '../texts';
import type { FileListCallbacks } from '../useFileChanges';
import { isWhereFileIs, moveTargets, type MoveTarget } from './moveTargets';
import { useSend } from '../../core/ui/useSend';

const { colors } = GlobalConfig;

/**
 * The callback's type is taken from the list owner's own definition, so a change of its parameters
 * shows up here as a type error.
 */
type Props = { passData: FileUpload; passMoveSuccess?: FileListCallbacks['_onMoveFileSuccess'] };

/**
 * The root has a null id and needs a key of its own. The result serves as list key, as test id and
 * as the measure of sameness: a folder `a1` gives `move-target-a1`, the root gives
 * `move-target-root`.
 */
const keyOf = (t: MoveTarget) => t.types._id ?? 'root';

export default function ChangeFileType({ passData, passMoveSuccess }: Props) {
  const store = useStore() as AppStore;
  // The first file passed in is kept, so the greyed place, the request and the callback refer to
  // the same file throughout.
  const [file] = useState(passData);
  // Built once: folders made or deleted meanwhile do not show.
  const [targets] = useState(() => moveTargets(store.getState().dataFileTypes));
  const [chosen, setChosen] = useState<MoveTarget | null>(null);
  // `spinner` is a value for drawing, while `busy` is a ref that can be read at once. A handler
  // from an earlier render would still see the old `saving`, but it sees the current
  // `busy.current`.
  const { spinner: saving, busy, send } = useSend();
  useFocusedBack(pop);

  // Nothing is changed locally before the service agrees: the choice is sent, then the list owner
  // is told, then the scene closes.
  const _onChangeFileType = async () => {
    if (!chosen || busy.current) return;
    const target = chosen;
    // For the root `idType` is null, which is how a move out of every folder is expressed.
    const sent = await send('postChangeFileTypeOfFileUpload', () =>
      postChangeFileTypeOfFileUpload({ id: file._id, idType: target.types._id }, store.getState().tokenGroup),
    );
    // Without success the scene stays open and the chosen place stays marked, so the user can save
    // again or pick another.
    if (!sent.done) return;
    // The owner gets the file as it was when the scene opened, with its old place still in
    // `id_type`, along with the target, which may be the root entry and then has no count.
    passMoveSuccess?.(file, target);
    pop();
    showToast(sent.reply.message);
  };

  // This function is new on each render, and the list relies on that: `targets` never changes, so
  // the new `renderItem` is what makes the rows redraw when the choice moves.
  const renderItem = ({ item }: { item: MoveTarget }) => {
    const here = isWhereFileIs(file, item);
    // Places are compared by key, and the null check comes first because `keyOf` needs an entry.
    // The press handler uses the result to toggle: a picked row sets null, another row replaces
    // the choice.
    const picked = chosen !== null && keyOf(chosen) === keyOf(item);
    return (
      <Pressable
        testID={`move-target-${keyOf(item)}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: here, selected: picked }}
        disabled={here}
        onPress={() => setChosen(picked ? null : item)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Ionicons
          name={item.types._id === null ? 'home' : 'folder'}
          size={24}
          color={here ? colors.textMuted : GlobalConfig.primaryColor}
        />
        <Text style={[styles.name, here && styles.here, picked && styles.picked]}>{item.types.name}</Text>
        {picked ? <Ionicons name="checkmark" size={22} color={GlobalConfig.primaryColor} /> : null}
      </Pressable>
    );
  };

  return (
    <View style={styles.screen} testID="scene-change-file-type">
      <ButtonsHeader
        left={{ testID: 'change-file-type-back', onPress: pop }}
        title={MOVE_TEXTS.title}
        right={
          chosen
            ? [
                {
                  testID: 'change-file-type-save',
                  label: MOVE_TEXTS.save,
                  onPress: () => void _onChangeFileType(),
                },
              ]
            : []
        }
      />
      <FlatList data={targets} keyExtractor={keyOf} renderItem={renderItem} initialNumToRender={15} />
      <LoadingView showLoading={saving} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.screen },
  name: { flex: 1, marginLeft: 12, fontSize: 16, color: colors.text },
  here: { color: colors.textMuted },
  picked: { color: GlobalConfig.primaryColor },
});
