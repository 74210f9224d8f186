/**
 * A browser has no photo library to list. The pictures the member chooses with the file chooser (several at
 * once) stand in for it: they stay in the browser's memory behind "blob:" addresses for as long as the page
 * lives, listed latest choice first, and page like a library.
 */
import { chooseFiles, localAddressOf } from './browserFileChooser';
import type { LibraryPhoto, LibraryPhotoInfo, MediaLibraryModule, PhotoPage } from './mediaLibrary.types';

export type { LibraryPhoto, LibraryPhotoInfo, PhotoPage };

export const hasPhotoLibrary = false;

const chosen: LibraryPhotoInfo[] = [];
let counter = 0;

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
  const files = await chooseFiles('image/*', true);
  const photos = files.map((file) => {
    const uri = localAddressOf(file);
    counter += 1;
    return { id: `chosen-${counter}`, uri, localUri: uri, filename: file.name };
  });
  chosen.unshift(...photos);
  return photos;
}

// The phone and browser twins of this module answer the same type.
({ hasPhotoLibrary, listPhotos, photoInfo, choosePhotos }) satisfies MediaLibraryModule;
