import { match } from '@formatjs/intl-localematcher';
import { AppStringsDelegate } from './AppStringsDelegate';

const supportedTags = AppStringsDelegate.supportedLocales.map((locale) => locale.toString());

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
  const [fallback = 'en'] = supportedTags;
  return new Intl.Locale(match(requested, supportedTags, fallback, { algorithm: 'best fit' }));
}
