import type { ArgumentAnalysis } from '../../engine';
import { spaced } from '../../engine';
import type { AppStrings } from '../../localization/AppStrings';
import type { ExtraStringTable } from '../../localization/extraStrings.en';
import { cardText } from '../../models/cardText';
import { labelledLine, lineLabel } from '../../models/lineLabel';
import { tableText } from '../../models/tableText';
import { verdictCards } from './verdictCards';
import { verdictTable } from './verdictTable';

/** The lines of the argument, "Premise 1: P → Q" to "Conclusion: Q". */
function argumentLines(analysis: ArgumentAnalysis, extra: ExtraStringTable): string[] {
  const { premises, conclusion } = analysis;
  return [...premises, conclusion].map((text, index) =>
    labelledLine(lineLabel(index, premises.length, extra), spaced(text)),
  );
}

/**
 * The verdict as plain text, in the language of the tables given: the lines of the argument, then
 * every card with its title and its text as the screen shows it, the truth table as aligned
 * columns with each row's marks in words and the legend of its heads (or the long-table note).
 * Blocks are a blank line apart.
 */
export function verdictReport(
  analysis: ArgumentAnalysis,
  strings: AppStrings,
  extra: ExtraStringTable,
): string {
  const table = verdictTable(analysis, extra);
  const tableBlock = table.drawn
    ? [
        tableText(
          table.columnNames,
          table.rows.map((row, index) => [...row, (table.markWords[index] ?? []).join(', ')]),
        ),
        ...table.legend.map(([head, text]) => `${head}: ${text}`),
      ].join('\n')
    : strings.longTableNote();
  const blocks = [
    [extra.titleArgumentPage, ...argumentLines(analysis, extra)].join('\n'),
    ...verdictCards(analysis, extra).map((card) => `${card.title}\n${cardText(card)}`),
    `${extra.argumentTruthTable}\n${tableBlock}`,
  ];
  return blocks.join('\n\n');
}
