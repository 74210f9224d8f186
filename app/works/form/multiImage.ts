/**
 * The multi-picture picker's rules, apart from the device: the grid's columns and cell size, the number a
 * picked photo carries, and the shrinking of the selection when it is handed back.
 */
import type { PictureFile } from '../../core/platform/imageManipulator';
import type { NewPicture } from './attachments';

/** Photos read from the library at a time. */
export const PHOTO_PAGE = 20;

/** Columns of at least 84 points across the window less 4, never fewer than 4; each cell has 2 around it. */
export function gridLayout(windowWidth: number): { columns: number; cellSize: number } {
  const width = windowWidth - 4;
  const fit = Math.floor(width / 84);
  if (fit <= 4) return { columns: 4, cellSize: width / 4 - 4 };
  return { columns: fit, cellSize: Math.round((width / fit) * 100) / 100 - 4 };
}

/** The number a photo carries: its place, from 1, among the picked library photos; 0 when not picked. */
export function pickedNumber(selection: readonly NewPicture[], id: string): number {
  const picked = selection.filter((p) => p.id !== undefined);
  return picked.findIndex((p) => p.id === id) + 1;
}

/**
 * The selection as it is handed back: every library photo shrunk from its own file (all at the same time),
 * every other entry (a camera photo, a photo shrunk at an earlier hand-back) as it is. A photo that cannot
 * be shrunk is left out and counted.
 */
export async function shrinkSelection(
  selection: readonly NewPicture[],
  shrink: (uri: string) => Promise<PictureFile>,
): Promise<{ pictures: NewPicture[]; failed: number }> {
  const results = await Promise.allSettled(
    selection.map(async (entry) => {
      if (!entry.localUri || entry.shrunkFrom === entry.localUri) return entry;
      const file = await shrink(entry.localUri);
      return { ...entry, uri: file.uri, width: file.width, height: file.height, shrunkFrom: entry.localUri };
    }),
  );
  const pictures = results.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []));
  return { pictures, failed: results.length - pictures.length };
}
