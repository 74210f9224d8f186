import { Share } from 'react-native';

import type { ShareContent, ShareModule, ShareOutcome } from './share.types';

export type { ShareContent, ShareOutcome };

/** The system share sheet; posting to Twitter is left out of the choices on iOS. */
export async function shareMessage({ message, title }: ShareContent): Promise<ShareOutcome> {
  try {
    const result = await Share.share(
      { message, title },
      { dialogTitle: title, excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'] },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    console.warn('shareMessage', error);
    return 'failed';
  }
}

// The phone and browser twins of this module answer the same type.
({ shareMessage }) satisfies ShareModule;
