/**
 * The attachments row of the work form: the kept and then the new pictures, and under them the kept and
 * then the new documents, or "Đính kèm..." when there are none. A tap beside the items opens the add
 * sheet; a tap on an item views it, a long press opens its sheet. The multi-picture picker joins the form
 * the first time it is asked for and stays until the form closes.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import CachedImage from '../../../core/imageCache/CachedImage';
import ActionSheet, { type SheetEntry } from '../../../core/ui/ActionSheet';
import { Ionicons } from '../../../core/ui/icons';
import {
  attachmentUrl,
  itemSheetActions,
  keptDocuments,
  keptPictures,
  type AttachmentItem,
} from '../attachments';
import { ATTACHMENT_TEXTS, FIELD_TEXTS } from '../texts';
import type { FormWorkApi } from '../useFormWork';
import ModalPickerMultiImage from './ModalPickerMultiImage';

const { colors } = GlobalConfig;

/**
 * The index is zero-based and counts within one list, so kind and list must be part of the id: the
 * first kept picture and the first new picture both have index 0. The second new document gives
 * "form-work-attachment-doc-new-1". Any kind other than IMAGE reads as "doc", any list other than
 * CURRENT as "new".
 */
const idOf = (item: AttachmentItem) =>
  `form-work-attachment-${item.kind === 'IMAGE' ? 'picture' : 'doc'}-${item.list === 'CURRENT' ? 'kept' : 'new'}-${item.index}`;

/**
 * Keeps no state of its own: the lists, the open sheets and the picker flags are all read from the
 * form, and every tap is handed back to form.attachments, so a change shows once the form renders
 * again.
 */
