import type { TruthTable } from './TruthTable';

/**
 * The literals of `letters` for every assignment of them, joined by `separator`: entry k gives
 * the letter at position i the value false exactly when bit n-1-i of k is set (table order), and
 * writes it plain when its value is `plain`, negated otherwise.
 */
function literalRuns(letters: readonly string[], plain: boolean, separator: string): string[] {
  let runs = [''];
  for (const letter of letters) {
    const trueLiteral = plain ? letter : `¬${letter}`;
    const falseLiteral = plain ? `¬${letter}` : letter;
    const next: string[] = [];
    for (const run of runs) {
      next.push(run === '' ? trueLiteral : `${run}${separator}${trueLiteral}`);
      next.push(run === '' ? falseLiteral : `${run}${separator}${falseLiteral}`);
    }
    runs = next;
  }
  return runs;
}

/**
 * The full normal form read off a table: one group per row whose result is `result`, a letter
 * written plain when its value is `result` too and negated otherwise. Each group is its first
 * letters' literals followed by its last letters', both taken from tables of every assignment of
 * half the letters, so no row is looked at letter by letter.
 */
export function normalForm(
  table: TruthTable,
  result: boolean,
  literalSeparator: string,
  groupSeparator: string,
): string {
  const letters = table.propositions;
  const low = letters.length >>> 1;
  const high = literalRuns(letters.slice(0, letters.length - low), result, literalSeparator);
  const lows = literalRuns(letters.slice(letters.length - low), result, literalSeparator);
  const lowMask = (1 << low) - 1;
  const groups: string[] = [];
  for (let row = 0; row < table.rowCount; row++) {
    if (table.result(row) !== result) continue;
    const first = high[row >>> low] ?? '';
    groups.push(low === 0 ? first : `${first}${literalSeparator}${lows[row & lowMask] ?? ''}`);
  }
  if (groups.length <= 1) return groups[0] ?? '';
  return `(${groups.join(`)${groupSeparator}(`)})`;
}
