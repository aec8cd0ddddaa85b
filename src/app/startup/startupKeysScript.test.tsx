import { screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { takeStartupKeys, type StartupKeys } from './deferred/startupKeys';
import {
  homeButtonActions,
  homeLimits,
  loadFailedTexts,
  prerenderHome,
  startupKeysName,
} from './prerenderHome';
import { startupKeysScript } from './startupKeysScript';
import { FakePerformanceObserver } from '../../testing/FakePerformanceObserver';

// The start-up script on home as the build writes it into the page.
let english = '';
let portugueseLabels: string[] = [];

beforeAll(async () => {
  portugueseLabels = [...(await prerenderHome('pt-BR')).matchAll(/aria-label="([^"]*)"/g)].map(
    ([, label = '']) => label,
  );
  english = await prerenderHome('en');
});

afterEach(() => {
  takeStartupKeys().laterKeys();
  document.head.replaceChildren();
  document.body.replaceChildren();
  document.documentElement.lang = 'en';
});

function startScript(markup = english, rootAttributes = ''): void {
  document.body.innerHTML = `<div id="root"${rootAttributes}>${markup}</div>`;
  startupKeysScript({
    ...homeLimits,
    name: startupKeysName,
    actions: homeButtonActions,
    portugueseLabels,
    reloadedAtKey: 'reloaded',
    reloadGapMs: 60_000,
    keptFormulaKey: 'kept',
    entry: './assets/index-test.js',
    entryDelayMs: 200,
    loadFailed: loadFailedTexts,
  });
}

function press(key: string, init: KeyboardEventInit = {}, target: Element = document.body): void {
  target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, ...init }));
}

const typed = (key: string) => ({
  key,
  ctrlKey: false,
  altKey: false,
  metaKey: false,
  altGraphKey: false,
  repeat: false,
});

function tap(names: readonly string[]): void {
  for (const name of names) screen.getByRole('button', { name }).click();
}

