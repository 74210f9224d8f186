/** How a share ended: sent on (or at least offered), closed by the member, copied instead, or not possible. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface ShareContent {
  message: string;
  /** The title of the message and of the share dialog. */
  title: string;
}

/** What share.ts (phones) and share.web.ts (browsers) both offer. */
export interface ShareModule {
  shareMessage: (content: ShareContent) => Promise<ShareOutcome>;
}
