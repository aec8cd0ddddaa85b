// English texts, the fallback of every lookup and the source of the keys. "{argument}" marks where
// the three messages that take an argument put it.
export const messagesEn = {
  acronymConjunctiveNormalForm: 'CNF',
  acronymDisjunctiveNormalForm: 'DNF',
  appTitle: 'Veritab',
  associativity: 'Associativity',
  cancelButton: 'Cancel',
  cancelTitle: 'No',
  completeParenting: 'Fully Parenthesized Formula',
  confirmationTitle: 'Yes',
  conjunctiveNormalForm: 'Conjunctive Normal Form',
  connective: 'Connective',
  disjunctiveNormalForm: 'Disjunctive Normal Form',
  errorSavingSettings: 'Error saving settings!',
  formula: 'Formula',
  genericErrorMessage: 'Unexpected error!',
  interpretation: 'Interpretation',
  leftAssociativity: 'Left associativity: {argument}',
  longTableNote: 'Long tables will not be displayed',
  messageErrorNotFormula: 'the string is not a well-formed formula',
  messagenErrorWhenCreatingTruthTable: 'Error in truth table generation',
  note: 'Note',
  noteOrderOfPrecedence: 'The connectives are listed in descending order of precedence.',
  okButton: 'Ok',
  orderOfPrecedence: 'Order of\nprecedence',
  parenthesesSimplification: 'Parenthesis simplification',
  postfixNotation: 'Postfix notation',
  prefixNotation: 'Prefix notation',
  processing: 'Processing',
  restoreAction: 'Restore',
  rightAssociativity: 'Right associativity: {argument}',
  saveAction: 'Save',
  saveSettings: 'Do you want to {argument} the settings?',
  subformulas: 'Subformulas',
  titleResultPage: 'Results',
  titleSettingsPage: 'Settings',
  tooltipRestoreButton: 'Restore',
  tooltipSaveButton: 'Save',
  truthTable: 'Truth table',
  version: 'Version',
} as const satisfies Readonly<Record<string, string>>;

export type MessageKey = keyof typeof messagesEn;

/** The texts of one locale: exactly the English keys. */
export type MessageTable = Readonly<Record<MessageKey, string>>;
