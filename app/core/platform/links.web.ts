import type { LinksModule } from './links.types';

const OPENABLE = /^(https?:|mailto:|tel:|sms:)/i;

/** Opens web, mail and phone addresses in a new tab; anything else cannot be opened here. */
export async function openUrlIfPossible(url: string): Promise<boolean> {
  if (typeof window === 'undefined' || !url || !OPENABLE.test(url)) return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

export function storePageUrl(_appStoreId: string, _packageId: string): string | null {
  return null;
}

/** The web build has no store page: a reload fetches the newest build. */
export async function openStorePage(_appStoreId: string, _packageId: string): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  window.location.reload();
  return true;
}

// The phone and browser twins of this module answer the same type.
({ openUrlIfPossible, storePageUrl, openStorePage }) satisfies LinksModule;
