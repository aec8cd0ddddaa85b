/*
 * Checks minimal forms from formula text to written result, and the same search run in steps.
 * Formulas are parsed into truth tables, packed into truth vectors and minimised in both kinds.
 * Fixed cases pin text, counts and literals; random formulas are checked by reading the form back
 * and comparing its values with the original table. The stepped search is held to the answer of
 * the single call, whatever the size of its steps, and to the same outcome when the budget runs
 * out.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FormulaAnalysis } from '../FormulaAnalysis';
import { MinimalFormSearch, minimalForm } from './minimalForm';
import type { FormKind } from './minimalForm';
import { resultKey } from '../TruthTable';
import { truthVector } from '../truthVector';

/**
 * Gives the disjunctive form first and the conjunctive second; the tests below pick a form by that
 * position.
 */
const formsOf = (text: string) => {
  const { truthTable } = new FormulaAnalysis(text);
  const column = truthVector(truthTable);
  return (['disjunctive', 'conjunctive'] as FormKind[]).map((kind) =>
    minimalForm(column, truthTable.propositions, kind),
  );
};

const letters = ['A', 'B', 'C', 'P', 'Q', 'R', 'S'];

/** Formulas over a pool of letters, any connective, any nesting. */
const formula = (pool: readonly string[]) =>
  fc.letrec<{ node: string }>((tie) => ({
    node: fc.oneof(
      { depthSize: 'small', maxDepth: 7 },
      fc.constantFrom(...pool),
      tie('node').map((operand) => `¬${operand}`),
      fc
        .tuple(tie('node'), fc.constantFrom('→', '↔', 'v', 'ʌ'), tie('node'))
        .map(([left, connective, right]) => `(${left}${connective}${right})`),
    ),
  })).node;

