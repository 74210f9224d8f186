import { CommonUtils } from '../utils/CommonUtils';
import type { LocalFilesModule } from './localFiles.types';

/**
 * In the browser a picked or made file lives behind a "blob:" (or "data:") address that carries no name: the
 * pickers note the chosen file's name here, and a file the app made itself (a shrunk picture) is named after
 * its content type.
 */
const names = new Map<string, string>();

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/tiff': 'tif',
  'application/pdf': 'pdf',
  'text/plain': 'txt',
};

const isInBrowserMemory = (uri: string) => /^(blob|data):/i.test(uri);

async function blobOf(uri: string): Promise<Blob | null> {
  try {
    const response = await fetch(uri);
    return response.ok ? await response.blob() : null;
  } catch {
    return null;
  }
}

export async function localFileSize(uri: string): Promise<number | null> {
  return (await blobOf(uri))?.size ?? null;
}

export async function localFileName(uri: string): Promise<string> {
  const known = names.get(uri);
  if (known !== undefined) return known;
  if (!isInBrowserMemory(uri)) return CommonUtils.getFileNameFromUri(uri) || '';
  const extension = EXTENSIONS[(await blobOf(uri))?.type ?? ''];
  const base = uri.startsWith('blob:') ? CommonUtils.getFileNameFromUri(uri) || 'file' : 'file';
  return extension ? `${base}.${extension}` : base;
}

export function rememberLocalName(uri: string, name: string): void {
  names.set(uri, name);
}

// The phone and browser twins of this module answer the same type.
({ localFileSize, localFileName, rememberLocalName }) satisfies LocalFilesModule;
