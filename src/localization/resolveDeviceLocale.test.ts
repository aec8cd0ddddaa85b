import { describe, expect, it, vi } from 'vitest';

async function freshDelegate() {
  vi.resetModules();
  const { AppStringsDelegate } = await import('./AppStringsDelegate');
  const { resolveDeviceLocale } = await import('./resolveDeviceLocale');
  return { AppStringsDelegate, resolveDeviceLocale };
}

describe('resolveDeviceLocale', () => {
  it.each([
    [['pt-PT'], 'pt-BR', 'Fórmula'],
    [['pt'], 'pt-BR', 'Fórmula'],
    [['pt-BR', 'en'], 'pt-BR', 'Fórmula'],
    [['de', 'pt-PT'], 'pt-BR', 'Fórmula'],
    [['en-GB'], 'en', 'Formula'],
    [['de'], 'en', 'Formula'],
    [['en-US', 'pt-BR'], 'en', 'Formula'],
    [[], 'en', 'Formula'],
    [['not a locale', '', '!!'], 'en', 'Formula'],
    [['!!', 'pt-PT'], 'pt-BR', 'Fórmula'],
  ])('chooses for %j the locale %s, whose strings read %s', async (languages, tag, formula) => {
    const { AppStringsDelegate, resolveDeviceLocale } = await freshDelegate();
    const locale = resolveDeviceLocale(languages);
    expect(locale.toString()).toBe(tag);
    expect(AppStringsDelegate.isSupported(locale)).toBe(true);
    expect((await AppStringsDelegate.load(locale)).formula()).toBe(formula);
  });
});
