import type { Interpretation } from '../../engine';

/** The simplified formula with every letter replaced by its truth value, "T" or "F". */
export function substitutedText(interpretation: Interpretation): string {
  const { valuation } = interpretation;
  // One pass over the code units (every token is one), so a replacement is never replaced again.
  return interpretation
    .simplifiedText()
    .split('')
    .map((unit) => {
      const value = valuation.get(unit);
      if (value === undefined) return unit;
      return value ? 'T' : 'F';
    })
    .join('');
}
