/*
 * Pins the exact wording of the verdict's cards and of the report built from them, using real
 * analyses and the real string tables. The card cases compare titles and values in order, so a
 * missing, extra or moved card fails as well. The report cases compare the whole text, including
 * its blank lines and column spacing, once with the table drawn and once with the note in its
 * place.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentAnalysis } from '../../engine';
import { AppStrings } from '../../localization/AppStrings';
import { extraStrings } from '../../localization/extraStrings';
import { verdictCards } from './verdictCards';
import { verdictReport } from './verdictReport';

/**
 * Reduces each card to its title and value, leaving out the truthValues flag, so that the expected
 * cards can be written as plain pairs.
 */
const cardsOf = (premises: string[], conclusion: string) =>
  verdictCards(new ArgumentAnalysis(premises, conclusion), extraStrings()).map(
    ({ title, value }) => [title, value],
  );

describe('verdictCards', () => {
  // The cases cover the branches of verdictCards: valid or not, with or without premises,
  // consistent or not, equivalent or not. An empty value means that there is no such row to show.
  // For P→Q against Q→P the two rows differ: the counterexample is P = F, Q = T, where the premise
  // is true and the conclusion false, while the first difference is P = T, Q = F, where it is the
  // other way round.
  it.each([
    [
      'modus ponens',
      ['P→Q', 'P'],
      'Q',
      [
        ['Verdict', 'Valid: every row that makes the premises true makes the conclusion true'],
        ['A counterexample', ''],
        ['Premises', 'Consistent: all true in 1 of 4 rows'],
      ],
    ],
    [
      'inconsistent premises',
      ['P', '¬P'],
      'Q',
      [
        ['Verdict', 'Valid: every row that makes the premises true makes the conclusion true'],
        ['A counterexample', ''],
        ['Premises', 'Inconsistent: no row makes them all true, so any conclusion follows'],
      ],
    ],
    [
      'no premises',
      [],
      'P→Q',
      [
        ['Verdict', 'Invalid: the conclusion is false in 1 of 4 rows'],
        ['A counterexample', 'P = T, Q = F'],
      ],
    ],
    [
      'a tautology without premises',
      [],
      'Pv¬P',
      [
        ['Verdict', 'Valid: the conclusion is true in every row'],
        ['A counterexample', ''],
      ],
    ],
    [
      'a premise that is not equivalent',
      ['P→Q'],
      'Q→P',
      [
        ['Verdict', 'Invalid: 1 of 4 rows make the premises true and the conclusion false'],
        ['A counterexample', 'P = F, Q = T'],
        ['Premises', 'Consistent: all true in 3 of 4 rows'],
        ['Equivalence', 'Not equivalent: they differ in 2 of 4 rows'],
        ['A row where they differ', 'P = T, Q = F'],
      ],
    ],
    [
      'an equivalent premise',
      ['P→Q'],
      '¬Q→¬P',
      [
        ['Verdict', 'Valid: every row that makes the premises true makes the conclusion true'],
        ['A counterexample', ''],
        ['Premises', 'Consistent: all true in 3 of 4 rows'],
        ['Equivalence', 'Equivalent: they agree in every row'],
        ['A row where they differ', ''],
      ],
    ],
  ])('of %s', (_, premises, conclusion, cards) => {
    expect(cardsOf(premises, conclusion)).toEqual(cards);
  });
});

describe('verdictReport', () => {
  it('writes the lines, every card and the table with its marks and legend', () => {
    const analysis = new ArgumentAnalysis(['P→Q', 'Q'], 'P');
    // Blocks are joined by a blank line, the table's own lines by a single break. Rows without
    // marks must end at their last truth value, with no padding after it.
    expect(verdictReport(analysis, AppStrings.of(null), extraStrings())).toBe(
      [
        'Argument\nPremise 1: P → Q\nPremise 2: Q\nConclusion: P',
        'Verdict\nInvalid: 1 of 4 rows make the premises true and the conclusion false',
        'A counterexample\nP = F, Q = T',
        'Premises\nConsistent: all true in 2 of 4 rows',
        [
          'Truth table',
          'P  Q  1  2  ∴',
          'T  T  T  T  T  premises true',
          'T  F  F  F  T',
          'F  T  T  T  F  premises true, counterexample',
          'F  F  T  F  F',
          '1: P → Q',
          '2: Q',
          '∴: P',
        ].join('\n'),
      ].join('\n\n'),
    );
  });

  it('gives the long-table note beyond five letters, in the current language', async () => {
    // Loading comes first: extraStrings() is called without a language below and is expected to
    // answer in Portuguese.
    const strings = await AppStrings.load('pt_BR');
    // Six letters are one more than the table draws, so the note replaces rows and legend alike.
    // The disjunction is false only when all six letters are, hence 1 of 64.
    const report = verdictReport(new ArgumentAnalysis([], 'AvBvCvPvQvR'), strings, extraStrings());
    expect(report).toBe(
      [
        'Argumento\nConclusão: A v B v C v P v Q v R',
        'Veredito\nInválido: a conclusão é falsa em 1 de 64 linhas',
        'Um contraexemplo\nA = F, B = F, C = F, P = F, Q = F, R = F',
        'Tabela-verdade\nTabelas longas não serão exibidas',
      ].join('\n\n'),
    );
  });
});
