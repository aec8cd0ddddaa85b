// Texts of the properties screen, of sharing and of the recent formulas, kept apart from the message keys of the first
// version. Texts with numbers in them are functions, so that each language can put the numbers
// and the plurals where its grammar wants them.
export const extraStringsEn = {
  titlePropertiesPage: 'Properties',
  classification: 'Classification',
  tautology: 'Tautology',
  contradiction: 'Contradiction',
  contingency: 'Contingency',
  trueRowCount: (trueRows: number, rows: number) => ` (true in ${trueRows} of ${rows} rows)`,
  rowMakingTrue: 'A row that makes it true',
  rowMakingFalse: 'A row that makes it false',
  minimalDisjunctiveForm: 'Minimal Disjunctive Form',
  minimalConjunctiveForm: 'Minimal Conjunctive Form',
  acronymMinimalDisjunctiveForm: 'DNF min',
  acronymMinimalConjunctiveForm: 'CNF min',
  computing: 'Computing…',
  computingForReport: 'Computing the minimal forms for the report…',
  formSize: (terms: number, literals: number) =>
    `${terms} ${terms === 1 ? 'term' : 'terms'}, ${literals} ${literals === 1 ? 'literal' : 'literals'}`,
  copiedToClipboard: 'Copied to the clipboard',
  shareFailed: 'The results could not be shared',
  noRecentFormulas: 'No formulas yet',
  clearRecentFormulas: 'Clear the recent formulas?',
  recentFormulasNotSaved: 'The recent formulas could not be saved',
  recentFormulasNotCleared: 'The recent formulas could not be cleared',
} as const;

type Texts = typeof extraStringsEn;

/** The texts of one language: exactly the English keys, each a text or a text of the same numbers. */
export type ExtraStringTable = {
  readonly [Key in keyof Texts]: Texts[Key] extends (...numbers: infer Numbers) => string
    ? (...numbers: Numbers) => string
    : string;
};
