import { hasTables, loadedTables, loadTables } from './localeTableLoader';
import { messagesEn } from './messages.en';
import type { MessageKey } from './messages.en';

/** Where a message takes its one argument. */
const argumentPlaceholder = '{argument}';

const availableTables = new Set<string>();
let localeName: string | undefined;

/** The name of the table that serves a locale name: the name itself, else its language part. */
function tableNameFor(name: string): string | undefined {
  if (hasTables(name)) {
    return name;
  }
  const language = name.split('_')[0] ?? name;
  return hasTables(language) ? language : undefined;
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
 * Makes the table of a locale name available for lookups; tables are kept once available.
 * Resolves with whether a table exists for the name or for its language part.
 */
export async function initializeMessages(name: string): Promise<boolean> {
  const tableName = tableNameFor(name);
  if (tableName === undefined) {
    return false;
  }
  await loadTables(tableName);
  availableTables.add(tableName);
  return true;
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
 * The text of a key under the current locale name, with `argument` put in place of the message's
 * placeholder exactly as given. The English text answers when no table is available for the name
 * or the table lacks the key.
 */
export function lookupMessage(key: MessageKey, argument = ''): string {
  const tableName = currentTableName();
  const table = tableName === undefined ? undefined : loadedTables(tableName)?.messages;
  // A function, so that "$&" and the like in the argument stay as they are.
  return (table?.[key] ?? messagesEn[key]).replace(argumentPlaceholder, () => argument);
}
