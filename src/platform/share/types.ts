/** How an offer to share ended. */
export type ShareOutcome =
  /** Handed to the share sheet (on Android, also when the member closed it without a choice). */
  | 'shared'
  /** The member closed the sheet without sharing, where the platform tells. */
  | 'dismissed'
  /** No share sheet here: the text was put on the clipboard instead. */
  | 'copied';

export interface ShareAdapter {
  /** Offers a text with a subject line to the apps that can send it; rejects when it cannot. */
  shareText(text: string, subject: string): Promise<ShareOutcome>;
}
