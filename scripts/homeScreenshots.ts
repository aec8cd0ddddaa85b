// Screenshots of the home screen in the states a person sees it in, in both viewports and both
// languages, and a pixel comparison of two such sets: the check that a change of how home is
// drawn leaves its look alone.
//
//   npm run build && npm run shots -- capture <folder>
//   npm run shots -- compare <before> <after> [<diff folder>]
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import type { Page } from '@playwright/test';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';
import { preview } from 'vite';
import { chromiumPath } from '../build/chromiumPath';

const root = new URL('..', import.meta.url).pathname;

const viewports = {
  phone: { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 },
  tablet: { viewport: { width: 820, height: 1180 }, deviceScaleFactor: 2 },
} as const;

const locales = { en: 'en-US', pt: 'pt-BR' } as const;

/** Each state is reached with the physical keyboard, so that no key shows a press or focus. */
const states: Record<string, (page: Page) => Promise<void>> = {
  empty: () => Promise.resolve(),
  formula: async (page) => {
    await page.keyboard.type('~(P|Q)<C&Z>S');
  },
  long: async (page) => {
    await page.keyboard.type('(A>B)&(C<P)|~Q'.repeat(10) + 'ABCPQRSXYZ');
  },
  error: async (page) => {
    await page.keyboard.type('(P');
    await page.keyboard.press('Enter');
    await page.getByText(/well-formed|bem formada/).waitFor();
  },
  focusKey: async (page) => {
    await page.keyboard.type('P');
    for (let count = 0; count < 4; count += 1) await page.keyboard.press('Tab');
  },
  focusSettings: async (page) => {
    await page.keyboard.press('Tab');
  },
};

async function capture(folder: string): Promise<void> {
  mkdirSync(folder, { recursive: true });
  const server = await preview({
    root,
    logLevel: 'error',
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const address = server.httpServer.address() as AddressInfo;
    const url = `http://127.0.0.1:${address.port}/`;
    for (const [device, options] of Object.entries(viewports)) {
      for (const [language, locale] of Object.entries(locales)) {
        for (const [state, reach] of Object.entries(states)) {
          const context = await browser.newContext({ ...options, isMobile: true, locale });
          const page = await context.newPage();
          await page.goto(url);
          await page.getByRole('button', { name: '=', exact: true }).waitFor();
          await reach(page);
          // Transitions (a tooltip growing, the progress dialog fading) run out first.
          await page.waitForTimeout(800);
          await page.screenshot({ path: join(folder, `${device}-${language}-${state}.png`) });
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

function compare(before: string, after: string, diffFolder: string | undefined): boolean {
  if (diffFolder !== undefined) mkdirSync(diffFolder, { recursive: true });
  let same = true;
  for (const name of readdirSync(before).filter((file) => file.endsWith('.png'))) {
    const a = PNG.sync.read(readFileSync(join(before, name)));
    const b = PNG.sync.read(readFileSync(join(after, name)));
    if (a.width !== b.width || a.height !== b.height) {
      console.log(
        `${name.padEnd(32)} size differs: ${a.width}×${a.height} / ${b.width}×${b.height}`,
      );
      same = false;
      continue;
    }
    const diff = new PNG({ width: a.width, height: a.height });
    const changed = pixelmatch(a.data, b.data, diff.data, a.width, a.height, { threshold: 0 });
    console.log(`${name.padEnd(32)} ${String(changed).padStart(7)} pixels differ`);
    if (changed > 0) {
      same = false;
      if (diffFolder !== undefined) writeFileSync(join(diffFolder, name), PNG.sync.write(diff));
    }
  }
  return same;
}

const [command, first, second, third] = process.argv.slice(2);
if (command === 'capture' && first !== undefined) {
  await capture(first);
} else if (command === 'compare' && first !== undefined && second !== undefined) {
  process.exitCode = compare(first, second, third) ? 0 : 1;
} else {
  console.error('usage: homeScreenshots.ts capture <folder> | compare <before> <after> [<diff>]');
  process.exitCode = 2;
}
