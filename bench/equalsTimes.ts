import type { Page } from '@playwright/test';

export interface EqualsTimes {
  /** Milliseconds from the tap on "=" to the frame in which the first block has a height. */
  firstCard: number;
  /** Milliseconds from the tap on "=" to the frame in which the truth-table block has a height. */
  allBlocks: number;
  /**
   * Milliseconds from the tap on "=" to the end of that frame's rendering: what the frame's own
   * style, layout and paint added after its callbacks, which a block left unset until then hides
   * from `allBlocks`.
   */
  drawn: number;
  /** How long the tap waited before the page handled it (its event's time to the handler). */
  inputDelay: number;
}

interface Marks {
  tapAt?: number;
  tapDelay?: number;
  firstCardAt?: number;
  tableAt?: number;
  drawnAt?: number;
}

// Installed in the page once: the tap on "=" is timed with performance.now() when its
// pointerdown reaches the document; from then on every animation frame looks, in its callback,
// for the first titled block and for the block labelled "Truth table" with a height (reading
// the height lays out that frame's content, which the frame would do next anyway).
function watchEquals(): void {
  const page = window as unknown as { equalsMarks: Marks };
  page.equalsMarks = {};
  const labelOf = (element: Element) =>
    (element.getAttribute('aria-labelledby') ?? '')
      .split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent.trim() ?? '')
      .join(' ');
  const hasHeight = (element: Element | undefined) =>
    element !== undefined && element.getBoundingClientRect().height > 0;
  const onPage = (element: Element) => element.checkVisibility({ visibilityProperty: true });
  const look = () => {
    const marks = page.equalsMarks;
    const blocks = [...document.querySelectorAll('[aria-labelledby]')].filter(onPage);
    if (marks.firstCardAt === undefined && hasHeight(blocks[0]))
      marks.firstCardAt = performance.now();
    if (hasHeight(blocks.find((block) => labelOf(block) === 'Truth table'))) {
      marks.tableAt = performance.now();
      // A message posted from a frame's callback is handled once the frame is drawn.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        marks.drawnAt = performance.now();
        channel.port1.close();
      };
      channel.port2.postMessage(null);
      return;
    }
    requestAnimationFrame(look);
  };
  document.addEventListener(
    'pointerdown',
    (event) => {
      const button = event.target instanceof Element ? event.target.closest('button') : null;
      if (button?.textContent.trim() !== '=') return;
      const now = performance.now();
      page.equalsMarks = { tapAt: now, tapDelay: now - event.timeStamp };
      requestAnimationFrame(look);
    },
    { capture: true },
  );
}

export async function installEqualsWatch(page: Page): Promise<void> {
  await page.evaluate(watchEquals);
}

function key(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** Waits until no transition is running, as a person waits for a page to come in. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** On home, with the watch installed: taps "=" and waits for the truth-table block. */
export async function pressEquals(page: Page): Promise<EqualsTimes> {
  await key(page, '=').tap();
  const handle = await page.waitForFunction(
    () => {
      const marks = (window as unknown as { equalsMarks: Marks }).equalsMarks;
      const { tapAt, tapDelay, firstCardAt, tableAt, drawnAt } = marks;
      return tapAt !== undefined &&
        firstCardAt !== undefined &&
        tableAt !== undefined &&
        drawnAt !== undefined
        ? {
            firstCard: firstCardAt - tapAt,
            allBlocks: tableAt - tapAt,
            drawn: drawnAt - tapAt,
            inputDelay: tapDelay ?? 0,
          }
        : undefined;
    },
    undefined,
    { timeout: 120_000 },
  );
  return (
    (await handle.jsonValue()) ?? {
      firstCard: Number.NaN,
      allBlocks: Number.NaN,
      drawn: Number.NaN,
      inputDelay: Number.NaN,
    }
  );
}

/**
 * On home, with the watch installed: taps "Clear", the keys and "=", waits for the truth-table
 * block, then taps "Back" and waits until home is back and still.
 */
export async function timeEquals(page: Page, keys: readonly string[]): Promise<EqualsTimes> {
  await key(page, 'Clear').tap();
  for (const name of keys) await key(page, name).tap();
  const times = await pressEquals(page);
  await settle(page);
  await key(page, 'Back').tap();
  await page.getByRole('region', { name: 'Truth table' }).waitFor({ state: 'detached' });
  await settle(page);
  await page.waitForTimeout(300);
  return times;
}
