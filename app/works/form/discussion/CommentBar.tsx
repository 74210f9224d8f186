/**
 * The comment bar at the foot of an existing work's form: the mention chooser, the banner of the comment
 * being edited, and the input row (the member's picture, the text, the mention button, and the document
 * and picture buttons while the text is empty, the send button otherwise).
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import { useAppState } from '../../../core/state/hooks';
import ActionSheet from '../../../core/ui/ActionSheet';
import Avatar from '../../../core/ui/Avatar';
import IconButton, { type IconName } from '../../../core/ui/IconButton';
import type { FormWorkApi } from '../useFormWork';
import AutoSizeImage from './AutoSizeImage';
import CommentContent, { CommentLook } from './CommentContent';
import { CommentDocument, commentPictureUrl } from './ItemCommentWork';
import { DISCUSSION_TEXTS as T } from './texts';
import type { DiscussionApi } from './useDiscussion';

const { colors } = GlobalConfig;

/**
 * The caller's props are spread first, so the size, colour and style set after them hold for each
 * button of the bar.
 */
function BarButton(p: { icon: IconName; label: string; onPress: () => void; testID: string }) {
  return <IconButton {...p} size={22} color={GlobalConfig.primaryColor} style={styles.button} />;
}

/**
 * Has three outcomes: nothing, a loading text, or one row per candidate. The filtering is done
 * before it gets here, as it draws `d.candidates` just as they come. Taps persist in the scroll
 * view so that a row can be chosen while the keyboard is up; otherwise the first tap would only
 * close the keyboard.
 */
function MentionChooser({ d }: { d: DiscussionApi }) {
  const s = d.state;
  // While loading, the box shows even with no candidates, to hold the loading text. Once loaded,
  // an empty result hides it, so no blank box stays above the input.
  if (!s.showChooseUserComment || (!s.loadingChooseUserComment && d.candidates.length === 0)) return null;
  return (
    <ScrollView style={styles.chooser} keyboardShouldPersistTaps="always" testID="mention-chooser">
      {s.loadingChooseUserComment ? (
        <Text style={styles.loading}>{T.loading}</Text>
      ) : (
        d.candidates.map((person) => (
          <Pressable
            key={person._id}
            testID={`mention-row-${person._id}`}
            accessibilityRole="button"
            onPress={() => d.onChooseUser(person)}
            style={({ pressed }) => [styles.candidate, pressed && styles.pressedRow]}
          >
            <Avatar folder={GlobalConfig.assets_user} image={person.image} name={person.fullname} size={26} />
            <Text style={styles.candidateName}>{person.fullname}</Text>
          </Pressable>
        ))
      )}
    </ScrollView>
  );
}

/**
 * The text, picture and document are checked one by one, so a comment that has several of them
 * shows them together. The size 14 is given twice and must agree: `CommentLook` sets it for the
 * HTML, `CommentContent` for the tags and plain text.
 */
