/*
 * Opens the system's picture and document pickers and reduces their results to an address or a
 * small record. A cancelled picker and a result without assets both become null, so callers test
 * one value. Neither picking function checks or requests library access; that is left to the two
 * permission functions.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { PickedDocument, PickersModule } from './pickers.types';

export type { PickedDocument };

export async function requestLibraryPermission(): Promise<boolean> {
  return (await ImagePicker.requestMediaLibraryPermissionsAsync()).status === 'granted';
}

export async function getLibraryPermission(): Promise<boolean> {
  return (await ImagePicker.getMediaLibraryPermissionsAsync()).granted;
}

export async function pickLibraryPicture(): Promise<string | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset?.uri ?? null;
}

export async function pickDocument(): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  // A picker may leave the size out: null then means unknown, while a real size of 0 is kept.
  return { uri: asset.uri, name: asset.name, size: asset.size ?? null };
}

// The phone and browser twins of this module answer the same type.
({
  requestLibraryPermission,
  getLibraryPermission,
  pickLibraryPicture,
  pickDocument,
}) satisfies PickersModule;
