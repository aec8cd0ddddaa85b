/*
 * Checks the display spacing of texts with negation kept tight and with it spaced out, and the
 * default used when the flag is left out.
 */
import { describe, expect, it } from 'vitest';
import { spaced } from './spaced';

describe('spaced', () => {
  // The unbalanced texts pass too, because only neighbouring characters count: '()¬)' gets its one
  // space between ')' and '¬'.
  it.each([
    ['', true, ''],
    ['P', true, 'P'],
    ['¬(P→Q)vR', true, '¬(P → Q) v R'],
    ['((¬(P→Q))vR)', true, '((¬(P → Q)) v R)'],
    ['(¬(¬P))', true, '(¬(¬P))'],
    ['¬¬P', true, '¬¬P'],
    ['v¬→PQR', false, 'v ¬ → P Q R'],
    ['PQ→¬Rv', false, 'P Q → ¬ R v'],
    ['¬P', false, '¬ P'],
    ['()¬)', true, '() ¬)'],
    ['(¬(', false, '(¬ ('],
  ])('%s (compact negation %s) is %s', (text, compactNegation, expected) => {
    expect(spaced(text, compactNegation)).toBe(expected);
  });

  it('compacts negation by default and passes null through', () => {
    expect(spaced('¬P')).toBe('¬P');
    expect(spaced(null)).toBeNull();
  });
});
