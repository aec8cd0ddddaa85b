import type { AppStrings } from '../../localization/AppStrings';
import type { ResultsModel } from './ResultsModel';

/** What one result card shows: its title and text, and how the text is named and listed. */
export interface ResultCardDescription {
  readonly title: string;
  readonly value: string;
  /** The name written before the value ("H"); a bare value has none. */
  readonly label?: string;
  /** Written as a subscript right after the label. */
  readonly subscript?: string;
  /** When given, the detail dialog lists the pieces of `value` between its occurrences. */
  readonly separator?: string;
}

/** The result cards of the results screen, top to bottom; every value is computed afresh. */
export function resultCards(
  model: ResultsModel,
  strings: AppStrings,
): readonly ResultCardDescription[] {
  return [
    { title: strings.formula(), label: 'H', value: model.formulaValue() },
    {
      title: strings.parenthesesSimplification(),
      label: 'H',
      subscript: 'sim',
      value: model.simplificationValue(),
    },
    {
      title: strings.completeParenting(),
      label: 'H',
      subscript: 'com',
      value: model.fullyParenthesizedValue(),
    },
    { title: strings.prefixNotation(), label: 'H', subscript: 'pre', value: model.prefixValue() },
    { title: strings.postfixNotation(), label: 'H', subscript: 'pos', value: model.postfixValue() },
    { title: strings.subformulas(), separator: ', ', value: model.subformulasValue() },
    {
      title: strings.disjunctiveNormalForm(),
      label: 'H',
      subscript: strings.acronymDisjunctiveNormalForm(),
      value: model.disjunctiveValue(),
    },
    {
      title: strings.conjunctiveNormalForm(),
      label: 'H',
      subscript: strings.acronymConjunctiveNormalForm(),
      value: model.conjunctiveValue(),
    },
  ];
}
