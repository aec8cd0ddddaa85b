// Texts of the properties screen, of sharing and of loading the app's parts, kept apart from the message keys of the first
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
  formSize: (terms: number, literals: number) =>
    `${terms} ${terms === 1 ? 'term' : 'terms'}, ${literals} ${literals === 1 ? 'literal' : 'literals'}`,
  copiedToClipboard: 'Copied to the clipboard',
  shareFailed: 'The results could not be shared',
  computingFor: (seconds: number) => `Computing… ${seconds} s`,
  notComputed: 'Could not be computed',
  tryAgain: 'Try again',
  stillComputing: '(still being computed)',
  loadFailed: 'Could not load this part of the app. Check the connection and try again.',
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
