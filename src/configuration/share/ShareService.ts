import type { ShareContent, ShareSheet } from './ShareSheet';
import { Sharing, type ShareOutcome } from './Sharing';
import { selectShareSheet } from './selectShareSheet';

/** The part of the Clipboard API used here; tests may hand in their own. */
export interface ClipboardWriter {
  writeText(text: string): Promise<void>;
}

/** The system clipboard, which browsers offer only in secure contexts. */
function systemClipboard(): ClipboardWriter {
  return {
    writeText: (text) => {
      const clipboard = navigator.clipboard as Clipboard | undefined;
      if (clipboard === undefined) return Promise.reject(new Error('No clipboard here'));
      return clipboard.writeText(text);
    },
  };
}

/**
 * Shares a text through the system's share sheet; where there is none, or it fails, the text is
 * copied to the clipboard instead, so that the user still has it. Rejects only when the copy fails
 * too.
 */
export class ShareService extends Sharing {
  constructor(
    private readonly sheet: ShareSheet = selectShareSheet(),
    private readonly clipboard: ClipboardWriter = systemClipboard(),
  ) {
    super();
  }

  override async share(content: ShareContent): Promise<ShareOutcome> {
    if (this.sheet.canShare(content)) {
      try {
        return await this.sheet.share(content);
      } catch {
        // A sheet that refused the text or failed to open: the clipboard still takes it.
      }
    }
    await this.clipboard.writeText(content.text);
    return 'copied';
  }
}
