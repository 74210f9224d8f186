import { chooseFiles, localAddressOf } from './browserFileChooser';
import type { PickedDocument, PickersModule } from './pickers.types';

export type { PickedDocument };

/**
 * The browser's file chooser serves both pickers. A browser needs no photo-library permission. The chosen
 * file stays in the browser's memory behind a "blob:" address, whose name is noted for the upload.
 */
async function chooseFile(accept: string): Promise<File | null> {
  return (await chooseFiles(accept))[0] ?? null;
}

export async function requestLibraryPermission(): Promise<boolean> {
  return true;
}

export async function getLibraryPermission(): Promise<boolean> {
  return true;
}

export async function pickLibraryPicture(): Promise<string | null> {
  const file = await chooseFile('image/*');
  return file ? localAddressOf(file) : null;
}

export async function pickDocument(): Promise<PickedDocument | null> {
  const file = await chooseFile('*/*');
  return file ? { uri: localAddressOf(file), name: file.name, size: file.size } : null;
}

// The phone and browser twins of this module answer the same type.
({
  requestLibraryPermission,
  getLibraryPermission,
  pickLibraryPicture,
  pickDocument,
}) satisfies PickersModule;
