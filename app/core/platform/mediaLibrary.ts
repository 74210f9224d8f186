/** The phone's photo library, listed page by page, newest first. */
import * as MediaLibrary from 'expo-media-library/legacy';

import type { LibraryPhoto, LibraryPhotoInfo, MediaLibraryModule, PhotoPage } from './mediaLibrary.types';

export type { LibraryPhoto, LibraryPhotoInfo, PhotoPage };

export const hasPhotoLibrary = true;

/**
 * One shared object is returned for every refused request, so callers must not add to its
 * `photos`.
 */
const EMPTY: PhotoPage = { photos: [], hasNextPage: false, totalCount: 0 };

/**
 * Prompts only while the system still allows the question; a final refusal gives false at once.
 * Both calls pass the same arguments, so the check and the request concern the same access:
 * reading, photos only.
 */
async function mayRead(): Promise<boolean> {
  const now = await MediaLibrary.getPermissionsAsync(false, ['photo']);
  if (now.granted) return true;
  if (!now.canAskAgain) return false;
  return (await MediaLibrary.requestPermissionsAsync(false, ['photo'])).granted;
}

/**
 * To walk the library, pass one page's `endCursor` as the next call's `after`. Access is checked
 * again for each page, so a permission withdrawn between two pages ends the list with an empty
 * one.
 */
export async function listPhotos(first: number, after?: string): Promise<PhotoPage> {
  if (!(await mayRead())) return EMPTY;
  const page = await MediaLibrary.getAssetsAsync({
    first,
    after,
    mediaType: MediaLibrary.MediaType.photo,
    sortBy: [[MediaLibrary.SortBy.creationTime, false]],
  });
  return {
    photos: page.assets.map((a) => ({ id: a.id, uri: a.uri })),
    endCursor: page.endCursor,
    hasNextPage: page.hasNextPage,
    totalCount: page.totalCount,
  };
}

/**
 * A listed photo carries only `id` and `uri`; `localUri`, the name and the dimensions come from
 * this lookup by id.
 */
export async function photoInfo(photo: LibraryPhoto): Promise<LibraryPhotoInfo> {
  const info = await MediaLibrary.getAssetInfoAsync(photo.id);
  return {
    id: info.id,
    uri: info.uri,
    localUri: info.localUri,
    filename: info.filename,
    width: info.width,
    height: info.height,
  };
}

export async function choosePhotos(): Promise<LibraryPhotoInfo[]> {
  return [];
}

// The phone and browser twins of this module answer the same type.
({ hasPhotoLibrary, listPhotos, photoInfo, choosePhotos }) satisfies MediaLibraryModule;
