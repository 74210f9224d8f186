/**
 * The discussion section of an existing work: the title "Thảo luận (n)" that opens and closes it, the
 * comments while it is open (or "Chưa có bình luận"), and the sheet of a long press on a comment. It
 * records where it and each comment lie, for the jump to the comment the form was opened on.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import ActionSheet from '../../../core/ui/ActionSheet';
import FoldingTitle from '../components/FoldingTitle';
import { FIELD_TEXTS } from '../texts';
import type { FormWorkApi } from '../useFormWork';
import { CommentLook } from './CommentContent';
import ItemCommentWork from './ItemCommentWork';
import { DISCUSSION_TEXTS } from './texts';

export default function DiscussionSection({ form }: { form: FormWorkApi }) {
  const d = form.discussion;
  const s = d.state;
  const sheet = s.sheet?.kind === 'comment' ? s.sheet.entries : null;
  return (
    <View onLayout={(e) => d.layout.onSection(e.nativeEvent.layout.y)} testID="discussion">
      <FoldingTitle
        testID="discussion-title"
        icon="chatbubbles-outline"
        title={FIELD_TEXTS.discussion(form.state.facts.count_dataCommentWork)}
        open={s.showLogComment}
        onPress={d.onToggle}
      />
      {s.showLogComment ? (
        <View onLayout={(e) => d.layout.onList(e.nativeEvent.layout.y)} style={styles.list}>
          {s.dataCommentWork.length === 0 ? (
            s.loadingComment ? null : (
              <Text style={styles.empty}>{DISCUSSION_TEXTS.empty}</Text>
            )
          ) : (
            <CommentLook sizeText={15}>
              {s.dataCommentWork.map((comment) => (
                <View key={comment._id} onLayout={(e) => d.layout.onRow(comment._id, e.nativeEvent.layout.y)}>
                  <ItemCommentWork
                    dataItem={comment}
                    id_goto_item_comment={s.id_goto_item_comment}
                    _on_OpenActionSheet_Comment={d.onLongPress}
                    _onOpenUser={d.onOpenUser}
                  />
                </View>
              ))}
            </CommentLook>
          )}
        </View>
      ) : null}
      <ActionSheet
        testID="comment-sheet"
        visible={sheet !== null}
        title={DISCUSSION_TEXTS.sheetTitle}
        onClose={d.closeSheet}
        entries={(sheet ?? []).map((e) => ({
          text: e.text,
          style: e.cancel ? 'cancel' : e.destructive ? 'destructive' : 'default',
          testID: `comment-sheet-${e.action}`,
          onPress: () => d.onSheetAction(e.action),
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: GlobalConfig.colors.white },
  empty: { fontSize: 13, color: GlobalConfig.colors.textMuted, textAlign: 'center', paddingVertical: 12 },
});
