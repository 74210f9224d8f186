/**
 * The attachments of a work as the form holds them: the kept ones (stored by the service, pictures before
 * documents) and the new ones, the limits an addition must keep, what an item's sheet offers, what removing
 * an item leaves, the picture viewer's request and the address of a stored file.
 */
import { assetUrl } from '../../core/utils/assetUrl';
import { GlobalConfig } from '../../core/config/GlobalConfig';
import type { ViewImageRequest, WorkAttachment } from '../../core/state/types';
import type { PickedDocument, PickedPicture } from '../../services/WorkApi';
import { ATTACHMENT_TEXTS } from './texts';

/**
 * A new picture: {`uri`} for a camera photo; for a library photo the library's entry (`id`, `filename`,
 * `localUri`) with the `uri`, `width` and `height` of its shrunk copy.
 */
export interface NewPicture extends PickedPicture {
  id?: string;
  filename?: string;
  localUri?: string;
  width?: number;
  height?: number;
  /** the library file its `uri` was shrunk from */
  shrunkFrom?: string;
}

/** A new document: its local copy, the name it was picked under and its size in bytes. */
export interface NewDocument extends PickedDocument {
  size?: number | null;
}

/** A stored name the form can address: one name in the attachment folder, no path. */
const isStoredName = (name: unknown): name is string =>
  typeof name === 'string' && name !== '' && name !== '.' && name !== '..';

/**
 * The kept attachments in the form's order: the pictures, then the documents, each kind in its stored
 * order. An entry that is neither a picture nor a document with a stored name is left out.
 */
export function keptInOrder(list: unknown): WorkAttachment[] {
  const entries = (Array.isArray(list) ? list : []).filter(
    (a): a is WorkAttachment =>
      !!a && typeof a === 'object' && (a.type === 'image' || a.type === 'file') && isStoredName(a.filename),
  );
  return [...entries.filter((a) => a.type === 'image'), ...entries.filter((a) => a.type === 'file')];
}

export const keptPictures = (kept: readonly WorkAttachment[]) => kept.filter((a) => a.type === 'image');
export const keptDocuments = (kept: readonly WorkAttachment[]) => kept.filter((a) => a.type === 'file');

export interface AttachmentLists {
  kept: readonly WorkAttachment[];
  newPictures: readonly NewPicture[];
  newDocuments: readonly NewDocument[];
}

export interface AttachmentLimits {
  /** attachments of one work, kept and new together */
  max: number;
  /** new attachments in one save */
  perSave: number;
}

const registryLimits = (): AttachmentLimits => ({
  max: GlobalConfig.maxNumAttachmentWork,
  perSave: GlobalConfig.maxNumUploadAttachmentWork,
});

/**
 * The messages that refuse an addition of `addDocs` documents, with `newImages` new pictures held after
 * it; none when it may be made. Both limits are told when both are passed.
 */
export function limitRefusals(
  lists: AttachmentLists,
  addDocs: number,
  newImages: number,
  limits: AttachmentLimits = registryLimits(),
): string[] {
  const fresh = lists.newDocuments.length + addDocs + newImages;
  const total = lists.kept.length + fresh;
  const refusals: string[] = [];
  if (total > limits.max) refusals.push(ATTACHMENT_TEXTS.tooMany(limits.max));
  if (fresh > limits.perSave) refusals.push(ATTACHMENT_TEXTS.tooManyAtOnce(limits.perSave));
  return refusals;
}

/**
 * The same document picked again: the same local copy, or (since pickers copy each pick to a new place)
 * the same name and the same size.
 */
export const sameDocument = (a: NewDocument, b: NewDocument): boolean =>
  a.uri === b.uri || (a.name === b.name && typeof a.size === 'number' && a.size === b.size);

export type AttachmentKind = 'IMAGE' | 'DOC';
export type AttachmentListName = 'CURRENT' | 'NEW';

/** One item of the attachment row: its place in its list. */
export interface AttachmentItem {
  index: number;
  kind: AttachmentKind;
  list: AttachmentListName;
}

/**
 * What an item's sheet offers: a new document can only be removed (there is nothing to open yet); a work
 * that takes no more changes (`editable` false) keeps its stored items, which can only be viewed.
 */
export const itemSheetActions = (item: AttachmentItem, editable = true): readonly ('view' | 'remove')[] => {
  if (item.kind === 'DOC' && item.list === 'NEW') return ['remove'];
  return editable || item.list === 'NEW' ? ['view', 'remove'] : ['view'];
};

/** The lists without the item: only the list it was in changes. */
export function withoutItem(lists: AttachmentLists, item: AttachmentItem): Partial<AttachmentLists> {
  const drop = <T>(list: readonly T[]) => list.filter((_, i) => i !== item.index);
  if (item.list === 'NEW') {
    return item.kind === 'IMAGE'
      ? { newPictures: drop(lists.newPictures) }
      : { newDocuments: drop(lists.newDocuments) };
  }
  const pictures = keptPictures(lists.kept);
  const documents = keptDocuments(lists.kept);
  return {
    kept: item.kind === 'IMAGE' ? [...drop(pictures), ...documents] : [...pictures, ...drop(documents)],
  };
}

/** The address of a stored attachment: the attachment folder and the name as one encoded path segment. */
export const attachmentUrl = (filename: string, folder: string = GlobalConfig.assets_attachment_work) =>
  assetUrl(folder, filename);

/**
 * The picture viewer's request for a picture of the row: the kept pictures (by their addresses) followed
 * by the new ones (by their local addresses), opened at the picture.
 */
export function viewerRequest(lists: AttachmentLists, item: AttachmentItem): ViewImageRequest {
  const kept = keptPictures(lists.kept);
  const images = [
    ...kept.map((a) => ({ url: attachmentUrl(a.filename) })),
    ...lists.newPictures.map((p) => ({ url: p.uri })),
  ];
  return { show: true, index: item.list === 'CURRENT' ? item.index : kept.length + item.index, images };
}
