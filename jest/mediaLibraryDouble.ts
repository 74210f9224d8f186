/*
 * Stand-in for app/core/platform/mediaLibrary in component tests: a library of the photos named in
 * `library.photos`, newest first, paged by index. A photo's file is "file:///lib/<id>-3000×4000.jpg" (so the
 * fake image manipulator can shrink it) unless `library.files` names another. Use it with
 * `jest.mock('<path>/core/platform/mediaLibrary', () => jest.requireActual('<path>/jest/mediaLibraryDouble'))`.
 */
import type { LibraryPhoto } from '../app/core/platform/mediaLibrary.types';

export const library = { photos: [] as string[], granted: true, files: {} as Record<string, string> };

/** A library of `count` photos "p0", "p1", …, readable, with no odd file. */
export function resetLibrary(count = 0): void {
  library.photos = Array.from({ length: count }, (_, i) => `p${i}`);
  library.granted = true;
  library.files = {};
}

export const hasPhotoLibrary = true;

export const listPhotos = jest.fn(async (first: number, after?: string) => {
  if (!library.granted) return { photos: [], hasNextPage: false, totalCount: 0 };
  const start = after === undefined ? 0 : Number(after);
  const ids = library.photos.slice(start, start + first);
  const end = start + ids.length;
  return {
    photos: ids.map((id) => ({ id, uri: `ph://${id}` })),
    endCursor: String(end),
    hasNextPage: end < library.photos.length,
    totalCount: library.photos.length,
  };
});

export const photoInfo = jest.fn(async ({ id, uri }: LibraryPhoto) => ({
  id,
  uri,
  localUri: library.files[id] ?? `file:///lib/${id}-3000×4000.jpg`,
  filename: `${id}.HEIC`,
}));

export const choosePhotos = jest.fn(async () => []);
