import {
  canonicalLocaleName,
  initializeMessages,
  lookupMessage,
  setCurrentLocaleName,
} from './messageLookup';
import { parseLocale } from './parseLocale';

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
export class AppStrings {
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

  acronymConjunctiveNormalForm(): string {
    return lookupMessage('acronymConjunctiveNormalForm');
  }

  acronymDisjunctiveNormalForm(): string {
    return lookupMessage('acronymDisjunctiveNormalForm');
  }

  appTitle(): string {
    return lookupMessage('appTitle');
  }

  associativity(): string {
    return lookupMessage('associativity');
  }

  cancelButton(): string {
    return lookupMessage('cancelButton');
  }

  cancelTitle(): string {
    return lookupMessage('cancelTitle');
  }

  completeParenting(): string {
    return lookupMessage('completeParenting');
  }

  confirmationTitle(): string {
    return lookupMessage('confirmationTitle');
  }

  conjunctiveNormalForm(): string {
    return lookupMessage('conjunctiveNormalForm');
  }

  connective(): string {
    return lookupMessage('connective');
  }

  disjunctiveNormalForm(): string {
    return lookupMessage('disjunctiveNormalForm');
  }

  errorSavingSettings(): string {
    return lookupMessage('errorSavingSettings');
  }

  formula(): string {
    return lookupMessage('formula');
  }

  genericErrorMessage(): string {
    return lookupMessage('genericErrorMessage');
  }

  interpretation(): string {
    return lookupMessage('interpretation');
  }

  leftAssociativity(argument: string): string {
    return lookupMessage('leftAssociativity', argument);
  }

  longTableNote(): string {
    return lookupMessage('longTableNote');
  }

  messageErrorNotFormula(): string {
    return lookupMessage('messageErrorNotFormula');
  }

  messagenErrorWhenCreatingTruthTable(): string {
    return lookupMessage('messagenErrorWhenCreatingTruthTable');
  }

  note(): string {
    return lookupMessage('note');
  }

  noteOrderOfPrecedence(): string {
    return lookupMessage('noteOrderOfPrecedence');
  }

  okButton(): string {
    return lookupMessage('okButton');
  }

  orderOfPrecedence(): string {
    return lookupMessage('orderOfPrecedence');
  }

  parenthesesSimplification(): string {
    return lookupMessage('parenthesesSimplification');
  }

  postfixNotation(): string {
    return lookupMessage('postfixNotation');
  }

  prefixNotation(): string {
    return lookupMessage('prefixNotation');
  }

  processing(): string {
    return lookupMessage('processing');
  }

  restoreAction(): string {
    return lookupMessage('restoreAction');
  }

  rightAssociativity(argument: string): string {
    return lookupMessage('rightAssociativity', argument);
  }

  saveAction(): string {
    return lookupMessage('saveAction');
  }

  saveSettings(verb: string): string {
    return lookupMessage('saveSettings', verb);
  }

  subformulas(): string {
    return lookupMessage('subformulas');
  }

  titleResultPage(): string {
    return lookupMessage('titleResultPage');
  }

  titleSettingsPage(): string {
    return lookupMessage('titleSettingsPage');
  }

  tooltipRestoreButton(): string {
    return lookupMessage('tooltipRestoreButton');
  }

  tooltipSaveButton(): string {
    return lookupMessage('tooltipSaveButton');
  }

  truthTable(): string {
    return lookupMessage('truthTable');
  }

  version(): string {
    return lookupMessage('version');
  }
}