describe('minimalForm', () => {
  // Each case gives a formula, its disjunctive form and its conjunctive form. Letters are written
  // in the order the formula first names them, not the alphabet's: the case that starts with B
  // puts B before A in its terms.
  it.each([
    // The two forms of the full forms' own examples, and what minimisation leaves of them.
    ['(P→Q)ʌR', '(¬P ʌ R) v (Q ʌ R)', '(¬P v Q) ʌ (R)'],
    ['PvQ', '(P) v (Q)', 'P v Q'],
    ['PʌQ', 'P ʌ Q', '(P) ʌ (Q)'],
    ['Q→P', '(¬Q) v (P)', '¬Q v P'],
    ['P', 'P', 'P'],
    ['¬P', '¬P', '¬P'],
    // The constants, with the formula's first letter.
    ['Pv¬P', '(P) v (¬P)', ''],
    ['Pʌ¬P', '', '(¬P) ʌ (P)'],
    ['Q→(PvQ)', '(Q) v (¬Q)', ''],
    // Letters that do not change the value disappear.
    ['(PʌQ)v(Pʌ¬Q)', 'P', 'P'],
    ['Rv(Pʌ¬P)', 'R', 'R'],
    // Several minimal covers: the one whose terms, in order, come first.
    ['¬((A↔B)ʌ(B↔C))', '(A ʌ ¬B) v (¬A ʌ C) v (B ʌ ¬C)', '(¬A v ¬B v ¬C) ʌ (A v B v C)'],
    ['¬((B↔A)ʌ(A↔C))', '(B ʌ ¬A) v (¬B ʌ C) v (A ʌ ¬C)', '(¬B v ¬A v ¬C) ʌ (B v A v C)'],
    ['(P↔Q)v(Q↔R)v(R↔P)', '(P) v (¬P)', ''],
    ['A↔B', '(A ʌ B) v (¬A ʌ ¬B)', '(¬A v B) ʌ (A v ¬B)'],
  ])('of %s: «%s» and «%s»', (text, disjunctive, conjunctive) => {
    expect(formsOf(text).map((form) => form?.text)).toEqual([disjunctive, conjunctive]);
  });

  // The first formula gives (¬P ʌ R) v (Q ʌ R), two terms with four literals, and (¬P v Q) ʌ (R),
  // two clauses with three. A constant written out with a letter and its negation counts as two
  // terms of one literal each, while an empty form counts as nothing.
  it.each([
    ['(P→Q)ʌR', [2, 4], [2, 3]],
    ['Pv¬P', [2, 2], [0, 0]],
    ['Pʌ¬P', [0, 0], [2, 2]],
    ['P', [1, 1], [1, 1]],
  ])('counts the terms and literals of %s as written', (text, disjunctive, conjunctive) => {
    expect(formsOf(text).map((form) => [form?.terms, form?.literals])).toEqual([
      disjunctive,
      conjunctive,
    ]);
  });

  it.each([
    [
      '(P→Q)ʌR',
      'disjunctive',
      [
        ['¬P', 'R'],
        ['Q', 'R'],
      ],
    ],
    ['(P→Q)ʌR', 'conjunctive', [['¬P', 'Q'], ['R']]],
    ['Pv¬P', 'disjunctive', [['P'], ['¬P']]],
    ['Pʌ¬P', 'conjunctive', [['¬P'], ['P']]],
    ['Pʌ¬P', 'disjunctive', []],
  ] as const)('gives the terms of %s (%s) as data, in written order', (text, kind, groups) => {
    const form = formsOf(text)[kind === 'disjunctive' ? 0 : 1];
    // A literal's value is its sign as written, in clauses as well as in terms, so one rule turns
    // both kinds back into text.
    const written = form?.groups.map((group) =>
      group.map(({ letter, value }) => (value ? letter : `¬${letter}`)),
    );
    expect(written).toEqual(groups);
  });

  it('has the formula’s truth table, and only letters the value depends on', async () => {
    await fc.assert(
      fc.property(formula(letters), (text) => {
        const analysis = new FormulaAnalysis(text);
        const { rows, propositions } = analysis.truthTable;
        const results = rows.map((row) => row.get(resultKey));
        const [disjunctive, conjunctive] = formsOf(text);
        // The second entry of each pair is the constant for which that kind of form is empty:
        // false for the disjunctive form, true for the conjunctive one.
        for (const [form, constant] of [
          [disjunctive?.text, false],
          [conjunctive?.text, true],
        ] as const) {
          if (form === '' || form === undefined) {
            expect(results.every((result) => result === constant)).toBe(true);
            continue;
          }
          const parsed = new FormulaAnalysis(form);
          // The form is evaluated on the rows of the original table, so the results line up row by
          // row even where the form has lost some letters.
          expect(rows.map((row) => parsed.evaluate(row))).toEqual(results);
          // A constant is written with the first letter; otherwise every letter of the form
          // changes the value of some row when it alone changes.
          if (results.every((result) => result === results[0])) continue;
          for (const letter of parsed.truthTable.propositions) {
            // The first letter owns the highest bit of the row number. With three letters it has
            // bit 4, so rows 1 and 5 differ in that letter alone.
            const bit = 2 ** (propositions.length - 1 - propositions.indexOf(letter));
            expect(results.some((result, k) => result !== results[k ^ bit])).toBe(true);
          }
        }
      }),
      { numRuns: 300 },
    );
  });

  it('writes its terms exactly as its groups give them', async () => {
    await fc.assert(
      fc.property(formula(letters), (text) => {
        formsOf(text).forEach((form, index) => {
          // Inside a disjunctive form's terms the letters are joined by ʌ and the terms by v; a
          // conjunctive form swaps the two.
          const [inner, outer] = index === 0 ? [' ʌ ', ' v '] : [' v ', ' ʌ '];
          const terms = (form?.groups ?? []).map((group) =>
            group.map(({ letter, value }) => (value ? letter : `¬${letter}`)).join(inner),
          );
          // A single term stands without parentheses, and no terms give the empty string.
          const written = terms.length < 2 ? terms.join('') : `(${terms.join(`)${outer}(`)})`;
          expect(written).toBe(form?.text);
          expect([terms.length, form?.groups.flat().length]).toEqual([form?.terms, form?.literals]);
        });
      }),
      { numRuns: 200 },
    );
  });

  it('gives up past a budget its caller sets, and never returns a form that is not minimal', () => {
    // "Not all equal" of six letters: a cyclic cover, no essential prime.
    const { truthTable } = new FormulaAnalysis('¬((A↔B)ʌ(B↔C)ʌ(C↔P)ʌ(P↔Q)ʌ(Q↔R))');
    const column = truthVector(truthTable);
    const unlimited = minimalForm(column, truthTable.propositions, 'disjunctive');
    expect(unlimited?.terms).toBe(6);
    // Null means that the search gave up. The larger budget on the next line must change nothing,
    // since a budget may only stop the search, not alter its answer.
    expect(minimalForm(column, truthTable.propositions, 'disjunctive', 100)).toBeNull();
    expect(minimalForm(column, truthTable.propositions, 'disjunctive', 2 ** 27)).toEqual(unlimited);
  });
});

