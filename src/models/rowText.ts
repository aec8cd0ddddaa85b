import type { Valuation } from '../engine';

/** "P = T, Q = F": a row's letters in table order with their values; empty when there is none. */
export function rowText(row: Valuation | null): string {
  if (row === null) return '';
  return [...row].map(([letter, value]) => `${letter} = ${value ? 'T' : 'F'}`).join(', ');
}