export default function AttachmentsSection({ form }: { form: FormWorkApi }) {
  const a = form.attachments;
  const { fields, newPictures, newDocuments } = form.state;
  // Both kept lists are drawn from the same dataAttachmentsCurrent. The index given to the
  // handlers below is the position in the drawn list, not in dataAttachmentsCurrent, so whoever
  // resolves an item must split the field in the same way.
  const pictures = keptPictures(fields.dataAttachmentsCurrent);
  const documents = keptDocuments(fields.dataAttachmentsCurrent);
  // Adds up all four lists, so a single new document (0 + 0 + 0 + 1) is enough to replace the
  // placeholder with the content.
  const empty = pictures.length + documents.length + newPictures.length + newDocuments.length === 0;

  // Builds the props that each tile and chip spreads onto its own Pressable. That Pressable lies
  // inside the row's Pressable and takes the touch first, so pressing an item does not also open
  // the add sheet.
  const press = (item: AttachmentItem) => ({
    testID: idOf(item),
    accessibilityRole: 'button' as const,
    onPress: () => a.onViewItem(item),
    // With a long-press handler set, Pressable does not call onPress when the finger lifts after a
    // long press, so the viewer does not open on top of the sheet.
    onLongPress: () => a.onLongPressItem(item),
  });

  // onPickDocument is wrapped so that its result is dropped, which means a failure has to be
  // handled inside it; the other two handlers are passed on as they are.
  const addEntries: SheetEntry[] = [
    { text: ATTACHMENT_TEXTS.documents, onPress: () => void a.onPickDocument() },
    { text: ATTACHMENT_TEXTS.library, onPress: a.onPickPictures },
    { text: ATTACHMENT_TEXTS.camera, onPress: a.onOpenCamera, style: 'destructive' },
    { text: ATTACHMENT_TEXTS.cancel, style: 'cancel' },
  ];
  // Null while no item sheet is open; the same value decides the sheet's visibility and its
  // entries. Holding it in a const lets the closures below use it without another null check.
  const item = a.itemSheet;
  // The actions depend on the item and on whether the form can be edited at this render. Every
  // action other than 'view' becomes the remove entry, so a new kind of action needs its own
  // branch here. Actions 'view' and one other give three entries, cancel being last.
  const itemEntries: SheetEntry[] = item
    ? [
        ...itemSheetActions(item, a.editable()).map((action): SheetEntry =>
          action === 'view'
            ? { text: ATTACHMENT_TEXTS.view, onPress: () => a.onViewItem(item) }
            : { text: ATTACHMENT_TEXTS.remove, onPress: () => a.onRemoveItem(item), style: 'destructive' },
        ),
        { text: ATTACHMENT_TEXTS.cancel, style: 'cancel' },
      ]
    : [];

  // Kept items are keyed by filename, which must therefore be unique within its list; new ones are
  // keyed by index and uri, so the same file added twice still gets two keys. The sheets and the
  // picker are siblings of the row, not children, so presses in them are not the row's. The picker
  // is mounted by picker.used and shown by picker.show, so hiding it does not unmount it.
  return (
    <>
      <Pressable
        testID="form-work-attachments"
        accessibilityRole="button"
        onPress={a.onOpenAddSheet}
        style={({ pressed }) => [styles.block, pressed && styles.pressed]}
      >
        <Ionicons name="attach" size={22} color={colors.textSoft} style={styles.icon} />
        {empty ? (
          <Text style={styles.placeholder}>{FIELD_TEXTS.attachments}</Text>
        ) : (
          <View style={styles.content}>
            {pictures.length + newPictures.length > 0 ? (
              <View style={styles.wrap}>
                {pictures.map((p, index) => (
                  <Pressable key={`kept-${p.filename}`} {...press({ index, kind: 'IMAGE', list: 'CURRENT' })}>
                    <CachedImage source={{ uri: attachmentUrl(p.filename) }} style={styles.tile} />
                  </Pressable>
                ))}
                {newPictures.map((p, index) => (
                  <Pressable key={`new-${index}-${p.uri}`} {...press({ index, kind: 'IMAGE', list: 'NEW' })}>
                    <Image source={{ uri: p.uri }} style={styles.tile} />
                  </Pressable>
                ))}
              </View>
            ) : null}
            {documents.length + newDocuments.length > 0 ? (
              <View style={styles.wrap}>
                {documents.map((d, index) => (
                  <Pressable
                    key={`kept-${d.filename}`}
                    {...press({ index, kind: 'DOC', list: 'CURRENT' })}
                    style={styles.chip}
                  >
                    <Ionicons name="document-text-outline" size={16} color={GlobalConfig.primaryColor} />
                    <Text style={styles.chipText} numberOfLines={1}>
                      {d.originalname || d.filename}
                    </Text>
                  </Pressable>
                ))}
                {newDocuments.map((d, index) => (
                  <Pressable
                    key={`new-${index}-${d.uri}`}
                    {...press({ index, kind: 'DOC', list: 'NEW' })}
                    style={styles.chip}
                  >
                    <Ionicons name="document-outline" size={16} color={colors.textSoft} />
                    <Text style={styles.chipText} numberOfLines={1}>
                      {d.name}
                    </Text>
                  </Pressable>
                ))}
              </View>
            ) : null}
          </View>
        )}
      </Pressable>
      <ActionSheet
        visible={a.addSheet}
        title={ATTACHMENT_TEXTS.addTitle}
        entries={addEntries}
        onClose={a.onCloseAddSheet}
        testID="form-work-attachments-sheet"
      />
      <ActionSheet
        visible={item !== null}
        title={ATTACHMENT_TEXTS.itemTitle}
        entries={itemEntries}
        onClose={a.onCloseItemSheet}
        testID="form-work-attachment-sheet"
      />
      {a.picker.used ? (
        <ModalPickerMultiImage
          show_modal={a.picker.show}
          data_selected={a.picker.selected}
          onChangeShow={a.onChangeShowPicker}
          onCallbackSelected={a.onPickerSelected}
        />
      ) : null}
    </>
  );
}

/**
 * With the margin of 2 on each side a tile takes 61 points, so a content width of 300 holds four
 * tiles (244) and the fifth (305) wraps.
 */
const TILE = 57;

/**
 * chip is capped at the row's width and chipText may shrink, so a long document name is cut to one
 * line instead of pushing the chip past the edge.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    minHeight: 50,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  pressed: { opacity: 0.8 },
  icon: { width: 28, marginTop: 4 },
  content: { flex: 1 },
  placeholder: { flex: 1, fontSize: 15, fontStyle: 'italic', color: colors.textMuted, marginTop: 5 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 2 },
  tile: { width: TILE, height: TILE, margin: 2, backgroundColor: colors.screen },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    margin: 2,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.screen,
  },
  chipText: { marginLeft: 4, flexShrink: 1, fontSize: 13, color: colors.text },
});
