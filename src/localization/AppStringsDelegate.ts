import { AppStrings } from './AppStrings';
import { parseLocale } from './parseLocale';

const supportedTags = ['en', 'pt-BR'] as const;

/** Tells the application frame which locales the texts exist in, and loads them. */
export const AppStringsDelegate = {
  /** In order of preference: the first is the fallback when the device matches neither. */
  supportedLocales: Object.freeze(supportedTags.map((tag) => new Intl.Locale(tag))),

  /** Only the language counts (after deprecated codes are replaced); script and region do not. */
  isSupported(locale: string | Intl.Locale): boolean {
    const language = parseLocale(locale)?.language;
    return language === 'en' || language === 'pt';
  },

  load(locale: string | Intl.Locale): Promise<AppStrings> {
    return AppStrings.load(locale);
  },
};
