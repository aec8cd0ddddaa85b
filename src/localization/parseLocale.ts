/**
 * `locale` as an `Intl.Locale`, an underscore read as a hyphen ("pt_BR" is pt-BR); null when the
 * text is no language tag.
 */
export function parseLocale(locale: string | Intl.Locale): Intl.Locale | null {
  if (typeof locale !== 'string') return locale;
  try {
    return new Intl.Locale(locale.replaceAll('_', '-'));
  } catch {
    return null;
  }
}
