import { getInfoAsync } from 'expo-file-system/legacy';

import { CommonUtils } from '../utils/CommonUtils';
import type { LocalFilesModule } from './localFiles.types';

export async function localFileSize(uri: string): Promise<number | null> {
  const info = await getInfoAsync(uri);
  return info.exists && !info.isDirectory ? info.size : null;
}

/** On phones a local address ends in the file's own name. */
export async function localFileName(uri: string): Promise<string> {
  return CommonUtils.getFileNameFromUri(uri) || '';
}

export function rememberLocalName(_uri: string, _name: string): void {}

// The phone and browser twins of this module answer the same type.
({ localFileSize, localFileName, rememberLocalName }) satisfies LocalFilesModule;
