import { screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { takeStartupKeys, type StartupKeys } from './deferred/startupKeys';
import { homeButtonActions, homeLimits, prerenderHome, startupKeysName } from './prerenderHome';
import { startupKeysScript } from './startupKeysScript';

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
  takeStartupKeys();
  document.body.replaceChildren();
  document.documentElement.lang = 'en';
});

function startScript(markup = english): void {
  document.body.innerHTML = `<div id="root">${markup}</div>`;
  startupKeysScript({
    ...homeLimits,
    name: startupKeysName,
    actions: homeButtonActions,
    portugueseLabels,
    reloadedAtKey: 'reloaded',
    reloadGapMs: 60_000,
    entry: './assets/index-test.js',
    entryDelayMs: 200,
  });
}

function tap(names: readonly string[]): void {
  for (const name of names) screen.getByRole('button', { name }).click();
}

describe('startupKeysScript', () => {
  it.each<{ keys: string[]; taken: StartupKeys }>([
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
    expect(takeStartupKeys()).toEqual(taken);
  });

  it('stops at the longest formula', () => {
    startScript();
    tap(Array<string>(homeLimits.maxLength + 1).fill('Z'));
    expect(takeStartupKeys().text).toBe('Z'.repeat(homeLimits.maxLength));
  });

  it('answers nothing once taken over, and hands over once', () => {
    startScript();
    tap(['A']);
    expect(takeStartupKeys()).toEqual({ text: 'A', press: null });
    tap(['B', 'Clear']);
    expect(screen.getByRole('status', { name: 'Formula' }).textContent).toBe('A');
    expect(takeStartupKeys()).toEqual({ text: '', press: null });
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

  it('leaves a page without home alone, and starts the app at once', () => {
    startScript('<p>Something went wrong</p>');
    expect(document.head.querySelector('script[type="module"]')).not.toBeNull();
    document.head.replaceChildren();
    expect(startupKeysName in window).toBe(false);
    expect(takeStartupKeys()).toEqual({ text: '', press: null });
  });
});
