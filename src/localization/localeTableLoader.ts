import { accessibilityLabelsEn } from './accessibilityLabels.en';
import type { LocaleTables } from './LocaleTables';
import { messagesEn } from './messages.en';

const english: LocaleTables = {
  messages: messagesEn,
  accessibilityLabels: accessibilityLabelsEn,
};

/**
 * The tables by locale name. English is part of start-up, the fallback of every lookup (all but
 * its extra texts, which come with the screens that show them); the others are fetched when
 * their locale is loaded, so that nobody's start-up carries the texts of a language it does not
 * show.
 */
const sources = new Map<string, () => Promise<LocaleTables>>([
  ['en', () => Promise.resolve(english)],
  ['pt_BR', () => import('./portugueseTables').then(({ portugueseTables }) => portugueseTables)],
]);

const loaded = new Map<string, LocaleTables>([['en', english]]);

/** Whether tables exist for the locale name. */
export function hasTables(name: string): boolean {
  return sources.has(name);
}

/** The tables of a locale name once they are loaded; undefined before. */
export function loadedTables(name: string): LocaleTables | undefined {
  return loaded.get(name);
}

/** Loads the tables of a locale name that has them; a failed fetch is tried again next time. */
export async function loadTables(name: string): Promise<void> {
  const source = sources.get(name);
  if (source === undefined || loaded.has(name)) return;
  loaded.set(name, await source());
}
