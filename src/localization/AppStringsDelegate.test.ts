import { describe, expect, it, vi } from 'vitest';

async function freshDelegate() {
  vi.resetModules();
  const { AppStringsDelegate } = await import('./AppStringsDelegate');
  const { AppStrings } = await import('./AppStrings');
  return { AppStringsDelegate, AppStrings };
}

describe('AppStringsDelegate', () => {
  it('supports English first, then Brazilian Portuguese', async () => {
    const { AppStringsDelegate } = await freshDelegate();
    expect(AppStringsDelegate.supportedLocales.map((locale) => locale.toString())).toEqual([
      'en',
      'pt-BR',
    ]);
  });

  it.each([
    ['en', true],
    ['en-GB', true],
    [new Intl.Locale('en', { region: 'US' }), true],
    ['pt', true],
    ['pt-PT', true],
    ['pt_BR', true],
    ['pt-Latn-BR', true],
    ['de', false],
    ['iw', false],
    ['', false],
    ['not a locale', false],
  ])('says whether %s is supported: %s', async (locale, supported) => {
    const { AppStringsDelegate } = await freshDelegate();
    expect(AppStringsDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads the strings of a locale as the current ones', async () => {
    const { AppStringsDelegate, AppStrings } = await freshDelegate();
    const strings = await AppStringsDelegate.load(new Intl.Locale('pt-BR'));
    expect(AppStrings.current).toBe(strings);
    expect(strings.cancelButton()).toBe('Cancelar');
  });
});
