/**
 * The media helpers' rules, apart from the device: which files pass the checks and with which message, the
 * sizes pictures are redrawn at, the name an upload carries and the address of a stored file.
 */
import { hashText } from '../imageCache/cacheFileName';
import type { FitRule } from '../platform/imageManipulator';
import type { FileUpload } from '../state/types';
import { CommonUtils } from '../utils/CommonUtils';
import { isLinkOnHost } from '../utils/safeLink';

/** A megabyte of the limits: 1024 × 1024 bytes. */
export const BYTES_PER_MB = 1024 * 1024;

/** The extension of a file name, lower-cased ("" for a name without one): "REPORT.PDF" is a "pdf". */
export function extensionOf(name: string): string {
  const extension = CommonUtils.getExtensionFileName(name);
  return typeof extension === 'string' ? extension.toLowerCase() : '';
}

export interface FileRule {
  extensions: readonly string[];
  maxMb: number;
  typeMessage: string;
  sizeMessage: string;
}

/**
 * The message that refuses a file, or null when it passes: a refused type is told before a size over the
 * limit; a size that cannot be read is refused as too large.
 */
export function refusalOf(name: string, size: number | null | undefined, rule: FileRule): string | null {
  if (!rule.extensions.includes(extensionOf(name))) return rule.typeMessage;
  if (typeof size !== 'number' || !(size <= rule.maxMb * BYTES_PER_MB)) return rule.sizeMessage;
  return null;
}

/** To the given height, the width in proportion. */
export const heightFit =
  (height: number): FitRule =>
  (w, h) => ({ width: Math.round((w * height) / h), height });

/** The longer side brought down to `longSide`, in proportion; a smaller picture keeps its size. */
export const longSideFit =
  (longSide: number): FitRule =>
  (w, h) => {
    const scale = longSide / Math.max(w, h);
    return scale >= 1
      ? { width: w, height: h }
      : { width: Math.round(w * scale), height: Math.round(h * scale) };
  };

const MAX_NAME_LENGTH = 120;
const UNSAFE_IN_NAME = /[\u0000-\u001f\u007f/\\]/g;

/**
 * The name an upload is sent under, from a name that came from outside: percent-escapes read, path separators
 * and control characters taken out, at most 120 characters with the extension kept.
 */
export function uploadFileName(raw: string): string {
  let name = raw;
  try {
    name = decodeURIComponent(raw);
  } catch {
    // a lone "%" stays as it is
  }
  name = name.replace(UNSAFE_IN_NAME, '').trim();
  if (name === '' || /^\.+$/.test(name)) return 'file';
  if (name.length <= MAX_NAME_LENGTH) return name;
  const extension = extensionOf(name);
  const tail = extension && extension.length < 16 ? `.${extension}` : '';
  return name.slice(0, MAX_NAME_LENGTH - tail.length) + tail;
}

/**
 * A stored file's address: its host, "files/", the group, its folder when it has one, its stored name. The host
 * comes from the service's record, so it is taken only when it is the service's own (`root`: scheme, host and
 * port alike, https or the loopback service); each segment after it is encoded. "" when there is no address.
 */
export function fileUploadUrl(
  file: Pick<FileUpload, 'domain' | 'slug' | 'id_type'>,
  idGroup: string,
  root: string,
  folder = 'files/',
): string {
  const domain = file.domain ?? '';
  if (!file.slug || !idGroup || !isLinkOnHost(domain, root)) return '';
  const segments = [idGroup, file.id_type?.slug, file.slug].filter((s): s is string => !!s);
  return `${domain}${folder}${segments.map(encodeURIComponent).join('/')}`;
}

/** The content type a file is sent with, by the extension of its name; unknown types as plain bytes. */
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  txt: 'text/plain',
  csv: 'text/csv',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

export const contentTypeOf = (name: string): string =>
  CONTENT_TYPES[extensionOf(name)] ?? 'application/octet-stream';

/**
 * The name of a downloaded copy: a hash of the whole address (so that nothing of the service's names can
 * reach outside the download folder, and equal names of different groups stay apart), then the extension of
 * the file's own name when it is one of `allowed`, else "bin".
 */
export function downloadFileName(url: string, name: string, allowed: readonly string[]): string {
  const extension = extensionOf(name);
  return `${hashText(url)}.${allowed.includes(extension) ? extension : 'bin'}`;
}
