import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FormulaAnalysis } from '../../../engine';
import { textRuns } from './textRuns';

describe('textRuns', () => {
  it('gives the text back when its runs are joined with a space', async () => {
    await fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom('P', 'Q', ' ', '(', ')', 'v') }),
        fc.integer({ min: 1, max: 12 }),
        (text, runLength) => {
          expect(textRuns(text, runLength).join(' ')).toBe(text);
        },
      ),
    );
  });

  it.each([
    ['disjunctive', ') v', (analysis: FormulaAnalysis) => analysis.disjunctiveNormalForm()],
    ['conjunctive', ') ʌ', (analysis: FormulaAnalysis) => analysis.conjunctiveNormalForm()],
  ])('cuts a %s normal form between its terms, near the run length', (_kind, joint, form) => {
    const text = form(new FormulaAnalysis('(PʌQ)↔(RvSvX)'));

    const runs = textRuns(text, 40);

    expect(runs.length).toBeGreaterThan(2);
    for (const run of runs.slice(0, -1)) {
      expect(run.endsWith(joint)).toBe(true);
      expect(run.length).toBeGreaterThan(20);
      expect(run.length).toBeLessThanOrEqual(43);
    }
    expect(runs.slice(1).every((run) => run.startsWith('('))).toBe(true);
  });

  it('keeps a text without spaces whole', () => {
    expect(textRuns('PPPPPPPP', 3)).toEqual(['PPPPPPPP']);
  });
});
