import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { classify } from './classify';
import { FormulaAnalysis } from './FormulaAnalysis';
import { resultKey } from './TruthTable';

const classificationOf = (text: string) => classify(new FormulaAnalysis(text).truthTable);
const entries = (valuation: Map<string, boolean> | null) => valuation && [...valuation];

describe('classify', () => {
  it.each([
    ['Pv¬P', 'tautology', 2, 2, [['P', true]], null],
    ['Pʌ¬P', 'contradiction', 0, 2, null, [['P', true]]],
    [
      '(P→Q)ʌR',
      'contingency',
      3,
      8,
      [
        ['P', true],
        ['Q', true],
        ['R', true],
      ],
      [
        ['P', true],
        ['Q', true],
        ['R', false],
      ],
    ],
    [
      'Q→¬P',
      'contingency',
      3,
      4,
      [
        ['Q', true],
        ['P', false],
      ],
      [
        ['Q', true],
        ['P', true],
      ],
    ],
  ])('of %s: %s, true in %i of %i rows', (text, kind, trueRows, rows, firstTrue, firstFalse) => {
    const classification = classificationOf(text);
    expect(classification).toMatchObject({ kind, trueRows, rows });
    expect(entries(classification.firstTrueRow)).toEqual(firstTrue);
    expect(entries(classification.firstFalseRow)).toEqual(firstFalse);
  });

  it('agrees with the H column', async () => {
    const formula = fc.letrec<{ node: string }>((tie) => ({
      node: fc.oneof(
        { depthSize: 'small', maxDepth: 5 },
        fc.constantFrom('P', 'Q', 'R', 'S'),
        tie('node').map((operand) => `¬${operand}`),
        fc
          .tuple(tie('node'), fc.constantFrom('→', '↔', 'v', 'ʌ'), tie('node'))
          .map(([left, connective, right]) => `(${left}${connective}${right})`),
      ),
    })).node;
    await fc.assert(
      fc.property(formula, (text) => {
        const { rows } = new FormulaAnalysis(text).truthTable;
        const results = rows.map((row) => row.get(resultKey) === true);
        const classification = classificationOf(text);
        const trueRows = results.filter(Boolean).length;
        expect(classification.trueRows).toBe(trueRows);
        expect(classification.rows).toBe(rows.length);
        expect(classification.kind).toBe(
          trueRows === rows.length ? 'tautology' : trueRows === 0 ? 'contradiction' : 'contingency',
        );
        const withoutResult = (index: number) => {
          const row = rows[index];
          return row ? [...row].filter(([letter]) => letter !== resultKey) : null;
        };
        expect(entries(classification.firstTrueRow)).toEqual(withoutResult(results.indexOf(true)));
        expect(entries(classification.firstFalseRow)).toEqual(
          withoutResult(results.indexOf(false)),
        );
      }),
      { numRuns: 200 },
    );
  });

  it('gives rows of its own, apart from the table', () => {
    const analysis = new FormulaAnalysis('PvQ');
    classify(analysis.truthTable).firstTrueRow?.set('P', false);
    expect(analysis.truthTable.rows[0]?.get('P')).toBe(true);
  });
});
