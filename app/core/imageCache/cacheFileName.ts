import { CommonUtils } from '../utils/CommonUtils';

/** Picture extensions kept as they are; any other name is cached with ".png". */
const pictureExtensions = [
  'png',
  'jpg',
  'jpeg',
  'gif',
  'webp',
  'bmp',
  'heic',
  'heif',
  'tif',
  'tiff',
] as const;

/** 64-bit FNV-1a of the text's UTF-8 bytes, as 16 hexadecimal digits. */
export function hashText(text: string): string {
  const prime = 0x100000001b3n;
  const mask = 0xffffffffffffffffn;
  let hash = 0xcbf29ce484222325n;
  for (const byte of new TextEncoder().encode(text)) {
    hash = ((hash ^ BigInt(byte)) * prime) & mask;
  }
  return hash.toString(16).padStart(16, '0');
}

/**
 * Name of the cached file of a picture: a hash of the whole address, so that equal names in different asset
 * folders stay apart and no part of the address can reach outside the cache folder, then the address's own
 * extension when it is a picture extension, else ".png". No name for an address without a last segment.
 */
export function cacheFileName(uri: string): string | null {
  const last = CommonUtils.getFileNameFromUri(uri);
  if (!last) return null;
  const ext = String(CommonUtils.getExtensionFileName(last) || '').toLowerCase();
  const safeExt = (pictureExtensions as readonly string[]).includes(ext) ? ext : 'png';
  return `${hashText(uri)}.${safeExt}`;
}
