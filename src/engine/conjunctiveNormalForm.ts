import { normalForm } from './normalForm';
import type { TruthTable } from './TruthTable';

/** One disjunction per false row, in table order; empty for a tautology. */
export function conjunctiveNormalForm(table: TruthTable): string {
  return normalForm(table, false, ' v ', ' ʌ ');
}
