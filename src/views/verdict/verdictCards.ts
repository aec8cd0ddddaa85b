/*
 * Turns an analysis into the titled texts that both the screen and the plain-text report show, in
 * the order they are pushed. Titles must differ from one another, because the screen uses them as
 * React keys.
 */
import type { ArgumentAnalysis } from '../../engine';
import type { ExtraStringTable } from '../../localization/extraStrings.en';
import type { ResultCardDescription } from '../../models/ResultCardDescription';
import { rowText } from '../../models/rowText';

/** The cards of the verdict screen above its truth table, top to bottom. */
export function verdictCards(
  analysis: ArgumentAnalysis,
  strings: ExtraStringTable,
): readonly ResultCardDescription[] {
  const { valid, counterexampleRows, rowCount, premiseRows, equivalence } = analysis;
  const withPremises = analysis.premises.length > 0;
  // Without premises validity means that the conclusion is true in every row, so that case has its
  // own wording.
  const verdict = withPremises
    ? valid
      ? strings.valid
      : strings.invalid(counterexampleRows, rowCount)
    : valid
      ? strings.validWithoutPremises
      : strings.invalidWithoutPremises(counterexampleRows, rowCount);
  const cards: ResultCardDescription[] = [
    { title: strings.verdict, value: verdict },
    {
      title: strings.counterexample,
      value: rowText(analysis.firstCounterexample),
      truthValues: true,
    },
  ];
  // P with ¬P gives premiseRows 0, hence inconsistent; P→Q with P gives 1 of 4.
  if (withPremises) {
    cards.push({
      title: strings.premises,
      value: premiseRows > 0 ? strings.consistent(premiseRows, rowCount) : strings.inconsistent,
    });
  }
  // Both cards come or stay away together. P→Q against Q→P differs in 2 of 4 rows, first at P = T,
  // Q = F.
  if (equivalence !== null) {
    cards.push(
      {
        title: strings.equivalence,
        value: equivalence.equivalent
          ? strings.equivalent
          : strings.notEquivalent(equivalence.differingRows, rowCount),
      },
      {
        title: strings.rowWhereTheyDiffer,
        value: rowText(equivalence.firstDifference),
        truthValues: true,
      },
    );
  }
  return cards;
}
