/** What is shared: a plain text and the title that goes with it (an e-mail's subject, say). */
export interface ShareContent {
  readonly title: string;
  readonly text: string;
}

/** How a share sheet was closed: after sharing, or by the user without sharing. */
export type ShareSheetOutcome = 'shared' | 'cancelled';

/** The system's share sheet, which hands the content to an app the user picks. */
export interface ShareSheet {
  /** Whether this sheet can take `content` here. */
  canShare(content: ShareContent): boolean;
  /** Opens the sheet; rejects when the sheet fails or refuses the content. */
  share(content: ShareContent): Promise<ShareSheetOutcome>;
}
