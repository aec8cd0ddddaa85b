import type { TruthTable } from './TruthTable';
import { resultKey } from './TruthTable';

/**
 * The full normal form read off a table: one group per row whose result is `result`, a letter
 * written plain when its value is `result` too and negated otherwise.
 */
export function normalForm(
  table: TruthTable,
  result: boolean,
  literalSeparator: string,
  groupSeparator: string,
): string {
  const groups: string[] = [];
  const literals: string[] = [];
  for (const row of table.rows) {
    if (row.get(resultKey) !== result) continue;
    literals.length = 0;
    row.forEach((value, letter) => {
      if (letter !== resultKey) literals.push(value === result ? letter : `¬${letter}`);
    });
    groups.push(literals.join(literalSeparator));
  }
  if (groups.length <= 1) return groups[0] ?? '';
  return `(${groups.join(`)${groupSeparator}(`)})`;
}
