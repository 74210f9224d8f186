import * as Clipboard from 'expo-clipboard';

import type { ShareContent, ShareModule, ShareOutcome } from './share.types';

export type { ShareContent, ShareOutcome };

/** The browser's share sheet where it has one; elsewhere the message is copied for the member to paste. */
export async function shareMessage({ message, title }: ShareContent): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: message });
      return 'shared';
    } catch (error) {
      if ((error as { name?: string })?.name === 'AbortError') return 'dismissed';
    }
  }
  try {
    return (await Clipboard.setStringAsync(message)) ? 'copied' : 'failed';
  } catch {
    return 'failed';
  }
}

// The phone and browser twins of this module answer the same type.
({ shareMessage }) satisfies ShareModule;
