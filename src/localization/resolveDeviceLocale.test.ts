import { match } from '@formatjs/intl-localematcher';
import * as fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';

async function freshDelegate() {
  vi.resetModules();
  const { AppStringsDelegate } = await import('./AppStringsDelegate');
  const { resolveDeviceLocale } = await import('./resolveDeviceLocale');
  return { AppStringsDelegate, resolveDeviceLocale };
}

/** Best-fit matching as the library does it, on the whole list: what the choice must equal. */
function bestFit(languages: readonly string[]): string {
  const tags = languages.filter((tag) => {
    try {
      Intl.getCanonicalLocales(tag);
      return true;
    } catch {
      return false;
    }
  });
  return match(tags, ['en', 'pt-BR'], 'en', { algorithm: 'best fit' });
}

const languages = ['en', 'pt', 'de', 'es', 'gl', 'fr', 'nl', 'af', 'zh', 'sr', 'und', 'iw', 'mo'];
const scripts = ['', '-Latn', '-Cyrl', '-Hant', '-Shaw', '-Zzzz'];
const regions = ['', '-US', '-GB', '-BR', '-PT', '-AO', '-419', '-001', '-XA', '-ZZ', '-UK'];
const tag = fc
  .tuple(fc.constantFrom(...languages), fc.constantFrom(...scripts), fc.constantFrom(...regions))
  .map((parts) => parts.join(''));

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
  ])('chooses for %j the locale %s, whose strings read %s', async (list, tag, formula) => {
    const { AppStringsDelegate, resolveDeviceLocale } = await freshDelegate();
    const locale = await resolveDeviceLocale(list);
    expect(locale.toString()).toBe(tag);
    expect(AppStringsDelegate.isSupported(locale)).toBe(true);
    expect((await AppStringsDelegate.load(locale)).formula()).toBe(formula);
  });

  it.each([
    [['en-XA']],
    [['pt-Cyrl', 'en']],
    [['en-Shaw', 'pt-BR']],
    [['sr-Latn', 'pt']],
    [['gl', 'en']],
    [['und-BR']],
    [['en-u-ca-gregory', 'pt-BR']],
    [['pt-x-private', 'en']],
    [['EN-gb', 'pt']],
  ])('gives for %j what best-fit matching of the whole list gives', async (list) => {
    const { resolveDeviceLocale } = await freshDelegate();
    expect((await resolveDeviceLocale(list)).toString()).toBe(bestFit(list));
  });

  it('agrees with best-fit matching of the whole list on any list', async () => {
    const { resolveDeviceLocale } = await freshDelegate();
    await fc.assert(
      fc.property(fc.array(tag, { maxLength: 4 }), async (list) => {
        expect((await resolveDeviceLocale(list)).toString()).toBe(bestFit(list));
      }),
      { numRuns: 5000 },
    );
  });

  it('needs no likely-subtags lookup: English and Portuguese are Latin in every region', () => {
    const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');
    const regions = letters.flatMap((first) => letters.map((second) => first + second));
    for (const language of ['en', 'pt']) {
      const scripts = new Set(
        regions.map((region) => new Intl.Locale(`${language}-${region}`).maximize().script),
      );
      expect(scripts, language).toEqual(new Set(['Latn']));
    }
  });
});
