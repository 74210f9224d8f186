import { rememberLocalName } from './localFiles';
import type { PickedDocument, PickersModule } from './pickers.types';

export type { PickedDocument };

/**
 * The browser's file chooser serves both pickers. A browser needs no photo-library permission. The chosen
 * file stays in the browser's memory behind a "blob:" address, whose name is noted for the upload.
 */
function chooseFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'file-chooser');
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

function addressOf(file: File): string {
  const uri = URL.createObjectURL(file);
  rememberLocalName(uri, file.name);
  return uri;
}

export async function requestLibraryPermission(): Promise<boolean> {
  return true;
}

export async function getLibraryPermission(): Promise<boolean> {
  return true;
}

export async function pickLibraryPicture(): Promise<string | null> {
  const file = await chooseFile('image/*');
  return file ? addressOf(file) : null;
}

export async function pickDocument(): Promise<PickedDocument | null> {
  const file = await chooseFile('*/*');
  return file ? { uri: addressOf(file), name: file.name, size: file.size } : null;
}

// The phone and browser twins of this module answer the same type.
({
  requestLibraryPermission,
  getLibraryPermission,
  pickLibraryPicture,
  pickDocument,
}) satisfies PickersModule;
