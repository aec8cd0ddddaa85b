import type { FormKind, FormulaAnalysis, MinimalForm } from '../engine';
import type { ExtraStringTable } from '../localization/extraStrings.en';
import type { ResultCardDescription } from './ResultCardDescription';
import { rowText } from './rowText';

/** A minimal form still being computed, for so many whole seconds; or one whose computation died. */
type FormInProgress = { readonly computingSeconds: number } | { readonly lost: true };

/**
 * The two minimal forms of a formula as far as they are known: undefined (or how long it has
 * taken so far) while one is being computed, null when the engine gave up on it (only ever
 * beyond the keyboard's ten letters), or lost when its computation died.
 */
export interface MinimalForms {
  readonly disjunctive: MinimalForm | null | undefined | FormInProgress;
  readonly conjunctive: MinimalForm | null | undefined | FormInProgress;
}

function minimalFormCard(
  title: string,
  subscript: string,
  form: MinimalForm | undefined | FormInProgress,
  strings: ExtraStringTable,
  retry: (() => void) | undefined,
): ResultCardDescription {
  if (form === undefined) return { title, label: 'H', subscript, value: '', pending: true };
  if ('computingSeconds' in form) {
    return { title, label: 'H', subscript, value: '', pending: true, ...form };
  }
  if ('lost' in form) {
    return { title, label: 'H', subscript, value: '', lost: true, onRetry: retry };
  }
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
 * pending card, one whose computation died a card that says so (and tries again with `retry`);
 * one the engine gave up on gives none, since what is not proven minimal is never shown as
 * minimal.
 */
export function propertyCards(
  analysis: FormulaAnalysis,
  forms: MinimalForms,
  strings: ExtraStringTable,
  retry?: (kind: FormKind) => void,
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
        retry &&
          (() => {
            retry('disjunctive');
          }),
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
        retry &&
          (() => {
            retry('conjunctive');
          }),
      ),
    );
  }
  return cards;
}
