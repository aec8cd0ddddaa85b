import {
  canonicalLocaleName,
  initializeMessages,
  lookupMessage,
  setCurrentLocaleName,
} from './messageLookup';
import { messagesEn, type MessageKey } from './messages.en';
import { parseLocale } from './parseLocale';
import { textAccessors } from './textAccessors';

/** One accessor per message key; those whose text has a place for an argument take it. */
export type MessageAccessors = {
  [Key in MessageKey]: (typeof messagesEn)[Key] extends `${string}{argument}${string}`
    ? (argument: string) => string
    : () => string;
};

/**
 * The name under which the tables know a locale: the language alone, or language "_" region.
 * Deprecated codes are replaced by their current ones ("iw" becomes "he"); the script is dropped.
 */
function localeNameOf(locale: string | Intl.Locale): string {
  const parsed = parseLocale(locale);
  // Not a language tag: no table will match it, so its texts are the English ones.
  if (parsed === null) return canonicalLocaleName(String(locale));
  return parsed.region === undefined ? parsed.language : `${parsed.language}_${parsed.region}`;
}

/**
 * The texts of the user interface, one accessor per message key. Instances hold nothing: every
 * accessor looks its text up under the current locale name, so all instances give the same texts.
 */
export class AppStrings extends (textAccessors<MessageKey>(
  Object.keys(messagesEn) as MessageKey[],
  lookupMessage,
) as new () => MessageAccessors) {
  /** The instance of the latest completed load; null before the first one. */
  static current: AppStrings | null = null;

  static async load(locale: string | Intl.Locale): Promise<AppStrings> {
    const name = canonicalLocaleName(localeNameOf(locale));
    // A locale without a table still loads: its lookups give the English texts.
    await initializeMessages(name);
    setCurrentLocaleName(name);
    const strings = new AppStrings();
    AppStrings.current = strings;
    return strings;
  }

  /** The instance of a localization scope, else the current one, else one that gives English. */
  static of(scope: AppStrings | null | undefined): AppStrings {
    return scope ?? AppStrings.current ?? new AppStrings();
  }
}
