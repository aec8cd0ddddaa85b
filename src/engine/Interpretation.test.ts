import { describe, expect, it } from 'vitest';
import { FormulaAnalysis } from './FormulaAnalysis';
import { Interpretation } from './Interpretation';

describe('Interpretation', () => {
  it('starts with every distinct letter true, in order of first occurrence', () => {
    const interpretation = new Interpretation(new FormulaAnalysis('QʌPvQ'));
    expect([...interpretation.valuation]).toEqual([
      ['Q', true],
      ['P', true],
    ]);
  });

  it('follows the values set letter by letter', () => {
    const interpretation = new Interpretation(new FormulaAnalysis('Q→P'));
    expect(interpretation.resultLetter()).toBe('T');
    interpretation.setValue('P', false);
    expect(interpretation.resultLetter()).toBe('F');
    interpretation.setValue('Q', false);
    expect(interpretation.resultLetter()).toBe('T');
  });

  it('shows the simplified text of its analysis', () => {
    const interpretation = new Interpretation(new FormulaAnalysis('(¬(P→Q))vR'));
    expect(interpretation.simplifiedText()).toBe('¬(P → Q) v R');
  });

  it('starts afresh for every new interpretation of the same analysis', () => {
    const analysis = new FormulaAnalysis('P ʌ P');
    const first = new Interpretation(analysis);
    first.setValue('P', false);
    expect([...new Interpretation(analysis).valuation]).toEqual([['P', true]]);
  });
});
