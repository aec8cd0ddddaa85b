import type { Browser, Page } from '@playwright/test';

export const cpuSlowdown = 4;
export const viewport = { width: 412, height: 915 };

/**
 * A page in a fresh browser context (cold caches, no stored state) that looks like a mid-range
 * phone: a 412 × 915 touch screen with the CPU slowed four times.
 */
export async function phonePage(
  browser: Browser,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  // tsx wraps named functions in __name(); the functions handed to the page need it there too.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, close: () => context.close() };
}
