/*
 * Checks `ArgumentAnalysis` in two ways: fixed arguments whose verdicts, counts and rows are
 * worked out by hand, and random ones compared with a second route to the same answer. That second
 * route is `FormulaAnalysis`, which reads one formula at a time, so the tests restate an argument
 * as a single formula or evaluate its lines separately. The random formulas share four letters,
 * which keeps a table to at most 16 rows and makes the lines overlap often. Failing input is
 * checked for its message and for the position of the line at fault.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ArgumentAnalysis } from './ArgumentAnalysis';
import { FormulaAnalysis } from './FormulaAnalysis';
import { FormulaError } from './FormulaError';
import type { Valuation } from './Valuation';
import { errorOf } from '../testing/errorOf';

/**
 * Spreads the map into pairs so that the order of the letters is compared too; equality of two
 * maps would ignore it. Null passes through, so "no such row" stays distinct from an empty
 * valuation.
 */
const entries = (valuation: Valuation | null) => valuation && [...valuation];

/** Formulas over four letters, each in parentheses, so that they can be joined by any connective. */
const formula = fc.letrec<{ node: string }>((tie) => ({
  node: fc.oneof(
    { depthSize: 'small', maxDepth: 4 },
    fc.constantFrom('P', 'Q', 'R', 'S'),
    tie('node').map((operand) => `¬${operand}`),
    fc
      .tuple(tie('node'), fc.constantFrom('→', '↔', 'v', 'ʌ'), tie('node'))
      .map(([left, connective, right]) => `(${left}${connective}${right})`),
  ),
})).node;

/**
 * The yardstick of the random tests: it needs the text to parse under the default precedences, and
 * it throws rather than returning false when the text is no formula.
 */
const isTautology = (text: string) =>
  new FormulaAnalysis(text).classification().kind === 'tautology';

