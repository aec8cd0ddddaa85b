import type { Page } from '@playwright/test';

/** True when no animation is running on the page (infinite ones aside). */
function noneRunning(): boolean {
  return document
    .getAnimations()
    .every(
      (animation) =>
        animation.playState !== 'running' ||
        animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
    );
}

/**
 * Waits until no transition is running on `page` (infinite ones aside), and the app has drawn
 * what their ends set going: a page or a dialog that is still coming in is inert, and its colours
 * are not yet those it is drawn with; the page under one that has just come in is hidden only in
 * a render after it, which work queued before it (the idle-time warm-up's) can hold up a while.
 */
export async function settled(page: Page): Promise<void> {
  for (;;) {
    await page.waitForFunction(noneRunning);
    // The browser is idle only once every task queued before is done, React's renders among them.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          requestIdleCallback(resolve, { timeout: 2000 });
        }),
    );
    if (await page.evaluate(noneRunning)) return;
  }
}
