/**
 * One comment of the discussion: the author's picture (a tap opens the author), name, text, picture or
 * document, and date; "[đã xóa]" alone for a deleted comment. The comment the form was opened on is tinted.
 * A long press offers what the member may do with it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig, callSlot } from '../../../core/config/GlobalConfig';
import { useSetters } from '../../../core/state/hooks';
import type { WorkComment } from '../../../core/state/types';
import Avatar from '../../../core/ui/Avatar';
import { Ionicons } from '../../../core/ui/icons';
import AutoSizeImage from './AutoSizeImage';
import CommentContent from './CommentContent';
import { DISCUSSION_TEXTS } from './texts';

const { colors } = GlobalConfig;

/** The addresses of a comment's picture and document. */
export const commentPictureUrl = (image: string) => GlobalConfig.assets_comment_work + image;
/**
 * The parts are joined as they stand: the base has to bring its own closing slash, and the file
 * name is not encoded. Pictures lie directly under the base, documents in its "file/" folder, so
 * "a.pdf" becomes the base followed by "file/a.pdf".
 */
export const commentDocumentUrl = (file: string) => `${GlobalConfig.assets_comment_work}file/${file}`;

type Props = {
  dataItem: WorkComment;
  /**
   * Compared with each comment's id by strict equality, so null tints no row.
   */
  id_goto_item_comment: string | null;
  _on_OpenActionSheet_Comment: (comment: WorkComment) => void;
  /**
   * Called while the row renders, and only the function it returns runs on the tap; opening the
   * user in the outer call would open it on each render.
   */
  _onOpenUser: (userId: string | undefined) => () => void;
};

/** The comment's document as a framed link, opening its address. */
export function CommentDocument({ comment }: { comment: Pick<WorkComment, 'file' | 'name_file'> }) {
  // ItemCommentWork draws this only for a live comment with a file and no picture, so the
  // empty-string fallback serves other callers, whose type allows a comment without a file.
  return (
    <Pressable
      testID="comment-document"
      accessibilityRole="link"
      onPress={() => callSlot('funcOpenUrl', commentDocumentUrl(comment.file ?? ''))}
      style={styles.frame}
    >
      <Text style={styles.document}>
        {comment.name_file} <Ionicons name="link-outline" size={14} color={GlobalConfig.primaryColor} />
      </Text>
    </Pressable>
  );
}

/**
 * A picture needs an empty `file` and a document an empty `image`, so a comment draws at most one
 * of them, and neither when both are filled. Text is independent of that choice and may stand
 * above either. Name and date are drawn for deleted comments too.
 */
function ItemCommentWork({
  dataItem,
  id_goto_item_comment,
  _on_OpenActionSheet_Comment,
  _onOpenUser,
}: Props) {
  const set = useSetters();
  // Without an author the row still renders, with an empty name, and `_onOpenUser` receives an
  // empty id.
  const author = dataItem._id_user ?? { _id: '', fullname: '' };
  // Only the number 1 means deleted, the same test as in `longPressRefusal`; a missing `del`
  // counts as live.
  const live = dataItem.del !== 1;
  // Null and undefined become '' here and for `file`, so the conditions below need one comparison
  // each.
  const image = dataItem.image ?? '';
  const file = dataItem.file ?? '';
  const date = callSlot('format_moment', dataItem.date_create) ?? '';
  return (
    <Pressable
      testID={`comment-${dataItem._id}`}
      onLongPress={() => _on_OpenActionSheet_Comment(dataItem)}
      style={[styles.row, dataItem._id === id_goto_item_comment && styles.highlight]}
    >
      <Pressable onPress={_onOpenUser(author._id)} accessibilityRole="button" testID="comment-author">
        <Avatar folder={GlobalConfig.assets_user} image={author.image} name={author.fullname} size={30} />
      </Pressable>
      <View style={styles.body}>
        <Text style={styles.name}>{author.fullname}</Text>
        {!live ? <Text style={styles.deleted}>{DISCUSSION_TEXTS.deleted}</Text> : null}
        {live && dataItem.content ? <CommentContent dataItem={dataItem} sizeText={15} /> : null}
        {live && image !== '' && file === '' ? (
          <Pressable
            testID="comment-picture"
            accessibilityRole="imagebutton"
            onPress={() =>
              set.set_dataModalViewImage({ show: true, images: [{ url: commentPictureUrl(image) }] })
            }
            style={[styles.frame, styles.pictureFrame]}
          >
            <AutoSizeImage max_size={150} source={{ uri: commentPictureUrl(image) }} />
          </Pressable>
        ) : null}
        {live && file !== '' && image === '' ? <CommentDocument comment={dataItem} /> : null}
        <Text style={styles.date}>{date}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The parent's re-render skips a row while its four props keep their identity. A comment changed
 * in place would therefore not be redrawn; `withReplacedComment` puts a different object in the
 * list. A new `id_goto_item_comment` redraws each row.
 */
export default memo(ItemCommentWork);

/**
 * `highlight` follows `row` in the style array, so its background wins. `frame` is shared by
 * picture and document.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: colors.white },
  highlight: { backgroundColor: colors.commentHighlight },
  body: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.text, marginBottom: 2 },
  deleted: { fontSize: 14, color: colors.buttonDisabled, fontStyle: 'italic' },
  frame: {
    alignSelf: 'flex-start',
    marginTop: 4,
    padding: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 4,
  },
  pictureFrame: { minHeight: 40, minWidth: 60 },
  document: { fontSize: 14, color: colors.text },
  date: { fontSize: 12, color: colors.textMuted, marginTop: 4 },
});
