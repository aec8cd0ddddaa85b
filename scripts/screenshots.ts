// Screenshots of every screen in the states a person sees it in, in both viewports and both
// languages, and a pixel comparison of two such sets: the check that a change of how the app is
// drawn leaves its look alone.
//
//   npm run build && npm run shots -- capture <folder> [<build folder>]
//   npm run shots -- compare <before> <after> [<diff folder>]
//
// The build folder defaults to dist/; another lets the same states be taken of an older build.
// PW_PORT, when set, is the port the build is served on (else any free one); SHOTS, a
// comma-separated list of state names, takes only those.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';
import { preview } from 'vite';
import { chromiumPath } from '../build/chromiumPath';
import { settled } from '../e2e/settled';

const root = new URL('..', import.meta.url).pathname;

const viewports = {
  phone: { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 },
  tablet: { viewport: { width: 820, height: 1180 }, deviceScaleFactor: 2 },
} as const;

/** The names the states look controls up by, in each language. */
const languages = {
  en: {
    locale: 'en-US',
    truthTable: 'Truth table',
    subformulas: 'Subformulas',
    details: 'Details',
    evaluate: 'Evaluate',
    properties: 'Properties',
    share: 'Share',
    settings: 'Settings',
    save: 'Save',
    about: 'About',
    back: 'Back',
    recent: 'Recent formulas',
    argument: 'Argument',
    karnaugh: 'Karnaugh map',
    addPremise: 'Add premise',
    conclusion: 'Conclusion',
    computing: 'Computing…',
    copied: 'Copied to the clipboard',
    wellFormed: /well-formed/,
    consentForm: 'Test consent form',
  },
  pt: {
    locale: 'pt-BR',
    truthTable: 'Tabela verdade',
    subformulas: 'Subfórmulas',
    details: 'Detalhes',
    evaluate: 'Avaliar',
    properties: 'Propriedades',
    share: 'Compartilhar',
    settings: 'Configurações',
    save: 'Salvar',
    about: 'Sobre',
    back: 'Voltar',
    recent: 'Fórmulas recentes',
    argument: 'Argumento',
    karnaugh: 'Mapa de Karnaugh',
    addPremise: 'Adicionar premissa',
    conclusion: 'Conclusão',
    computing: 'Calculando…',
    copied: 'Copiado para a área de transferência',
    wellFormed: /bem formada/,
    consentForm: 'Test consent form',
  },
} as const;

type Words = (typeof languages)[keyof typeof languages];

/** What a state needs before the page loads: the stand-ins' switches, the clipboard. */
interface Setup {
  consent?: 'required';
  /** Share finds no share sheet and a clipboard that takes the text, or refuses it. */
  clipboard?: 'takes' | 'refuses';
  /** The code fetched after home waits, so that "=" finds no engine and shows the progress. */
  holdDeferredCode?: boolean;
}

interface State {
  readonly setup?: Setup;
  reach(page: Page, words: Words): Promise<void>;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The results of a three-letter formula, reached with the physical keyboard. */
async function openResults(page: Page): Promise<void> {
  await page.keyboard.type('(P>Q)&~R');
  await page.keyboard.press('Enter');
  await page.getByRole('complementary').waitFor();
  await settled(page);
}

/** The argument workspace with "P → Q, Q ∴ P" entered, key by key, the conclusion selected. */
async function enterArgument(page: Page, words: Words): Promise<void> {
  await button(page, words.argument).tap();
  await button(page, words.addPremise).waitFor();
  await settled(page);
  const keys = async (text: string) => {
    for (const key of text) await button(page, key).tap();
  };
  await keys('P→Q');
  await button(page, words.addPremise).tap();
  await keys('Q');
  await page.getByRole('button', { name: new RegExp(`^${words.conclusion}(: |$)`) }).tap();
  await keys('P');
}

async function openSettings(page: Page, words: Words): Promise<void> {
  await button(page, words.settings).tap();
  await button(page, words.save).waitFor();
  await settled(page);
}

/** Holds a finger on `name`'s button, long enough for its tooltip; the picture is taken so. */
async function longPress(page: Page, name: string): Promise<void> {
  const box = await button(page, name).boundingBox();
  if (box === null) throw new Error(`No button ${name}`);
  const finger = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const session = await page.context().newCDPSession(page);
  const tooltip = page.getByRole('tooltip', { name });
  // On a loaded machine the page may still be taking its first touches in: press again.
  for (let attempt = 1; ; attempt += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] });
    try {
      await tooltip.waitFor({ timeout: 3000 });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(2000);
    }
  }
}

/**
 * Each state starts from a fresh page. Home's are reached with the physical keyboard, so that no
 * key shows a press or focus; the rest are tapped, as a finger does, which leaves no hover.
 */
