import type { ShareOptions, ShareResult } from '@capacitor/share';
import type { ShareContent, ShareSheet, ShareSheetOutcome } from './ShareSheet';

/** The part of the Capacitor share plug-in used here; tests may hand in their own. */
export interface NativeShare {
  share(options: ShareOptions): Promise<ShareResult>;
}

/** The plug-in, whose code (and Capacitor's core with it) is fetched on the first share. */
const sharePlugin: NativeShare = {
  share: async (options) => (await import('@capacitor/share')).Share.share(options),
};

/** What the plug-in rejects with, on Android and on iOS, when the user closes the sheet. */
const cancelledMessage = /^share canceled$/i;

/** The share sheet of Android and iOS, through the Capacitor share plug-in. */
export class CapacitorShareSheet implements ShareSheet {
  constructor(private readonly plugin: NativeShare = sharePlugin) {}

  canShare(): boolean {
    // Both native sheets take any text.
    return true;
  }

  async share({ title, text }: ShareContent): Promise<ShareSheetOutcome> {
    try {
      // The title is the subject of an e-mail, and on Android also the sheet's heading.
      await this.plugin.share({ title, text, dialogTitle: title });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && cancelledMessage.test(error.message)) return 'cancelled';
      throw error;
    }
  }
}
