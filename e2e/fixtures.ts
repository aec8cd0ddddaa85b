import { expect, test as base } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { settled } from './settled';

/** The app as the browser tests use it: keys found by their exact accessible names. */
export class App {
  constructor(private readonly page: Page) {}

  /**
   * The key of the formula keyboard, or any other button of the page, named exactly `name`: "C"
   * is the letter, never the clear key, and "Save" never matches a longer name.
   */
  key(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /**
   * Opens the app and waits until its code has taken over the home screen drawn into the page:
   * the keys are then the app's own, and so is everything the page does.
   */
  async openHome(): Promise<void> {
    await this.page.goto('./');
    await expect(this.key('=')).toBeVisible();
    await this.takenOver();
  }

  /**
   * Waits until the app has taken the keys over from the page's start-up script, and has run its
   * effects (the hardware keyboard's listener is set in one): they run after the frame.
   */
  async takenOver(): Promise<void> {
    await this.page.waitForFunction(() => !('veritabStartupKeys' in window));
    await this.page.evaluate(
      () =>
        new Promise((resolve) => {
          requestAnimationFrame(() => setTimeout(resolve));
        }),
    );
  }

  /** Clicks the keys in order. */
  async enter(keys: readonly string[]): Promise<void> {
    for (const name of keys) await this.key(name).click();
  }

  /** Taps the keys in order, as a finger does. */
  async tap(keys: readonly string[]): Promise<void> {
    for (const name of keys) await this.key(name).tap();
  }

  /** Waits until no transition is running: see `settled`. */
  async settle(): Promise<void> {
    await settled(this.page);
  }

  /**
   * Two quick taps at the centre of `target`, with `between` (waiting for what the first one set
   * going) in between. A page or a dialog that moves takes no taps while it moves, for about as
   * long as a quick double tap lasts; a busy machine can put that long between two taps of a
   * test, so the page's animations play ten times slower meanwhile.
   */
  async doubleTap(target: Locator, between: () => Promise<void>): Promise<void> {
    const box = await target.boundingBox();
    if (box === null) throw new Error('Nothing to tap');
    await this.doubleTapAt({ x: box.x + box.width / 2, y: box.y + box.height / 2 }, between);
  }

  /** Two quick taps at `point`, as `doubleTap`. */
  async doubleTapAt(point: { x: number; y: number }, between: () => Promise<void>): Promise<void> {
    const devTools = await this.page.context().newCDPSession(this.page);
    await devTools.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    try {
      await this.page.touchscreen.tap(point.x, point.y);
      await between();
      await this.page.touchscreen.tap(point.x, point.y);
    } finally {
      await devTools.send('Animation.setPlaybackRate', { playbackRate: 1 });
      await devTools.detach();
    }
  }

  /** Enters `keys` on the home keyboard and presses "=". */
  async analyse(keys: readonly string[]): Promise<void> {
    await this.enter([...keys, '=']);
  }
}

/** Waits until the service worker has installed the build and controls the page. */
export async function waitForServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller !== null) return;
    await new Promise((resolve) => {
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true });
    });
  });
}

/** Playwright's test with an `app` for the page under test. */
export const test = base.extend<{ app: App }>({
  app: async ({ page }, provide) => {
    await provide(new App(page));
  },
});

export { expect };