function EditBanner({ d }: { d: DiscussionApi }) {
  const chosen = d.state.item_comment_choose;
  // Both are needed: the flag says an edit is under way, and the comment is what gets drawn.
  if (!d.state.show_edit_comment || !chosen) return null;
  // A comment marked deleted keeps the title and the cancel button but shows none of its content,
  // so the edit can still be left.
  const live = chosen.del !== 1;
  return (
    <View style={styles.banner} testID="comment-edit-banner">
      <View style={styles.bannerBody}>
        <Text style={styles.bannerTitle}>{T.editing}</Text>
        {live && chosen.content ? (
          <CommentLook sizeText={14}>
            <CommentContent dataItem={chosen} sizeText={14} />
          </CommentLook>
        ) : null}
        {live && chosen.image ? (
          <AutoSizeImage max_size={100} source={{ uri: commentPictureUrl(chosen.image) }} />
        ) : null}
        {live && chosen.file ? <CommentDocument comment={chosen} /> : null}
      </View>
      <Pressable
        testID="comment-edit-cancel"
        accessibilityRole="button"
        onPress={d.onCancelEdit}
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>{T.cancel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Keeps no state itself: the text, caret, mention list, edit and sheet all live in
 * `form.discussion`, which the two parts above share through `d`.
 */
export default function CommentBar({ form }: { form: FormWorkApi }) {
  const d = form.discussion;
  const { attachInput } = d;
  const s = d.state;
  const dataUser = useAppState('dataUser');
  // The member may be missing, so the picture and name below are read with `?.` and may be
  // undefined.
  const person = dataUser?._id_user;
  // The input is controlled by `conmentText`, which is how a chosen mention or an edited comment
  // gets into it, and the selection handler tells the discussion where the caret is. The buttons
  // switch on exactly '', so a text of three spaces already shows the send button and is refused
  // only when sent. The sheet stays mounted and opens for the kind 'picture' alone, as `s.sheet`
  // may hold another kind.
  return (
    <View style={styles.bar} testID="comment-bar">
      <MentionChooser d={d} />
      <EditBanner d={d} />
      <View style={styles.inputRow}>
        <Avatar folder={GlobalConfig.assets_user} image={person?.image} name={person?.fullname} size={30} />
        <TextInput
          ref={attachInput}
          testID="comment-input"
          style={styles.input}
          multiline
          placeholder={T.placeholder}
          placeholderTextColor={GlobalConfig.placeholderColor}
          value={s.conmentText}
          onChangeText={d.onChangeText}
          onSelectionChange={d.onSelectionChange}
          onBlur={d.onBlur}
        />
        <BarButton
          testID="comment-mention"
          icon="at"
          label={T.mention}
          onPress={() => void d.onOpenUserComment()}
        />
        {s.conmentText === '' ? (
          <>
            <BarButton
              testID="comment-document-button"
              icon="document-attach-outline"
              label={T.addDocument}
              onPress={() => void d.onDocumentButton()}
            />
            <BarButton
              testID="comment-picture-button"
              icon="image-outline"
              label={T.addPicture}
              onPress={d.onPictureButton}
            />
          </>
        ) : (
          <BarButton testID="comment-send" icon="send" label={T.send} onPress={d.onSend} />
        )}
      </View>
      <ActionSheet
        testID="comment-picture-sheet"
        visible={s.sheet?.kind === 'picture'}
        title={T.pictureSheet}
        onClose={d.closeSheet}
        entries={[
          {
            text: T.library,
            testID: 'comment-picture-library',
            // Both picture sources go through one handler and differ only in this word. `void`
            // drops the promise, so the sheet gets nothing to wait for.
            onPress: () => void d.onPictureFrom('library'),
          },
          {
            text: T.camera,
            style: 'destructive',
            testID: 'comment-picture-camera',
            onPress: () => void d.onPictureFrom('camera'),
          },
          { text: T.cancel, style: 'cancel' },
        ]}
      />
    </View>
  );
}

/**
 * The input grows with its text from 36 to 120 points and scrolls after that; `flex-end` keeps the
 * picture and buttons level with its last line meanwhile. The chooser stops at 200 points so that
 * a long member list scrolls and leaves the input on screen.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8, paddingVertical: 6 },
  input: {
    flex: 1,
    minHeight: 36,
    maxHeight: 120,
    marginHorizontal: 8,
    paddingHorizontal: 8,
    paddingVertical: 8,
    fontSize: 15,
    color: colors.text,
    backgroundColor: colors.screen,
    borderRadius: 18,
  },
  button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  chooser: { maxHeight: 200, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  loading: { padding: 10, color: colors.textMuted },
  candidate: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  pressedRow: { backgroundColor: colors.screen },
  candidateName: { marginLeft: 10, fontSize: 15, color: colors.text },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 8,
    backgroundColor: colors.sectionHeader,
  },
  bannerBody: { flex: 1 },
  bannerTitle: { fontSize: 13, fontWeight: 'bold', color: colors.textSoft, marginBottom: 4 },
  cancel: { paddingHorizontal: 10, paddingVertical: 4 },
  cancelText: { fontSize: 14, color: GlobalConfig.primaryColor },
});
