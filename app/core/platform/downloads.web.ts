import type { DownloadsModule } from './downloads.types';

/**
 * In the browser the file is downloaded by a link that asks for a download, under the name the member knows;
 * the service sends every file that is no picture as an attachment, so none of them opens in the page.
 */
export async function openDownloaded(url: string, _cacheName: string, shownName: string): Promise<boolean> {
  if (typeof document === 'undefined') return false;
  const link = document.createElement('a');
  link.href = url;
  link.download = shownName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return true;
}

// The phone and browser twins of this module answer the same type.
({ openDownloaded }) satisfies DownloadsModule;
