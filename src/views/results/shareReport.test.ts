/*
 * Checks the plain-text report as a whole for one formula, then block by block for the extreme
 * cases: a contradiction, and a tautology whose table is too wide. The minimal forms are computed
 * directly and handed over finished, so the notes for pending or lost forms do not occur here.
 */
import { describe, expect, it } from 'vitest';
import { FormulaAnalysis, minimalForm, truthVector } from '../../engine';
import { AppStrings } from '../../localization/AppStrings';
import { extraStrings } from '../../localization/extraStrings';
import { fakeAppServices } from '../../testing/fakeAppServices';
import { ResultsModel } from './ResultsModel';
import { shareReport } from './shareReport';

function report(text: string): string {
  const analysis = new FormulaAnalysis(text);
  const model = new ResultsModel(analysis, fakeAppServices().services);
  const { truthTable } = analysis;
  // Computed from the same truth table as the rest of the report, and synchronously, so no worker
  // is needed.
  const form = (kind: 'disjunctive' | 'conjunctive') =>
    minimalForm(truthVector(truthTable), truthTable.propositions, kind);
  return shareReport(model, AppStrings.of(null), extraStrings(), {
    disjunctive: form('disjunctive'),
    conjunctive: form('conjunctive'),
  });
}

describe('shareReport', () => {
  it('writes every block, the table in columns and the properties, a blank line apart', () => {
    // Comparing the whole text also fixes the order of the blocks and the blank lines between
    // them. P→Q is false only for P = T, Q = F, hence 3 of 4 rows.
    expect(report('P→Q')).toBe(
      [
        'Formula\nH = P → Q',
        'Parenthesis simplification\nH_sim = P → Q',
        'Fully Parenthesized Formula\nH_com = (P → Q)',
        'Prefix notation\nH_pre = → P Q',
        'Postfix notation\nH_pos = P Q →',
        'Subformulas\nP, Q, P → Q',
        'Disjunctive Normal Form\nH_DNF = (P ʌ Q) v (¬P ʌ Q) v (¬P ʌ ¬Q)',
        'Conjunctive Normal Form\nH_CNF = ¬P v Q',
        'Truth table\nP  Q  H\nT  T  T\nT  F  F\nF  T  T\nF  F  T',
        'Classification\nContingency (true in 3 of 4 rows)',
        'A row that makes it true\nP = T, Q = T',
        'A row that makes it false\nP = T, Q = F',
        'Minimal Disjunctive Form\nH_DNF min = (¬P) v (Q)',
        'Minimal Conjunctive Form\nH_CNF min = ¬P v Q',
      ].join('\n\n'),
    );
  });

  it('writes an empty result as "-", as the cards show it', () => {
    // Splitting at blank lines gives back whole blocks, since no block contains a blank line
    // itself.
    const blocks = report('Pʌ¬P').split('\n\n');

    expect(blocks).toContain('Disjunctive Normal Form\n-');
    expect(blocks).toContain('A row that makes it true\n-');
    expect(blocks).toContain('Minimal Disjunctive Form\n-');
    // Both rows are false, and no clause of one letter excludes both, so two clauses remain.
    expect(blocks).toContain('Minimal Conjunctive Form\nH_CNF min = (¬P) ʌ (P)');
  });

  it('writes the note for a table of six letters, in the current language', async () => {
    await AppStrings.load('pt_BR');

    // Y v ¬Y makes all 2^6 = 64 rows true, and six letters with H make 7 columns, one too many for
    // the table.
    const blocks = report('PvQvRvSvXvYv¬Y').split('\n\n');

    expect(blocks).toContain('Tabela verdade\nTabelas longas não serão exibidas');
    expect(blocks).toContain('Classificação\nTautologia (verdadeira em 64 de 64 linhas)');
    expect(blocks).toContain('Forma Disjuntiva Mínima\nH_FND min = (P) v (¬P)');
    // A tautology has no false row to give as an example.
    expect(blocks).toContain('Uma linha que a torna falsa\n-');
  });
});
