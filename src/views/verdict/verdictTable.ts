import { spaced } from '../../engine';
import type { ArgumentAnalysis } from '../../engine';
import type { ExtraStringTable } from '../../localization/extraStrings.en';
import type { RowMark } from '../shared/TruthTableBlock';

/** Tables of more letters are not drawn, as on the results screen: a note takes their place. */
const verdictTableMaxLetters = 5;

/** The head of the conclusion's column. */
const conclusionHead = '∴';

/** The verdict's truth table: its heads, and when it is drawn its rows and their marks. */
export interface VerdictTable {
  /** The letters, then the premises by number, then "∴". */
  readonly columnNames: readonly string[];
  readonly drawn: boolean;
  /** One list of "T" / "F" per row, in column order; none when the table is not drawn. */
  readonly rows: readonly (readonly string[])[];
  readonly marks: readonly RowMark[];
  /** The marks of each row in words: "premises true", "counterexample". */
  readonly markWords: readonly (readonly string[])[];
  /** Each line's head and its formula. */
  readonly legend: readonly (readonly [string, string])[];
}

const letterOf = (value: boolean) => (value ? 'T' : 'F');

export function verdictTable(analysis: ArgumentAnalysis, strings: ExtraStringTable): VerdictTable {
  const { letters, premises, conclusion } = analysis;
  const heads = [...premises.map((_, index) => String(index + 1)), conclusionHead];
  const drawn = letters.length <= verdictTableMaxLetters;
  // A table too long to be drawn needs no rows (ten letters would make 1024 of them).
  const tableRows = drawn ? analysis.rows : [];
  const rows = tableRows.map((row) => [
    ...letters.map((letter) => letterOf(row.valuation.get(letter) === true)),
    ...row.premises.map(letterOf),
    letterOf(row.conclusion),
  ]);
  const markWords = tableRows.map((row) => {
    if (!row.premises.every(Boolean)) return [];
    return row.conclusion
      ? [strings.premisesTrueMark]
      : [strings.premisesTrueMark, strings.counterexampleMark];
  });
  const columnNames = [...letters, ...heads];
  // A marked row names each cell by its head, so that it can be heard apart from its marks.
  const marks = markWords.map((words, index): RowMark => {
    if (words.length === 0) return { tone: null };
    const cells = (rows[index] ?? []).map((cell, column) => `${columnNames[column] ?? ''} ${cell}`);
    return { tone: words.length > 1 ? 'error' : 'marked', label: [...cells, ...words].join(', ') };
  });
  return {
    columnNames,
    drawn,
    rows,
    marks,
    markWords,
    legend: [...premises, conclusion].map((text, index) => [heads[index] ?? '', spaced(text)]),
  };
}