describe('startupKeysScript', () => {
  it.each<{ keys: string[]; taken: Omit<StartupKeys, 'inputs'> }>([
    { keys: ['P', '→', 'Q', 'Delete'], taken: { text: 'P→', press: null } },
    {
      keys: ['A', 'v', 'Clear', '(', 'ʌ', '¬', '↔', 'S', ')'],
      taken: { text: '(ʌ¬↔S)', press: null },
    },
    { keys: ['Delete', 'X', 'Y', 'Z', 'C', 'R'], taken: { text: 'XYZCR', press: null } },
    { keys: ['=', 'B'], taken: { text: 'B', press: null } },
    { keys: ['B', '=', 'Q', 'Delete', '='], taken: { text: 'B', press: 'evaluate' } },
    { keys: ['Recent formulas', 'A'], taken: { text: '', press: 'recentFormulas' } },
    { keys: ['A', 'Argument', 'About'], taken: { text: 'A', press: 'argument' } },
    { keys: ['Settings'], taken: { text: '', press: 'settings' } },
    { keys: ['About'], taken: { text: '', press: 'about' } },
  ])('$keys: shows and hands over $taken', ({ keys, taken }) => {
    startScript();
    tap(keys);
    expect(screen.getByRole('status', { name: 'Formula' }).textContent).toBe(taken.text);
    expect(takeStartupKeys()).toMatchObject({ ...taken, inputs: [] });
  });

  it('stops at the longest formula', () => {
    startScript();
    tap(Array<string>(homeLimits.maxLength + 1).fill('Z'));
    expect(takeStartupKeys().text).toBe('Z'.repeat(homeLimits.maxLength));
  });

  it('answers nothing once taken over, and hands over once', () => {
    startScript();
    tap(['A']);
    const taken = takeStartupKeys();
    expect(taken).toMatchObject({ text: 'A', press: null, inputs: [] });
    tap(['B', 'Clear']);
    press('q');
    expect(screen.getByRole('status', { name: 'Formula' }).textContent).toBe('A');
    // Physical keys are kept until the app listens to them itself, and then no more.
    expect(taken.laterKeys()).toEqual([typed('q')]);
    press('r');
    expect(taken.laterKeys()).toEqual([]);
    expect(takeStartupKeys()).toMatchObject({ text: '', press: null, inputs: [] });
  });

  it('sizes the keys to the window before anything is drawn, and after a resize', () => {
    startScript();
    const keyboard = document.querySelector<HTMLElement>('[style*="--key-width"]');
    expect(keyboard?.style.getPropertyValue('--key-width')).toBe(`${window.innerWidth / 4}px`);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(424);
    window.dispatchEvent(new Event('resize'));
    expect(keyboard?.style.getPropertyValue('--key-height')).toBe('40px');
    expect(keyboard?.style.getPropertyValue('--focus-ripple-y')).toBe('20px');
  });

  it.each([
    { languages: ['pt-PT', 'en'], lang: 'pt-BR', clear: 'Limpar' },
    { languages: ['de', 'pt-BR'], lang: 'pt-BR', clear: 'Limpar' },
    { languages: ['en-GB', 'pt-BR'], lang: 'en', clear: 'Clear' },
    { languages: ['fr'], lang: 'en', clear: 'Clear' },
  ])('names the keys for $languages', ({ languages, lang, clear }) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    startScript();
    expect(document.documentElement.lang).toBe(lang);
    expect(screen.getByRole('button', { name: clear })).toBeTruthy();
  });

  it('starts the app once the first tap is on screen, or a moment after the first frame', () => {
    vi.useFakeTimers();
    const entry = () => document.head.querySelector('script[src="./assets/index-test.js"]');
    try {
      startScript();
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(199);
      expect(entry()).toBeNull();
      tap(['A']);
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(0);
      expect(entry()).toBeInstanceOf(HTMLScriptElement);
      expect(document.head.querySelectorAll('script')).toHaveLength(1);

      entry()?.remove();
      startScript();
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(200);
      expect(entry()?.getAttribute('type')).toBe('module');
    } finally {
      entry()?.remove();
      vi.useRealTimers();
    }
  });

  it.each([
    ['home', () => english],
    ['a page without home', () => '<p>Something went wrong</p>'],
  ])('shows %s, drawn hidden, once it has run and before the next paint', async (_, markup) => {
    startScript(markup(), ' style="visibility:hidden"');
    expect(document.getElementById('root')?.style.visibility).toBe('hidden');
    await Promise.resolve();
    expect(document.getElementById('root')?.style.visibility).toBe('');
  });

  it('leaves a page without home alone, and starts the app at once', () => {
    startScript('<p>Something went wrong</p>');
    expect(document.head.querySelector('script[type="module"]')).not.toBeNull();
    document.head.replaceChildren();
    expect(startupKeysName in window).toBe(false);
    expect(takeStartupKeys()).toMatchObject({ text: '', press: null, inputs: [] });
  });

  it('keeps physical keys, and the taps after them, in order for the app', () => {
    startScript();
    tap(['A']);
    press('Process', { isComposing: true });
    press('b', { ctrlKey: true });
    press('Enter', { repeat: true });
    tap(['C', 'Delete']);
    // Enter on a tapped key is "=", on a key reached with Tab it presses the key.
    press('Enter', {}, screen.getByRole('button', { name: 'Q' }));
    press('Tab');
    press('Enter', {}, screen.getByRole('button', { name: 'Q' }));
    tap(['About', 'X']);
    expect(screen.getByRole('status', { name: 'Formula' }).textContent).toBe('A');
    expect(takeStartupKeys().inputs).toEqual([
      { key: { ...typed('b'), ctrlKey: true } },
      { key: { ...typed('Enter'), repeat: true } },
      { tap: 'C' },
      { tap: 'delete' },
      { key: typed('Enter') },
      { key: typed('Tab') },
      { tap: 'about' },
      { tap: 'X' },
    ]);
  });

  it('takes no physical key after a kept press, nor in a text field', () => {
    startScript();
    const field = document.createElement('input');
    document.body.append(field);
    press('a', {}, field);
    tap(['B', '=']);
    press('c');
    expect(takeStartupKeys()).toMatchObject({ text: 'B', press: 'evaluate', inputs: [] });
  });

  it('says the code is missing at a kept press, and fetches it again at a key or online', () => {
    startScript();
    press('a');
    const entries = () => [...document.head.querySelectorAll('script')].map((entry) => entry.src);
    const fetchFailed = vi.spyOn(window, 'fetch').mockRejectedValue(new TypeError('offline'));
    try {
      expect(entries()).toEqual([expect.stringMatching(/index-test\.js$/)]);
      const message = document.querySelector('[aria-live]');
      expect(message?.textContent).toBe('');
      document.head.querySelector('script')?.dispatchEvent(new Event('error'));
      expect(fetchFailed).toHaveBeenCalledWith(entries()[0], expect.anything());
      press('b');
      expect(message?.textContent).toBe(loadFailedTexts.en);
      expect(entries()).toEqual([entries()[0], entries()[0]]);
      // One try at a time.
      press('c');
      expect(entries()).toHaveLength(2);
      document.head.querySelectorAll('script')[1]?.dispatchEvent(new Event('error'));
      window.dispatchEvent(new Event('online'));
      expect(entries()).toHaveLength(3);
    } finally {
      document.head.replaceChildren();
      fetchFailed.mockRestore();
    }
  });
  it.each([
    ['without asking the network, as a browser that keeps a failure does: reloads', false, 1],
    ['after asking the network, which may mend: stays', true, 0],
  ])(
    'when the entry fails while the server has it, %s, keeping the formula',
    async (_case, asks, reloads) => {
      // The scripts of the tests before start their entries a moment after their first frame.
      await new Promise((resolve) => setTimeout(resolve, 500));
      document.head.replaceChildren();
      sessionStorage.clear();
      const reload = vi.fn();
      vi.stubGlobal('location', { reload });
      vi.stubGlobal('PerformanceObserver', FakePerformanceObserver);
      const serverHasIt = vi.spyOn(window, 'fetch').mockResolvedValue(new Response(null));
      try {
        startScript();
        tap(['P', '→']);
        // The entry's fetch fails, having asked the network or not; the script then asks the
        // server whether it has the file.
        const entry = await vi.waitFor(() => {
          const found = document.head.querySelector('script');
          expect(found).not.toBeNull();
          return found;
        });
        if (asks) FakePerformanceObserver.request();
        entry?.dispatchEvent(new Event('error'));
        await vi.waitFor(() => {
          expect(serverHasIt).toHaveBeenCalledOnce();
        });
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(reload).toHaveBeenCalledTimes(reloads);
        expect(sessionStorage.getItem('kept')).toBe(reloads === 1 ? 'P→' : null);
      } finally {
        document.head.replaceChildren();
        serverHasIt.mockRestore();
        vi.unstubAllGlobals();
        sessionStorage.clear();
      }
    },
  );

  it.each([
    ['a formula its keys make', 'P→(Q ʌ R)'.replace(/ /g, ''), 'P→(QʌR)'],
    ['text no key makes', '<b>P</b>', ''],
    ['a formula longer than the longest', 'P'.repeat(homeLimits.maxLength + 1), ''],
  ])('starts from a formula kept across a reload, once: %s', (_case, kept, text) => {
    sessionStorage.setItem('kept', kept);
    startScript();
    expect(screen.getByRole('status', { name: 'Formula' }).textContent).toBe(text);
    expect(sessionStorage.getItem('kept')).toBeNull();
    expect(takeStartupKeys()).toMatchObject({ text, press: null });
  });

  it('says it in Portuguese when a key kept before waits on code that failed', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['pt-BR']);
    const fetchFailed = vi.spyOn(window, 'fetch').mockRejectedValue(new TypeError('offline'));
    try {
      startScript();
      press('a');
      const message = document.querySelector('[aria-live]');
      expect(message?.textContent).toBe('');
      document.head.querySelector('script')?.dispatchEvent(new Event('error'));
      expect(message?.textContent).toBe(loadFailedTexts.pt);
    } finally {
      fetchFailed.mockRestore();
    }
  });
});
