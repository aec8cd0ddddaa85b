import type { AppStrings } from '../../localization/AppStrings';
import type { ExtraStringTable } from '../../localization/extraStrings.en';
import type { ResultCardDescription } from '../shared/cards/ResultCardDescription';
import { propertyCards } from '../shared/propertyCards';
import type { MinimalForms } from '../shared/propertyCards';
import { resultCards } from './resultCards';
import type { ResultTexts } from './ResultTexts';
import { truthTableMaxColumns } from './TruthTableView';

/** A card's text as plain text: the subscript follows the label after "_", as in "H_DNF". */
function cardText({ value, label, subscript }: ResultCardDescription): string {
  if (value === '') return '-';
  if (label === undefined) return value;
  const sub = subscript === undefined || subscript === '' ? '' : `_${subscript}`;
  return `${label}${sub} = ${value}`;
}

/** A property's text; a form still being computed, or lost, is said to be so. */
function propertyText(card: ResultCardDescription, extra: ExtraStringTable): string {
  if (card.pending === true) return extra.stillComputing;
  if (card.lost === true) return extra.notComputed;
  return cardText(card);
}

/** The table as lines of cells, each column as wide as its widest cell, two spaces apart. */
function tableText(header: readonly string[], rows: readonly (readonly string[])[]): string {
  const widths = header.map((name, column) =>
    Math.max(name.length, ...rows.map((row) => row[column]?.length ?? 0)),
  );
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, column) => cell.padEnd(widths[column] ?? 0))
      .join('  ')
      .trimEnd();
  return [header, ...rows].map(line).join('\n');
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
