/**
 * The tag catalogue (scene `tags`): one field per tag on the tag's colour, in which a member with
 * `tag_edit` names it. There is no save button: leaving saves the list when it differs from the one
 * loaded. A save that does not go through keeps the screen and the edits.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { pop } from '../../core/router';
import { useAppState } from '../../core/state/hooks';
import { setters, type AppStore } from '../../core/state/store';
import type { Tag } from '../../core/state/types';
import { CommonStyles } from '../../core/ui/CommonStyles';
import LoadingView from '../../core/ui/LoadingView';
import { postDataTags } from '../../services/TagApi';
import { hasPermission } from '../../../contract/rights/permissions';
import PickerHeader from '../../core/ui/PickerHeader';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import { loadTags } from './catalogueLoads';
import EmptyCatalogue from './EmptyCatalogue';
import { askAfterFailedSave } from '../../core/ui/leaveQuestions';
import { renameTag, tagsToSave } from './tagList';
import { TAG_TEXTS } from './texts';
import { useStateRef } from '../../core/ui/useStateRef';
import { useSend } from '../../core/ui/useSend';

const { colors } = GlobalConfig;

/** The longest name the service keeps for a tag. */
const MAX_TAG_NAME = 100;

const copies = (tags: readonly Tag[] | null | undefined): Tag[] => (tags ?? []).map((t) => ({ ...t }));

export default function SceneTags() {
  const store = useStore() as AppStore;
  const dataUser = useAppState('dataUser');
  const [mayEdit] = useState(() => hasPermission(dataUser, 'tag_edit'));
  const [working, setWorking, workingRef] = useStateRef<Tag[]>(() => copies(store.getState().dataListTags));
  const { spinner, setSpinner, busy: saving, send } = useSend(true);
  const [loaded, setLoaded] = useState(false);
  /** the last save did not go through */
  const failed = useRef(false);

  const load = async () => {
    setSpinner(true);
    const result = await loadTags(store);
    setSpinner(false);
    setLoaded(result.loaded);
    if (result.tags) setWorking(copies(result.tags));
  };
  useState(() => {
    GlobalConfig.refresh_tags = load;
  });
  useEffect(() => {
    // The fields are filled when the reply arrives, not while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // Loaded once at opening; a tap on the empty area loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = async () => {
    Keyboard.dismiss();
    const list = workingRef.current;
    const sent = await send('postDataTags', () => postDataTags(list, store.getState().tokenGroup), {
      onFailure: 'toast',
      refusal: 'message-only',
    });
    if (!sent.done) {
      failed.current = true;
      return;
    }
    store.dispatch(setters.set_dataListTags(copies(list)));
    showToast(sent.reply.message);
    pop();
  };

  const leave = () => {
    if (saving.current) return;
    if (!tagsToSave(store.getState().dataListTags, workingRef.current)) return pop();
    if (failed.current) return askAfterFailedSave(() => void save(), pop);
    void save();
  };
  useFocusedBack(leave);

  return (
    <View style={CommonStyles.container} testID="scene-tags">
      <PickerHeader title={TAG_TEXTS.title} onBack={leave} />
      {working.length > 0 ? (
        <View style={styles.body}>
          <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
            {working.map((tag, i) => (
              <TextInput
                key={tag._id}
                testID={`tag-name-${tag._id}`}
                value={tag.text_stt ?? ''}
                onChangeText={(text) => setWorking(renameTag(workingRef.current, i, text))}
                editable={mayEdit}
                placeholder={TAG_TEXTS.placeholder}
                placeholderTextColor={colors.whiteHint}
                returnKeyType="done"
                maxLength={MAX_TAG_NAME}
                style={[styles.field, { backgroundColor: tag.color_stt }]}
              />
            ))}
          </ScrollView>
          {mayEdit ? null : <View testID="tags-locked" style={StyleSheet.absoluteFill} />}
        </View>
      ) : (
        <EmptyCatalogue testID="tags-empty" loading={spinner} loaded={loaded} onReload={() => void load()} />
      )}
      <LoadingView showLoading={spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { padding: 10 },
  field: {
    height: 44,
    marginBottom: 8,
    paddingHorizontal: 14,
    borderRadius: 5,
    color: colors.white,
    fontSize: 16,
    fontWeight: 'bold',
  },
});
