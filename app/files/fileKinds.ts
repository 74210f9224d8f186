/**
 * How a file of the file manager shows and opens: its kind ("IMAGE" opens in the picture viewer, "FILE" is
 * downloaded and opened by the system, none does nothing), its address, the name shown, its lower-cased
 * extension and the icon that extension gets; and the small labels of the rows.
 */
import { GlobalConfig } from '../core/config/GlobalConfig';
import { getFullUrlFileUpload } from '../core/media/MediaHelper';
import { extensionOf } from '../core/media/mediaRules';
import type { FileUpload, WorkComment } from '../core/state/types';
import { CommonUtils } from '../core/utils/CommonUtils';

export const FileKinds = { IMAGE: 'IMAGE', FILE: 'FILE' } as const;
export type FileKind = (typeof FileKinds)[keyof typeof FileKinds] | null;

/** What a row needs to draw and open its file. `extension` is "" for none. */
export type FileView = { kind: FileKind; url: string; name: string; extension: string };

const documentExtensions: readonly string[] = GlobalConfig.extensionDocumentUpload;
const pictureExtensions: readonly string[] = GlobalConfig.extensionImageUpload;

const NO_FILE: FileView = { kind: null, url: '', name: '', extension: '' };

const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * A comment's file: its picture ("IMAGE", named by its stored name) or its document ("FILE", named by the
 * document's own name) when it is live and carries exactly one of them; otherwise nothing. The extension
 * comes from the document's own name, and for a picture without one from its stored name.
 */
export function commentFileView(
  comment: Pick<WorkComment, 'image' | 'file' | 'name_file' | 'del'>,
  assets: string = GlobalConfig.assets_comment_work,
): FileView {
  const extension = extensionOf(comment.name_file ?? '');
  if ((comment.del ?? 0) !== 0) return NO_FILE;
  const { image, file } = comment;
  // A picture posted in a discussion carries no document name: its stored name gives the extension.
  if (filled(image) && !filled(file))
    return {
      kind: FileKinds.IMAGE,
      url: assets + encodeURIComponent(image),
      name: image,
      extension: extension || extensionOf(image),
    };
  if (filled(file) && !filled(image))
    return {
      kind: FileKinds.FILE,
      url: `${assets}file/${encodeURIComponent(file)}`,
      name: comment.name_file ?? '',
      extension,
    };
  return NO_FILE;
}

/** An uploaded file is a document when its extension is a document one; anything else opens as a picture. */
export const uploadFileKind = (name: string | undefined): FileKind =>
  documentExtensions.includes(extensionOf(name ?? '')) ? FileKinds.FILE : FileKinds.IMAGE;

export function uploadFileView(file: FileUpload, idGroup: string): FileView {
  const name = file.name ?? '';
  return {
    kind: uploadFileKind(name),
    url: getFullUrlFileUpload(file, idGroup),
    name,
    extension: extensionOf(name),
  };
}

/** "Xem" shows a file in the picture viewer only when its extension is a picture one. */
export const viewsAsPicture = (name: string | undefined): boolean =>
  pictureExtensions.includes(extensionOf(name ?? ''));

export type FileGlyph = 'file-pdf' | 'file-csv' | 'file-powerpoint' | 'file-excel' | 'file-alt' | 'file-word';

/** The icon of an extension: the picture itself, a document glyph in its colour, or nothing. */
export type FileIcon = { type: 'picture' } | { type: 'glyph'; glyph: FileGlyph; color: string } | null;

const { colors } = GlobalConfig;
const GLYPHS: Readonly<Record<string, { glyph: FileGlyph; color: string }>> = {
  pdf: { glyph: 'file-pdf', color: colors.filePdf },
  csv: { glyph: 'file-csv', color: colors.fileCsv },
  ppt: { glyph: 'file-powerpoint', color: colors.filePowerpoint },
  pptx: { glyph: 'file-powerpoint', color: colors.filePowerpoint },
  xls: { glyph: 'file-excel', color: colors.fileExcel },
  xlsx: { glyph: 'file-excel', color: colors.fileExcel },
  txt: { glyph: 'file-alt', color: colors.fileText },
  doc: { glyph: 'file-word', color: colors.fileWord },
  docx: { glyph: 'file-word', color: colors.fileWord },
};

/** The icon of a lower-cased extension, compared exactly. */
export function fileIconOf(extension: string): FileIcon {
  if (pictureExtensions.includes(extension)) return { type: 'picture' };
  const glyph = Object.prototype.hasOwnProperty.call(GLYPHS, extension) ? GLYPHS[extension] : undefined;
  return glyph ? { type: 'glyph', ...glyph } : null;
}

/** A folder row's count: nothing for an empty folder, "1 file", "2 files". */
export const folderCountLabel = (count: number | undefined): string =>
  typeof count === 'number' && count !== 0 ? `${count} file${count > 1 ? 's' : ''}` : '';

/** A file row's size, shown only when the size is a number. */
export const sizeLabel = (size: unknown): string => CommonUtils.bytesToSize(size) || '';

/** Where renaming starts: the name without its last extension, or the whole name when it has no ".". */
export function renameStart(name: string | undefined): string {
  const text = name ?? '';
  return text.includes('.') ? CommonUtils.getNameFromFilenameWithoutExtension(text) || '' : text;
}
