import { match } from '@formatjs/intl-localematcher';
import { AppStrings } from './AppStrings';

const supportedTags = ['en', 'pt-BR'] as const;

/** Tells the application frame which locales the texts exist in, and loads them. */
export const AppStringsDelegate = {
  /** In order of preference: the first is the fallback when the device matches neither. */
  supportedLocales: Object.freeze(supportedTags.map((tag) => new Intl.Locale(tag))),

  /** Only the language counts (after deprecated codes are replaced); script and region do not. */
  isSupported(locale: string | Intl.Locale): boolean {
    try {
      const { language } =
        typeof locale === 'string' ? new Intl.Locale(locale.replaceAll('_', '-')) : locale;
      return language === 'en' || language === 'pt';
    } catch {
      return false;
    }
  },

  load(locale: string | Intl.Locale): Promise<AppStrings> {
    return AppStrings.load(locale);
  },
};

function isLanguageTag(tag: string): boolean {
  try {
    Intl.getCanonicalLocales(tag);
    return true;
  } catch {
    return false;
  }
}

/**
 * The supported locale closest to the device's preferred languages, best first: European
 * Portuguese gets Brazilian Portuguese, German gets English. Tags that are not well formed are
 * skipped rather than failing the whole choice.
 */
export function resolveDeviceLocale(languages: readonly string[]): Intl.Locale {
  const requested = languages.filter(isLanguageTag);
  return new Intl.Locale(match(requested, supportedTags, 'en', { algorithm: 'best fit' }));
}
