/*
 * Pairs the localized titles with the model's texts, in the order in which both the results screen
 * and the shared report show them. The screen draws one card per entry and the report writes one
 * block per entry, so a change here alters both.
 */
import type { AppStrings } from '../../localization/AppStrings';
import type { ResultCardDescription } from '../../models/ResultCardDescription';
import type { ResultTexts } from '../../models/ResultTexts';

/** The result cards of the results screen, top to bottom, with the texts of the model. */
export function resultCards(
  model: ResultTexts,
  strings: AppStrings,
): readonly ResultCardDescription[] {
  // The screen uses the titles as React keys, so they must differ from each other. The normal
  // forms take their subscripts from the strings because the acronyms vary by language, such as
  // CNF and FNC; the other subscripts are fixed.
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
