import { normalForm } from './normalForm';
import type { TruthTable } from './TruthTable';

/** One conjunction per true row, in table order; empty for a contradiction. */
export function disjunctiveNormalForm(table: TruthTable): string {
  return normalForm(table, true, ' ʌ ', ' v ');
}
