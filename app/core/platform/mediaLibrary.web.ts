/**
 * A browser has no photo library to list. The pictures the member chooses with the file chooser (several at
 * once) stand in for it: they stay in the browser's memory behind "blob:" addresses for as long as the page
 * lives, listed latest choice first, and page like a library.
 */
import { rememberLocalName } from './localFiles';
import type { LibraryPhoto, LibraryPhotoInfo, MediaLibraryModule, PhotoPage } from './mediaLibrary.types';

export type { LibraryPhoto, LibraryPhotoInfo, PhotoPage };

export const hasPhotoLibrary = false;

const chosen: LibraryPhotoInfo[] = [];
let counter = 0;

function chooseFiles(): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'file-chooser');
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

export async function listPhotos(first: number, after?: string): Promise<PhotoPage> {
  const start = after === undefined ? 0 : Number(after);
  const photos = chosen.slice(start, start + first).map(({ id, uri }) => ({ id, uri }));
  const end = start + photos.length;
  return { photos, endCursor: String(end), hasNextPage: end < chosen.length, totalCount: chosen.length };
}

export async function photoInfo(photo: LibraryPhoto): Promise<LibraryPhotoInfo> {
  return chosen.find((p) => p.id === photo.id) ?? { ...photo, localUri: photo.uri };
}

export async function choosePhotos(): Promise<LibraryPhotoInfo[]> {
  const files = await chooseFiles();
  const photos = files.map((file) => {
    const uri = URL.createObjectURL(file);
    rememberLocalName(uri, file.name);
    counter += 1;
    return { id: `chosen-${counter}`, uri, localUri: uri, filename: file.name };
  });
  chosen.unshift(...photos);
  return photos;
}

// The phone and browser twins of this module answer the same type.
({ hasPhotoLibrary, listPhotos, photoInfo, choosePhotos }) satisfies MediaLibraryModule;