describe('MinimalFormSearch', () => {
  /** Runs the search in steps of `operations`; the form and the number of steps it took. */
  function inSteps(search: MinimalFormSearch, operations: number) {
    // Only undefined means unfinished. Null is an answer too, so it must end the loop; the loop
    // has no limit of its own and relies on the search ending.
    for (let steps = 1; ; steps++) {
      const form = search.step(operations);
      if (form !== undefined) return { form, steps };
    }
  }

  it('finds, step by step, the form that minimalForm finds at once', async () => {
    await fc.assert(
      fc.property(
        formula(letters),
        fc.constantFrom<FormKind>('disjunctive', 'conjunctive'),
        (text, kind) => {
          const { truthTable } = new FormulaAnalysis(text);
          const column = truthVector(truthTable);
          const search = new MinimalFormSearch(column, truthTable.propositions, kind);
          // Steps of one operation ask for a pause as soon as possible, so the search is
          // interrupted and resumed as often as it can be.
          expect(inSteps(search, 1).form).toEqual(
            minimalForm(column, truthTable.propositions, kind),
          );
        },
      ),
      { numRuns: 200 },
    );
  });

  it('pauses about every so much work, and keeps its answer once done', () => {
    const { truthTable } = new FormulaAnalysis('¬((A↔B)ʌ(B↔C)ʌ(C↔P)ʌ(P↔Q)ʌ(Q↔R))');
    const column = truthVector(truthTable);
    const whole = new MinimalFormSearch(column, truthTable.propositions, 'disjunctive');
    // With an infinite step the pause mark is never reached, so the whole search runs in one call
    // and its total work can serve as the measure below.
    const { form, steps } = inSteps(whole, Infinity);
    expect(steps).toBe(1);

    const stepped = new MinimalFormSearch(column, truthTable.propositions, 'disjunctive');
    const small = inSteps(stepped, whole.work / 20);
    expect(small.form).toEqual(form);
    expect(small.steps).toBeGreaterThan(2);
    // Pausing must not add to the work counted, or the budget would run out sooner for a caller
    // that takes small steps.
    expect(stepped.work).toBe(whole.work);
    // Once finished, the search returns its stored result and does no more work.
    expect(stepped.step(1)).toEqual(form);
  });

  it('gives way inside the linear relaxation’s solves and cut rounds', () => {
    // Its conjunctive form's relaxation takes a thousand steps' work to solve and cut at once;
    // a pivot of its largest program, or a trial of the cuts' search, about ten.
    const { truthTable } = new FormulaAnalysis(
      '¬(((¬(QʌS)↔(Sv¬X))↔((A↔P)↔(¬((S↔¬R)↔((Sv(Sv¬X))v¬B))↔X)))↔(¬((Av¬R)→¬C)ʌ(¬AʌS)))ʌ((¬((¬AvQ)↔(Bv(Q↔¬R)))↔C)ʌ(¬(¬C↔R)↔P))',
    );
    const column = truthVector(truthTable);
    const search = new MinimalFormSearch(column, truthTable.propositions, 'conjunctive');
    const operations = 2 ** 14;
    let longest = 0;
    let form;
    do {
      const before = search.work;
      form = search.step(operations);
      // A step can run past its mark, because the search stops only at certain points. The longest
      // stretch between two pauses is what a waiting caller would feel.
      longest = Math.max(longest, search.work - before);
    } while (form === undefined);
    expect(form).toEqual(minimalForm(column, truthTable.propositions, 'conjunctive'));
    // The bound is 32 times the step asked for, 524288 operations, which leaves room for single
    // pieces of work that cannot be split.
    expect(longest).toBeLessThan(32 * operations);
  });

  it('gives up past its budget as minimalForm does', () => {
    const { truthTable } = new FormulaAnalysis('¬((A↔B)ʌ(B↔C)ʌ(C↔P)ʌ(P↔Q)ʌ(Q↔R))');
    const search = new MinimalFormSearch(
      truthVector(truthTable),
      truthTable.propositions,
      'disjunctive',
      100,
    );
    // The budget of 100 covers all steps together, not each one, so steps of 10 still end in null.
    expect(inSteps(search, 10).form).toBeNull();
  });
});