const states: Record<string, State> = {
  empty: { reach: () => Promise.resolve() },
  formula: {
    reach: async (page) => {
      await page.keyboard.type('~(P|Q)<C&Z>S');
    },
  },
  long: {
    reach: async (page) => {
      await page.keyboard.type('(A>B)&(C<P)|~Q'.repeat(10) + 'ABCPQRSXYZ');
    },
  },
  error: {
    reach: async (page, words) => {
      await page.keyboard.type('(P');
      await page.keyboard.press('Enter');
      await page.getByText(words.wellFormed).waitFor();
    },
  },
  focusKey: {
    reach: async (page) => {
      await page.keyboard.type('P');
      for (let count = 0; count < 4; count += 1) await page.keyboard.press('Tab');
    },
  },
  focusSettings: {
    reach: async (page) => {
      await page.keyboard.press('Tab');
    },
  },
  longPressSettings: {
    reach: async (page, words) => {
      await longPress(page, words.settings);
    },
  },
  progress: {
    setup: { holdDeferredCode: true },
    reach: async (page) => {
      await page.keyboard.type('P');
      await page.keyboard.press('Enter');
      await page.getByRole('progressbar').waitFor();
    },
  },
  results: { reach: openResults },
  resultsTable: {
    reach: async (page, words) => {
      await openResults(page);
      await page.getByRole('region', { name: words.truthTable }).scrollIntoViewIfNeeded();
    },
  },
  resultsTooltip: {
    reach: async (page, words) => {
      await openResults(page);
      // Tabbed to from wherever the focus is, so that the keyboard focus shows its tooltip.
      for (let count = 0; count < 10; count += 1) {
        await page.keyboard.press('Tab');
        if (await button(page, words.share).evaluate((share) => share === document.activeElement))
          break;
      }
      await page.getByRole('tooltip', { name: words.share }).waitFor();
    },
  },
  resultsLongPress: {
    reach: async (page, words) => {
      await openResults(page);
      await longPress(page, words.share);
    },
  },
  detail: {
    reach: async (page, words) => {
      await openResults(page);
      await page
        .getByRole('region', { name: words.subformulas })
        .getByRole('button', { name: words.details })
        .tap();
      await page.getByRole('dialog').waitFor();
    },
  },
  evaluate: {
    reach: async (page, words) => {
      await openResults(page);
      await page
        .getByRole('region', { name: words.truthTable })
        .getByRole('button', { name: words.evaluate })
        .tap();
      await page.getByRole('switch').first().waitFor();
      // Tapped once the page is in place: a switch tapped while it slides in was twice drawn
      // shifted inside its own box.
      await settled(page);
      await page.getByRole('switch').nth(1).tap();
    },
  },
  properties: {
    reach: async (page, words) => {
      await openResults(page);
      await button(page, words.properties).tap();
      await page.getByRole('region').first().waitFor();
      await page.getByText(words.computing).first().waitFor({ state: 'detached' });
    },
  },
  karnaugh: {
    reach: async (page, words) => {
      await openResults(page);
      await button(page, words.properties).tap();
      await page
        .getByRole('region', { name: words.karnaugh })
        .getByRole('button', { name: words.details })
        .tap();
      await page.getByRole('grid', { name: words.karnaugh }).waitFor();
      await page.getByRole('list').waitFor();
      // A group highlighted on the map, as its button in the list shows it.
      await page.getByRole('list').getByRole('button').first().tap();
    },
  },
  message: {
    setup: { clipboard: 'takes' },
    reach: async (page, words) => {
      await openResults(page);
      await button(page, words.share).tap();
      await page.getByText(words.copied).waitFor();
    },
  },
  errorMessage: {
    setup: { clipboard: 'refuses' },
    reach: async (page, words) => {
      await openResults(page);
      await button(page, words.share).tap();
      await page.getByRole('alert').waitFor();
    },
  },
  settings: { reach: openSettings },
  settingsConfirm: {
    reach: async (page, words) => {
      await openSettings(page, words);
      await button(page, words.save).tap();
      await page.getByRole('dialog').waitFor();
    },
  },
  about: {
    reach: async (page, words) => {
      await button(page, words.about).tap();
      await page
        .getByRole('main')
        .getByText(/1\.0\.0/)
        .waitFor();
      await page.waitForFunction(() =>
        [...document.images].every((image) => image.complete && image.naturalWidth > 0),
      );
    },
  },
  recent: {
    reach: async (page, words) => {
      await openResults(page);
      await button(page, words.back).tap();
      await button(page, words.recent).tap();
      await page.getByRole('list', { name: words.recent }).waitFor();
      await settled(page);
    },
  },
  argument: { reach: enterArgument },
  verdict: {
    reach: async (page, words) => {
      await enterArgument(page, words);
      await button(page, '=').tap();
      await page.getByRole('complementary').waitFor();
    },
  },
  consent: {
    setup: { consent: 'required' },
    reach: async (page, words) => {
      await page.getByRole('dialog', { name: words.consentForm }).waitFor();
    },
  },
};

