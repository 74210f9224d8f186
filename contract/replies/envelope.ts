/**
 * The reply envelope of every route: `success` is 1 when the service did what was asked and 0 when it
 * refused (then `message` says why); the reply's other keys ride beside the two. The service writes exactly
 * these values; the app reads them leniently (app/services/http.ts), as a peer may send "1" or true.
 */
export const ReplySuccess = { DONE: 1, REFUSED: 0 } as const;
export type ReplySuccessValue = (typeof ReplySuccess)[keyof typeof ReplySuccess];

export type ReplyEnvelope = { success: ReplySuccessValue; message: string; [key: string]: unknown };
