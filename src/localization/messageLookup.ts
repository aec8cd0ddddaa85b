import { createIntl, createIntlCache, IntlErrorCode } from '@formatjs/intl';
import type { IntlShape, OnErrorFn } from '@formatjs/intl';
import { messagesEn } from './messages.en';
import type { MessageKey, MessageTable } from './messages.en';
import { messagesPtBR } from './messages.pt_BR';

/** The message tables by locale name, with the language tag their formatting runs under. */
const tableSources: ReadonlyMap<string, { readonly tag: string; readonly messages: MessageTable }> =
  new Map([
    ['en', { tag: 'en', messages: messagesEn }],
    ['pt_BR', { tag: 'pt-BR', messages: messagesPtBR }],
  ]);

const cache = createIntlCache();
const availableTables = new Map<string, IntlShape>();
let fallback: IntlShape | undefined;
let localeName: string | undefined;

const onError: OnErrorFn = (error) => {
  // A key that a table lacks falls back to its English text, by design; locale data is needed
  // only for numbers and dates, which no text formats. Anything else is a fault in a table, which
  // must not pass silently as a half-formatted text.
  if (
    error.code !== IntlErrorCode.MISSING_TRANSLATION &&
    error.code !== IntlErrorCode.MISSING_DATA
  ) {
    throw error;
  }
};

function intlFor(tag: string, messages: Partial<MessageTable>): IntlShape {
  return createIntl({ locale: tag, defaultLocale: 'en', messages, onError }, cache);
}

/** The name of the table that serves a locale name: the name itself, else its language part. */
function tableNameFor(name: string): string | undefined {
  if (tableSources.has(name)) {
    return name;
  }
  const language = name.split('_')[0] ?? name;
  return tableSources.has(language) ? language : undefined;
}

/**
 * Writes a locale name as the tables are keyed: language and region joined by an underscore, the
 * region in capitals ("pt-BR" and "pt-br" become "pt_BR"). Other names are kept as they are.
 */
export function canonicalLocaleName(name: string): string {
  const match = /^([a-zA-Z]{2,3})[-_]([a-zA-Z]{2}|[0-9]{3})$/.exec(name);
  if (match?.[1] === undefined || match[2] === undefined) {
    return name;
  }
  return `${match[1].toLowerCase()}_${match[2].toUpperCase()}`;
}

/**
 * Makes the table of a locale name available for lookups; tables are built once and kept.
 * Resolves with whether a table exists for the name or for its language part.
 */
export function initializeMessages(name: string): Promise<boolean> {
  const tableName = tableNameFor(name);
  const source = tableName === undefined ? undefined : tableSources.get(tableName);
  if (tableName === undefined || source === undefined) {
    return Promise.resolve(false);
  }
  if (!availableTables.has(tableName)) {
    availableTables.set(tableName, intlFor(source.tag, source.messages));
  }
  return Promise.resolve(true);
}

/** The locale name that every lookup uses; undefined until the first load of the strings. */
export function currentLocaleName(): string | undefined {
  return localeName;
}

export function setCurrentLocaleName(name: string): void {
  localeName = name;
}

/**
 * The name of the table that lookups use now ("en" or "pt_BR"); undefined while none serves the
 * current locale name, or none was made available for it yet.
 */
export function currentTableName(): string | undefined {
  const tableName = localeName === undefined ? undefined : tableNameFor(localeName);
  return tableName !== undefined && availableTables.has(tableName) ? tableName : undefined;
}

/**
 * The text of a key under the current locale name, its arguments inserted verbatim. The English
 * text answers when no table is available for the name or the table lacks the key.
 */
export function lookupMessage(key: MessageKey, values?: Readonly<Record<string, string>>): string {
  const tableName = currentTableName();
  const intl =
    (tableName === undefined ? undefined : availableTables.get(tableName)) ??
    (fallback ??= intlFor('en', {}));
  return intl.formatMessage({ id: key, defaultMessage: messagesEn[key] }, values);
}
