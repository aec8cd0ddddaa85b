import type { FormulaAnalysis, MinimalForm } from '../../engine';
import type { ExtraStringTable } from '../../localization/extraStrings.en';
import type { ResultCardDescription } from './cards/ResultCardDescription';
import { rowText } from './rowText';

/**
 * The two minimal forms of a formula as far as they are known: undefined while one is being
 * computed, null when the engine gave up on it (only ever beyond the keyboard's ten letters).
 */
export interface MinimalForms {
  readonly disjunctive: MinimalForm | null | undefined;
  readonly conjunctive: MinimalForm | null | undefined;
}

function minimalFormCard(
  title: string,
  subscript: string,
  form: MinimalForm | undefined,
  strings: ExtraStringTable,
): ResultCardDescription {
  if (form === undefined) return { title, label: 'H', subscript, value: '', pending: true };
  return {
    title,
    label: 'H',
    subscript,
    value: form.text,
    detailNote: strings.formSize(form.terms, form.literals),
  };
}

/**
 * The cards of the properties screen, top to bottom. A minimal form still being computed gives a
 * pending card; one the engine gave up on gives none, since what is not proven minimal is never
 * shown as minimal.
 */
export function propertyCards(
  analysis: FormulaAnalysis,
  forms: MinimalForms,
  strings: ExtraStringTable,
): readonly ResultCardDescription[] {
  const { kind, trueRows, rows, firstTrueRow, firstFalseRow } = analysis.classification();
  const cards: ResultCardDescription[] = [
    {
      title: strings.classification,
      value: strings[kind] + strings.trueRowCount(trueRows, rows),
    },
    { title: strings.rowMakingTrue, value: rowText(firstTrueRow), truthValues: true },
    { title: strings.rowMakingFalse, value: rowText(firstFalseRow), truthValues: true },
  ];
  if (forms.disjunctive !== null) {
    cards.push(
      minimalFormCard(
        strings.minimalDisjunctiveForm,
        strings.acronymMinimalDisjunctiveForm,
        forms.disjunctive,
        strings,
      ),
    );
  }
  if (forms.conjunctive !== null) {
    cards.push(
      minimalFormCard(
        strings.minimalConjunctiveForm,
        strings.acronymMinimalConjunctiveForm,
        forms.conjunctive,
        strings,
      ),
    );
  }
  return cards;
}
