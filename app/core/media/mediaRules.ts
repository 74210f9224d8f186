/**
 * The media helpers' rules, apart from the device: which files pass the checks and with which message, the
 * sizes pictures are redrawn at, the name an upload carries and the address of a stored file.
 */
import type { FitRule } from '../platform/imageManipulator';
import type { FileUpload } from '../state/types';
import { CommonUtils } from '../utils/CommonUtils';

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

/** A stored file's address: its host, "files/", the group, its folder when it has one, its stored name. */
export function fileUploadUrl(
  file: Pick<FileUpload, 'domain' | 'slug' | 'id_type'>,
  idGroup: string,
  folder = 'files/',
): string {
  const inFolder = file.id_type?.slug ? `${file.id_type.slug}/` : '';
  return `${file.domain ?? ''}${folder}${idGroup}/${inFolder}${file.slug ?? ''}`;
}
