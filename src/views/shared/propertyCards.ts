import type { FormulaAnalysis, Valuation } from '../../engine';
import type { ExtraStringTable } from '../../localization/extraStrings.en';
import type { ResultCardDescription } from './cards/ResultCardDescription';
import { formSize } from './formSize';

/** "P = T, Q = F": a row's letters in table order with their values; empty when there is none. */
function rowText(row: Valuation | null): string {
  if (row === null) return '';
  return [...row].map(([letter, value]) => `${letter} = ${value ? 'T' : 'F'}`).join(', ');
}

function minimalFormCard(
  title: string,
  subscript: string,
  form: string,
  strings: ExtraStringTable,
): ResultCardDescription {
  const { terms, literals } = formSize(form);
  return {
    title,
    label: 'H',
    subscript,
    value: form,
    detailNote: strings.formSize(terms, literals),
  };
}

/** The cards of the properties screen, top to bottom; every value is computed afresh. */
export function propertyCards(
  analysis: FormulaAnalysis,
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
  const disjunctive = analysis.minimalDisjunctiveForm();
  const conjunctive = analysis.minimalConjunctiveForm();
  // The engine gives up (null) only beyond the ten letters of the keyboard; what it has not
  // proven minimal is never shown as minimal.
  if (disjunctive !== null) {
    cards.push(
      minimalFormCard(
        strings.minimalDisjunctiveForm,
        strings.acronymMinimalDisjunctiveForm,
        disjunctive,
        strings,
      ),
    );
  }
  if (conjunctive !== null) {
    cards.push(
      minimalFormCard(
        strings.minimalConjunctiveForm,
        strings.acronymMinimalConjunctiveForm,
        conjunctive,
        strings,
      ),
    );
  }
  return cards;
}
