import type { ShareContent } from './ShareSheet';

/** How a share ended: shared, closed by the user without sharing, or copied instead. */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied';

/**
 * Sharing as models use it. `ShareService` does it; start-up hands out a stand-in whose code
 * comes with the pages, which are where every Share button is.
 */
export abstract class Sharing {
  /**
   * Shares a text through the system's share sheet, or copies it where there is none; rejects
   * only when the copy fails too.
   */
  abstract share(content: ShareContent): Promise<ShareOutcome>;
}
