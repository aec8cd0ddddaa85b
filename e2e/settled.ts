import type { Page } from '@playwright/test';

/**
 * Waits until no transition is running on `page` (infinite ones aside): a page or a dialog that
 * is still coming in is inert, and its colours are not yet those it is drawn with.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}
