import { extraStringsEn } from './extraStrings.en';
import type { ExtraStringTable } from './extraStrings.en';
import { loadedTables } from './localeTableLoader';
import { currentTableName } from './messageLookup';

/**
 * The texts added since the first version, of the later screens and of sharing, in the current
 * locale: like `AppStrings`, they follow the latest load, and are English before it and where no
 * table serves the locale.
 */
export function extraStrings(): ExtraStringTable {
  const tableName = currentTableName();
  return (
    (tableName === undefined ? undefined : loadedTables(tableName)?.extraStrings) ?? extraStringsEn
  );
}
