import type { Browser } from '@playwright/test';
import { phonePage } from './phonePage';

/** The key tapped at start-up: the first key that writes into the formula. */
const firstKey = 'A';

export interface FirstKey {
  /**
   * Milliseconds from navigation start to the frame in which the key, tapped as soon as it
   * showed, appears in the formula area; NaN when the tap was lost.
   */
  shown: number;
  /** Milliseconds from navigation start to the frame in which the key was first on screen. */
  seen: number;
  /**
   * The paths of the scripts the page requested before the key appeared and the app had taken
   * the keyboard over (the keys drawn into the page answer before the app's code has run).
   */
  scripts: string[];
}

// Runs in the page before any of its own script: at every animation frame, until the key is on
// screen (laid out, visible, not inert), and then tells the bench where to tap; and records the
// frame in which the key's text first appears in the formula area (the page's <output>), and the
// frame in which the app has taken the keys over from the page's start-up script.
function watchFirstKey(name: string): void {
  const page = window as unknown as {
    firstKeySeen?: number;
    firstKeyShown?: number;
    tookOver?: number;
    veritabStartupKeys?: unknown;
    keyOnScreen: (x: number, y: number) => Promise<void>;
  };
  const watchTakeOver = () => {
    if (page.veritabStartupKeys === undefined) page.tookOver = performance.now();
    else requestAnimationFrame(watchTakeOver);
  };
  const key = () =>
    [...document.querySelectorAll('button')].find(
      (button) => !button.hasAttribute('aria-label') && button.textContent.trim() === name,
    );
  const look = () => {
    const button = key();
    const box = button?.getBoundingClientRect();
    if (
      button === undefined ||
      box === undefined ||
      box.width === 0 ||
      box.height === 0 ||
      button.closest('[inert], [aria-hidden="true"]') !== null ||
      !button.checkVisibility({ visibilityProperty: true, opacityProperty: true })
    ) {
      requestAnimationFrame(look);
      return;
    }
    page.firstKeySeen = performance.now();
    void page.keyOnScreen(box.x + box.width / 2, box.y + box.height / 2);
    watchTakeOver();
  };
  requestAnimationFrame(look);
  const observer = new MutationObserver(() => {
    if (!(document.querySelector('output')?.textContent.includes(name) ?? false)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      performance.mark('first-key-shown');
      page.firstKeyShown = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Opens `url` in a fresh phone, taps the first letter key the moment it is on screen, and times
 * it from navigation start until it shows in the formula area. A tap the page was not yet ready
 * for, and dropped, never shows: that run says NaN.
 */
export async function firstKeyTime(browser: Browser, url: string): Promise<FirstKey> {
  const { page, close } = await phonePage(browser);
  try {
    let tap: Promise<void> = Promise.resolve();
    await page.exposeFunction('keyOnScreen', (x: number, y: number) => {
      tap = page.touchscreen.tap(x, y);
    });
    await page.addInitScript(watchFirstKey, firstKey);
    await page.goto(url);
    const handle = await page
      .waitForFunction(
        () => (window as unknown as { firstKeyShown?: number }).firstKeyShown,
        undefined,
        {
          timeout: 15_000,
        },
      )
      .catch(() => null);
    await tap;
    const shown = handle === null ? Number.NaN : ((await handle.jsonValue()) ?? Number.NaN);
    const tookOver = await page
      .waitForFunction(() => (window as unknown as { tookOver?: number }).tookOver, undefined, {
        timeout: 15_000,
      })
      .then(async (taken) => (await taken.jsonValue()) ?? Number.NaN)
      .catch(() => Number.NaN);
    // A lost tap, or no take-over: every script the page asked for by now.
    const until =
      Number.isNaN(shown) || Number.isNaN(tookOver) ? Number.MAX_VALUE : Math.max(shown, tookOver);
    const { seen, scripts } = await page.evaluate((end) => {
      const scriptPaths = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < end)
        .map((entry) => new URL(entry.name).pathname);
      const marks = window as unknown as { firstKeySeen?: number };
      return { seen: marks.firstKeySeen ?? Number.NaN, scripts: scriptPaths };
    }, until);
    return { shown, seen, scripts };
  } finally {
    await close();
  }
}