async function preparePage(page: Page, setup: Setup): Promise<void> {
  // Given as text: tsx would wrap a function's inner functions in a helper the page lacks.
  const lines: string[] = [];
  if (setup.consent !== undefined)
    lines.push(`localStorage.setItem('veritab.testConsent', '${setup.consent}');`);
  if (setup.clipboard !== undefined) {
    const written =
      setup.clipboard === 'takes'
        ? 'Promise.resolve()'
        : "Promise.reject(new DOMException('Write refused', 'NotAllowedError'))";
    lines.push(
      "Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });",
      `Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => ${written} }, configurable: true });`,
    );
  }
  await page.addInitScript(lines.join('\n'));
  if (setup.holdDeferredCode === true) {
    await page.route('**/assets/*.js', async (route) => {
      // Home is drawn into the page, and its script starts the app's entry: what comes after
      // is held once the app has taken home over (the entry is asked for before that script
      // has run).
      const entry = /\/assets\/index-[\w-]+\.js$/.test(route.request().url());
      const homeShown = await page.evaluate(
        () => document.querySelector('output') !== null && !('veritabStartupKeys' in window),
      );
      // Held for good: the page is closed once the picture is taken.
      if (homeShown && !entry) await new Promise(() => undefined);
      await route.continue();
    });
  }
}

async function shoot(
  browser: Browser,
  url: string,
  file: string,
  options: (typeof viewports)[keyof typeof viewports],
  words: Words,
  state: State,
): Promise<void> {
  const context = await browser.newContext({
    ...options,
    isMobile: true,
    hasTouch: true,
    locale: words.locale,
  });
  try {
    const page = await context.newPage();
    await preparePage(page, state.setup ?? {});
    await page.goto(url);
    if (state.setup?.consent === undefined) {
      await button(page, '=').waitFor();
      // The keys drawn into the page answer taps until the app takes them over, but a finger
      // held across that moment reaches neither: the states start from the app's own home.
      await page.waitForFunction(() => !('veritabStartupKeys' in window));
    }
    await state.reach(page, words);
    // Transitions (a page sliding in, a tooltip growing, a dialog fading, a ripple) run out.
    await settled(page);
    await page.waitForTimeout(800);
    await page.screenshot({ path: file, animations: 'disabled' });
  } finally {
    await context.close();
  }
}

const only = process.env.SHOTS?.split(',');

async function capture(folder: string, buildFolder: string): Promise<void> {
  mkdirSync(folder, { recursive: true });
  const server = await preview({
    root,
    logLevel: 'error',
    build: { outDir: resolve(buildFolder) },
    preview: {
      host: '127.0.0.1',
      port: Number(process.env.PW_PORT ?? 0),
      strictPort: true,
      open: false,
    },
  });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const address = server.httpServer.address() as AddressInfo;
    const url = `http://127.0.0.1:${address.port}/`;
    for (const [device, options] of Object.entries(viewports)) {
      for (const [language, words] of Object.entries(languages)) {
        for (const [name, state] of Object.entries(states)) {
          if (only !== undefined && !only.includes(name)) continue;
          const file = join(folder, `${device}-${language}-${name}.png`);
          await shoot(browser, url, file, options, words, state);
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
        `${name.padEnd(36)} size differs: ${a.width}×${a.height} / ${b.width}×${b.height}`,
      );
      same = false;
      continue;
    }
    const diff = new PNG({ width: a.width, height: a.height });
    const changed = pixelmatch(a.data, b.data, diff.data, a.width, a.height, { threshold: 0 });
    console.log(`${name.padEnd(36)} ${String(changed).padStart(7)} pixels differ`);
    if (changed > 0) {
      same = false;
      if (diffFolder !== undefined) writeFileSync(join(diffFolder, name), PNG.sync.write(diff));
    }
  }
  return same;
}

const [command, first, second, third] = process.argv.slice(2);
if (command === 'capture' && first !== undefined) {
  await capture(first, second ?? join(root, 'dist'));
} else if (command === 'compare' && first !== undefined && second !== undefined) {
  process.exitCode = compare(first, second, third) ? 0 : 1;
} else {
  console.error(
    'usage: screenshots.ts capture <folder> [<build>] | compare <before> <after> [<diff>]',
  );
  process.exitCode = 2;
}
