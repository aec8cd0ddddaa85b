// Texts of the properties, Karnaugh map, recent formulas, argument and verdict screens, of sharing
// and of the app's versions, kept apart from the message keys of the first version. Texts with
// numbers in them are functions, so that each language can put the numbers and the plurals where
// its grammar wants them.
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
  formSize: (terms: number, literals: number) =>
    `${terms} ${terms === 1 ? 'term' : 'terms'}, ${literals} ${literals === 1 ? 'literal' : 'literals'}`,
  copiedToClipboard: 'Copied to the clipboard',
  shareFailed: 'The results could not be shared',
  karnaughMap: 'Karnaugh map',
  karnaughSubMap: (values: string) => `Karnaugh map, ${values}`,
  karnaughLetterLimit: 'The map is drawn for up to 6 letters',
  disjunctiveGroups: 'Groups of the minimal disjunctive form',
  conjunctiveGroups: 'Groups of the minimal conjunctive form',
  noRecentFormulas: 'No formulas yet',
  clearRecentFormulas: 'Clear the recent formulas?',
  recentFormulasNotSaved: 'The recent formulas could not be saved',
  recentFormulasNotCleared: 'The recent formulas could not be cleared',
  titleArgumentPage: 'Argument',
  premise: (number: number) => `Premise ${number}`,
  conclusion: 'Conclusion',
  addPremise: 'Add premise',
  removePremise: 'Remove premise',
  argumentNotSaved: 'The argument could not be saved on this device',
  verdict: 'Verdict',
  valid: 'Valid: every row that makes the premises true makes the conclusion true',
  invalid: (counterexamples: number, rows: number) =>
    `Invalid: ${counterexamples} of ${rows} rows make the premises true and the conclusion false`,
  validWithoutPremises: 'Valid: the conclusion is true in every row',
  invalidWithoutPremises: (falseRows: number, rows: number) =>
    `Invalid: the conclusion is false in ${falseRows} of ${rows} rows`,
  counterexample: 'A counterexample',
  premises: 'Premises',
  consistent: (premiseRows: number, rows: number) =>
    `Consistent: all true in ${premiseRows} of ${rows} rows`,
  inconsistent: 'Inconsistent: no row makes them all true, so any conclusion follows',
  equivalence: 'Equivalence',
  equivalent: 'Equivalent: they agree in every row',
  notEquivalent: (differingRows: number, rows: number) =>
    `Not equivalent: they differ in ${differingRows} of ${rows} rows`,
  rowWhereTheyDiffer: 'A row where they differ',
  argumentTruthTable: 'Truth table',
  premisesTrueMark: 'premises true',
  counterexampleMark: 'counterexample',
  verdictShareFailed: 'The verdict could not be shared',
  computingFor: (seconds: number) => `Computing… ${seconds} s`,
  notComputed: 'Could not be computed',
  tryAgain: 'Try again',
  stillComputing: '(still being computed)',
  newVersionReady: 'A new version is ready',
  reload: 'Reload',
} as const;

type Texts = typeof extraStringsEn;

/** The texts of one language: exactly the English keys, each a text or a text of the same numbers. */
export type ExtraStringTable = {
  readonly [Key in keyof Texts]: Texts[Key] extends (...numbers: infer Numbers) => string
    ? (...numbers: Numbers) => string
    : string;
};
