import type { AppStrings } from '../../localization/AppStrings';
import type { ExtraStringTable } from '../../localization/extraStrings.en';
import type { ResultCardDescription } from '../../models/ResultCardDescription';
import { cardText } from '../../models/cardText';
import { propertyCards } from '../../models/propertyCards';
import type { MinimalForms } from '../../models/propertyCards';
import { tableText } from '../../models/tableText';
import { resultCards } from './resultCards';
import type { ResultTexts } from '../../models/ResultTexts';
import { truthTableMaxColumns } from './TruthTableView';

/** A property's text; a form still being computed, or lost, is said to be so. */
function propertyText(card: ResultCardDescription, extra: ExtraStringTable): string {
  if (card.pending === true) return extra.stillComputing;
  if (card.lost === true) return extra.notComputed;
  return cardText(card);
}

/**
 * The whole analysis as plain text, in the language of `strings`: every block of the results
 * screen with its title and its text as the cards show it, the truth table as aligned columns
 * when the screen draws it (else its note), then the properties with the minimal `forms` (one
 * still being computed says so, and is never written as a form). Blocks are a blank line apart.
 */
export function shareReport(
  model: ResultTexts,
  strings: AppStrings,
  extra: ExtraStringTable,
  forms: MinimalForms,
): string {
  const header = model.tableHeader();
  const table =
    header.length <= truthTableMaxColumns
      ? tableText(header, model.tableRows())
      : strings.longTableNote();
  const blocks = [
    ...resultCards(model, strings).map((card) => `${card.title}\n${cardText(card)}`),
    `${strings.truthTable()}\n${table}`,
    ...propertyCards(model.analysis, forms, extra).map(
      (card) => `${card.title}\n${propertyText(card, extra)}`,
    ),
  ];
  return blocks.join('\n\n');
}