describe('ArgumentAnalysis', () => {
  // Rows run TT, TF, FT, FF over the letters in order of occurrence. For P→Q, Q ⊢ P the premises
  // hold in TT and FT, so there are 2 premise rows; P is false only in FT, which gives 1
  // counterexample, [false, true]. Inconsistent premises hold in no row, so any conclusion
  // follows; without premises all rows count as premise rows.
  it.each([
    // name, premises, conclusion, valid, counterexamples, premise rows, first counterexample
    ['modus ponens', ['P→Q', 'P'], 'Q', true, 0, 1, null],
    ['affirming the consequent', ['P→Q', 'Q'], 'P', false, 1, 2, [false, true]],
    ['denying the antecedent', ['P→Q', '¬P'], '¬Q', false, 1, 2, [false, true]],
    ['inconsistent premises', ['P', '¬P'], 'Q', true, 0, 0, null],
    ['no premises, a tautology', [], 'Pv¬P', true, 0, 2, null],
    ['no premises, a contingency', [], 'P→Q', false, 1, 4, [true, false]],
  ])('%s', (_, premises, conclusion, valid, counterexamples, premiseRows, first) => {
    const analysis = new ArgumentAnalysis(premises, conclusion);
    expect(analysis).toMatchObject({ valid, counterexampleRows: counterexamples, premiseRows });
    // The expected values are given by position and paired here with the analysis's own letters; a
    // null `first` short-circuits and demands a null counterexample.
    expect(entries(analysis.firstCounterexample)).toEqual(
      first && analysis.letters.map((letter, index) => [letter, first[index]]),
    );
  });

  // Q, R and P come from the premises, and only S is new in the conclusion, so S is last and
  // changes fastest from row to row.
  it('lists the letters by first occurrence, premises first, and orders rows as the truth table', () => {
    const analysis = new ArgumentAnalysis(['Q v R', ' P→Q '], 'S ʌ P');
    expect(analysis.letters).toEqual(['Q', 'R', 'P', 'S']);
    expect(analysis.premises).toEqual(['QvR', 'P→Q']);
    expect(analysis.conclusion).toBe('SʌP');
    expect(analysis.rowCount).toBe(16);
    const [first, second] = analysis.rows;
    expect(entries(first?.valuation ?? null)).toEqual([
      ['Q', true],
      ['R', true],
      ['P', true],
      ['S', true],
    ]);
    expect(first).toMatchObject({ premises: [true, true], conclusion: true });
    // Row 1 differs from row 0 only in its lowest bit, which belongs to the last letter. With S
    // false, SʌP turns false while both premises stay true, so this row is also a counterexample.
    expect(entries(second?.valuation ?? null)?.at(-1)).toEqual(['S', false]);
    expect(second).toMatchObject({ premises: [true, true], conclusion: false });
    // Row 15 makes all four letters false: QvR fails, but P→Q holds because P is false.
    expect(analysis.rows.at(-1)).toMatchObject({ premises: [false, true], conclusion: false });
  });

  // `k` is the number of differing rows and `row` the first of them. P→Q and Q→P disagree in TF
  // and in FT, hence 2, and TF comes first in the table.
  it.each([
    ['equivalent (the contrapositive)', 'P→Q', '¬Q → ¬P', true, 0, null],
    ['not equivalent', 'P→Q', 'Q→P', false, 2, [true, false]],
  ])(
    'compares one premise with the conclusion: %s',
    (_, premise, conclusion, equivalent, k, row) => {
      const { equivalence, letters } = new ArgumentAnalysis([premise], conclusion);
      expect(equivalence).toMatchObject({ equivalent, differingRows: k });
      expect(entries(equivalence?.firstDifference ?? null)).toEqual(
        row && letters.map((letter, index) => [letter, row[index]]),
      );
    },
  );

  // Zero and two premises are the cases on either side of one; both must give null rather than a
  // comparison with some chosen premise.
  it('compares premise and conclusion only when there is exactly one premise', () => {
    expect(new ArgumentAnalysis([], 'P').equivalence).toBeNull();
    expect(new ArgumentAnalysis(['P', 'Q'], 'P').equivalence).toBeNull();
  });

  it('reads every line under the precedences given', () => {
    // By default "P→QʌR" is (P→Q)ʌR, which ¬P leaves open; with ʌ binding tightest it is
    // P→(QʌR), which ¬P makes true.
    expect(new ArgumentAnalysis(['¬P'], 'P→QʌR').valid).toBe(false);
    // The map names only ʌ; the other connectives keep their default precedences. Under the
    // default reading, the row with P and R false refutes the conclusion, and regrouping removes
    // that counterexample.
    expect(new ArgumentAnalysis(['¬P'], 'P→QʌR', new Map([['ʌ', 5]])).valid).toBe(true);
    expect(new ArgumentAnalysis(['P→QʌR'], '¬P', new Map([['ʌ', 5]])).valid).toBe(false);
  });

  it.each([
    ['a malformed premise', ['P', '(Q'], 'P', 1, 'the string is not a well-formed formula'],
    ['an empty first premise', [' '], 'P', 0, 'the string is not a well-formed formula'],
    ['a malformed conclusion', ['P', 'Q'], 'P→', 2, 'the string is not a well-formed formula'],
    ['an empty conclusion, no premises', [], '', 0, 'the string is not a well-formed formula'],
    ['the letter H', ['P'], 'PʌH', 1, 'Error in truth table generation'],
    [
      'too many letters',
      ['ABCDEFGIJ'.split('').join('v')],
      'KvLvMvNvOvQvRvS',
      1,
      'Error in truth table generation',
    ],
  ])('tells the line of %s', (_, premises, conclusion, line, message) => {
    const error = errorOf(() => new ArgumentAnalysis(premises, conclusion));
    expect(error).toBeInstanceOf(FormulaError);
    expect(error).toMatchObject({ line, message });
  });

  // The position is attached by `ArgumentAnalysis` when it catches a line's error, so a formula
  // analysed alone has none to report.
  it('leaves the line of a single formula undefined', () => {
    expect(errorOf(() => new FormulaAnalysis('P→'))).toMatchObject({ line: undefined });
  });

  it('is valid exactly when the conjunction of the premises implies the conclusion', async () => {
    await fc.assert(
      fc.property(fc.array(formula, { maxLength: 3 }), formula, (premises, conclusion) => {
        // The parentheses make the whole conjunction the antecedent, whatever the precedences: P
        // and Q with conclusion R become (PʌQ)→R. With no premises there is no conjunction to
        // write, and validity comes down to the conclusion being a tautology.
        const joined = premises.length === 0 ? conclusion : `(${premises.join('ʌ')})→${conclusion}`;
        expect(new ArgumentAnalysis(premises, conclusion).valid).toBe(isTautology(joined));
      }),
      { numRuns: 200 },
    );
  });

  it('finds a premise equivalent exactly when the biconditional is a tautology', async () => {
    await fc.assert(
      fc.property(formula, formula, (premise, conclusion) => {
        // A single premise makes `equivalence` non-null. If it were null, the optional chaining
        // below would give undefined, which equals neither boolean, and the test would fail.
        const { equivalence } = new ArgumentAnalysis([premise], conclusion);
        expect(equivalence?.equivalent).toBe(isTautology(`${premise}↔${conclusion}`));
      }),
      { numRuns: 200 },
    );
  });

  // Recomputes the counts from `rows`. The constructor counts directly on the packed columns and
  // `rows` is built from them later, so this ties the two together.
  it('counts what its rows show, and its lines have the values of their own analyses', async () => {
    await fc.assert(
      fc.property(fc.array(formula, { maxLength: 3 }), formula, (premises, conclusion) => {
        const analysis = new ArgumentAnalysis(premises, conclusion);
        const { rows } = analysis;
        expect(rows).toHaveLength(analysis.rowCount);
        // Each line is analysed with its own letters only, yet evaluated below under the valuation
        // of the full table, which may hold letters that the line lacks.
        const lines = [...premises, conclusion].map((text) => new FormulaAnalysis(text));
        for (const row of rows) {
          expect([...row.premises, row.conclusion]).toEqual(
            lines.map((line) => line.evaluate(row.valuation)),
          );
        }
        // `every` is true for an empty list, so without premises all rows are kept, as
        // `premiseRows` requires.
        const allPremises = rows.filter((row) => row.premises.every(Boolean));
        const counterexamples = allPremises.filter((row) => !row.conclusion);
        expect(analysis.premiseRows).toBe(allPremises.length);
        expect(analysis.counterexampleRows).toBe(counterexamples.length);
        expect(analysis.valid).toBe(counterexamples.length === 0);
        expect(entries(analysis.firstCounterexample)).toEqual(
          entries(counterexamples[0]?.valuation ?? null),
        );
        // Passes only for exactly one premise, which is why reading `premises[0]` alone is enough
        // inside.
        if (analysis.equivalence !== null) {
          const differing = rows.filter((row) => row.premises[0] !== row.conclusion);
          expect(analysis.equivalence.differingRows).toBe(differing.length);
          expect(entries(analysis.equivalence.firstDifference)).toEqual(
            entries(differing[0]?.valuation ?? null),
          );
        }
      }),
      { numRuns: 200 },
    );
  });
});
