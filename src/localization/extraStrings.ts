import { extraStringsEn } from './extraStrings.en';
import type { ExtraStringTable } from './extraStrings.en';
import { extraStringsPtBR } from './extraStrings.pt_BR';
import { currentTableName } from './messageLookup';

const tables = new Map<string, ExtraStringTable>([
  ['en', extraStringsEn],
  ['pt_BR', extraStringsPtBR],
]);

/**
 * The texts of the properties screen and of sharing in the current locale: like `AppStrings`,
 * they follow the latest load, and are English before it and where no table serves the locale.
 */
export function extraStrings(): ExtraStringTable {
  const tableName = currentTableName();
  return (tableName === undefined ? undefined : tables.get(tableName)) ?? extraStringsEn;
}
