import type { ShareContent, ShareSheet, ShareSheetOutcome } from './ShareSheet';

/** The part of the Web Share API used here; tests may hand in their own. */
export interface WebShare {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

/** The browser's share sheet, through the Web Share API, in the browsers that have it. */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly webShare: WebShare = navigator) {}

  canShare(content: ShareContent): boolean {
    if (typeof this.webShare.share !== 'function') return false;
    // Browsers without canShare take any text.
    return this.webShare.canShare?.({ ...content }) ?? true;
  }

  async share(content: ShareContent): Promise<ShareSheetOutcome> {
    try {
      await this.webShare.share?.({ ...content });
      return 'shared';
    } catch (error) {
      // The user closed the sheet (or there was nothing to share to).
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      throw error;
    }
  }
}
