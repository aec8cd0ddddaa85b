import type { AppStrings } from '../../localization/AppStrings';
import type { ExtraStringTable } from '../../localization/extraStrings.en';
import { cardText } from '../shared/cardText';
import { propertyCards } from '../shared/propertyCards';
import type { MinimalForms } from '../shared/propertyCards';
import { tableText } from '../shared/tableText';
import { resultCards } from './resultCards';
import type { ResultTexts } from './ResultTexts';
import { truthTableMaxColumns } from './TruthTableView';

/**
 * The whole analysis as plain text, in the language of `strings`: every block of the results
 * screen with its title and its text as the cards show it, the truth table as aligned columns
 * when the screen draws it (else its note), then the properties with the minimal `forms` (one
 * still unknown is left out, never written as a form). Blocks are a blank line apart.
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
    ...propertyCards(model.analysis, forms, extra)
      .filter((card) => card.pending !== true)
      .map((card) => `${card.title}\n${cardText(card)}`),
  ];
  return blocks.join('\n\n');
}
