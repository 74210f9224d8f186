/**
 * The attachments of the work form: the add sheet and its three ways (documents, the multi-picture picker,
 * the camera), the limits every addition keeps, each item's sheet, viewing and removing. The lists live in
 * the form's state (the kept ones among the fields, the new files beside them) so that the save sends
 * them; what is only on screen (the open sheet, the picker) lives here.
 */
import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import { Keyboard } from 'react-native';

import { callSlot, serviceRoot } from '../../core/config/GlobalConfig';
import { pickerDocument } from '../../core/media/MediaHelper';
import { showToast } from '../../core/overlays/toast';
import { open, type SceneProps } from '../../core/router';
import { useSetters } from '../../core/state/hooks';
import { isLinkOnHost } from '../../core/utils/safeLink';
import {
  attachmentUrl,
  keptDocuments,
  limitRefusals,
  sameDocument,
  viewerRequest,
  withoutItem,
  type AttachmentItem,
  type AttachmentLists,
  type NewPicture,
} from './attachments';
import { CameraPurpose, cameraPhotoOf } from './cameraPurpose';
import { ATTACHMENT_TEXTS } from './texts';
import type { FormState } from './formState';

/** Between the keyboard's dismissal and the add sheet, and before an item's sheet. */
const ADD_SHEET_DELAY_MS = 350;
const ITEM_SHEET_DELAY_MS = 250;

interface Deps {
  ref: MutableRefObject<FormState>;
  update: (change: (s: FormState) => FormState) => void;
  props: SceneProps;
  /** whether the work still takes changes; false for a closed or cancelled work */
  editable: () => boolean;
  /** the form's edit guard: adding and removing attachments need the right of the work's other fields */
  guard: (flag: 'P_work_other_edit') => boolean;
}

const listsOf = (s: FormState): AttachmentLists => ({
  kept: s.fields.dataAttachmentsCurrent,
  newPictures: s.newPictures,
  newDocuments: s.newDocuments,
});

export function useWorkAttachments({ ref, update, props, editable, guard }: Deps) {
  const set = useSetters();
  const [addSheet, setAddSheet] = useState(false);
  const [itemSheet, setItemSheet] = useState<AttachmentItem | null>(null);
  const [picker, setPicker] = useState<{ used: boolean; show: boolean; selected: NewPicture[] }>({
    used: false,
    show: false,
    selected: [],
  });

  const apply = (lists: Partial<AttachmentLists>) =>
    update((s) => ({
      ...s,
      fields: lists.kept ? { ...s.fields, dataAttachmentsCurrent: [...lists.kept] } : s.fields,
      newPictures: lists.newPictures ? [...lists.newPictures] : s.newPictures,
      newDocuments: lists.newDocuments ? [...lists.newDocuments] : s.newDocuments,
    }));

  /** True (after the messages) when adding `addDocs` documents, with `newImages` new pictures, breaks a limit. */
  const reachesLimit = (addDocs: number, newImages: number): boolean => {
    const refusals = limitRefusals(listsOf(ref.current), addDocs, newImages);
    if (refusals.length > 0) showToast(refusals.join('\n'));
    return refusals.length > 0;
  };

  /**
   * The add sheet, on a work that still takes changes (the service takes none of a closed or cancelled one),
   * to a member who holds the right of its other fields.
   */
  const onOpenAddSheet = () => {
    Keyboard.dismiss();
    if (!guard('P_work_other_edit')) return;
    setTimeout(() => setAddSheet(true), ADD_SHEET_DELAY_MS);
  };

  const onPickDocument = async () => {
    Keyboard.dismiss();
    const picked = await pickerDocument();
    if (!picked) return;
    if (reachesLimit(1, ref.current.newPictures.length)) return;
    const doc = { uri: picked.uri, name: picked.name, size: picked.size };
    if (ref.current.newDocuments.some((d) => sameDocument(d, doc))) {
      showToast(ATTACHMENT_TEXTS.sameDocument);
      return;
    }
    apply({ newDocuments: [...ref.current.newDocuments, doc] });
  };

  const onPickPictures = () => setPicker({ used: true, show: true, selected: ref.current.newPictures });
  const onChangeShowPicker = (show: boolean) => setPicker((p) => ({ ...p, show }));
  /** The picker's selection replaces the new pictures (camera photos come back in it as they were). */
  const onPickerSelected = (list: NewPicture[]) => {
    setPicker((p) => ({ ...p, selected: [] }));
    if (reachesLimit(0, list.length)) return;
    apply({ newPictures: list });
  };

  const onOpenCamera = () => {
    update((s) => ({ ...s, action_for_take_camera: CameraPurpose.ATTACHMENT_IMAGE }));
    open('camera');
  };

  const appendCameraPhoto = (uri: string) => {
    const pictures = ref.current.newPictures;
    if (reachesLimit(0, pictures.length + 1)) return;
    apply({ newPictures: [...pictures, { uri }] });
  };

  // A photo of the camera, when the camera was opened for the attachments.
  const prevProps = useRef(props);
  useEffect(() => {
    const before = prevProps.current;
    prevProps.current = props;
    if (before === props) return;
    const photo = cameraPhotoOf(before, props);
    if (photo && ref.current.action_for_take_camera === CameraPurpose.ATTACHMENT_IMAGE)
      appendCameraPhoto(photo);
  });

  const onLongPressItem = (item: AttachmentItem) => {
    Keyboard.dismiss();
    setTimeout(() => setItemSheet(item), ITEM_SHEET_DELAY_MS);
  };

  /** A picture opens in the picture viewer; a stored document opens only at the service's own address. */
  const onViewItem = (item: AttachmentItem) => {
    const lists = listsOf(ref.current);
    if (item.kind === 'IMAGE') {
      set.set_dataModalViewImage(viewerRequest(lists, item));
      return;
    }
    if (item.list !== 'CURRENT') return;
    const doc = keptDocuments(lists.kept)[item.index];
    if (!doc) return;
    const url = attachmentUrl(doc.filename);
    if (isLinkOnHost(url, serviceRoot)) callSlot('funcOpenUrl', url);
    else console.warn('Cant handle url');
  };

  const onRemoveItem = (item: AttachmentItem) => {
    if (item.list === 'CURRENT' && !guard('P_work_other_edit')) return;
    apply(withoutItem(listsOf(ref.current), item));
  };

  return {
    addSheet,
    itemSheet,
    picker,
    onOpenAddSheet,
    onCloseAddSheet: () => setAddSheet(false),
    onCloseItemSheet: () => setItemSheet(null),
    onPickDocument,
    onPickPictures,
    onChangeShowPicker,
    onPickerSelected,
    onOpenCamera,
    onLongPressItem,
    onViewItem,
    onRemoveItem,
    editable,
  };
}
