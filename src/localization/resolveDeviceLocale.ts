import { AppStringsDelegate } from './AppStringsDelegate';

const supportedTags = AppStringsDelegate.supportedLocales.map((locale) => locale.toString());
const [fallbackTag = 'en'] = supportedTags;

function isLanguageTag(tag: string): boolean {
  try {
    Intl.getCanonicalLocales(tag);
    return true;
  } catch {
    return false;
  }
}

/** Tags of the forms language, language-Script, language-REGION and language-Script-REGION. */
const plainTag = /^[a-z]{2,3}(?:-[A-Z][a-z]{3})?(?:-(?:[A-Z]{2}|\d{3}))?$/;
/** Pseudo-locale regions, which best-fit matching keeps apart from their language. */
const pseudoRegions = new Set(['XA', 'XB', 'XC']);

/**
 * The supported tag that best-fit matching gives for a list whose first tag is English or
 * Portuguese in Latin script: that language, whatever follows (a first choice this close is never
 * outweighed by a later one). Undefined for any other list.
 */
function decidedByFirstTag(tag: string): string | undefined {
  const [canonical] = Intl.getCanonicalLocales(tag);
  if (canonical === undefined || !plainTag.test(canonical)) return undefined;
  const locale = new Intl.Locale(canonical);
  const answer = locale.language === 'en' ? 'en' : locale.language === 'pt' ? 'pt-BR' : undefined;
  if (answer === undefined || pseudoRegions.has(locale.region ?? '')) return undefined;
  // English and Portuguese are written in Latin script in every region (CLDR's likely subtags), so
  // only a script named in the tag can differ; maximize() would cost start-up a lookup to say so.
  return (locale.script ?? 'Latn') === 'Latn' ? answer : undefined;
}

/**
 * The supported locale closest to the device's preferred languages, best first, by best-fit
 * matching: European Portuguese gets Brazilian Portuguese, German gets English. Tags that are not
 * well formed are skipped rather than failing the whole choice. The matcher and its data are
 * fetched only for a list that its first tag does not decide.
 */
export async function resolveDeviceLocale(languages: readonly string[]): Promise<Intl.Locale> {
  const requested = languages.filter(isLanguageTag);
  const [first] = requested;
  if (first === undefined) return new Intl.Locale(fallbackTag);
  const decided = decidedByFirstTag(first);
  if (decided !== undefined) return new Intl.Locale(decided);
  const { match } = await import('@formatjs/intl-localematcher');
  return new Intl.Locale(match(requested, supportedTags, fallbackTag, { algorithm: 'best fit' }));
}
