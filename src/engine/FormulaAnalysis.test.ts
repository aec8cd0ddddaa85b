/*
 * Checks `FormulaAnalysis` from raw input to the texts, truth values and normal forms it derives.
 * The first group covers input handling and evaluation, the second the classification and the
 * minimal forms. Expected values follow the table's order, in which the first row makes every
 * letter true.
 */
import { describe, expect, it } from 'vitest';
import { FormulaAnalysis } from './FormulaAnalysis';
import { FormulaError } from './FormulaError';

describe('FormulaAnalysis', () => {
  // Only the last precedence comes from the map; the formula P uses no connective, so the table
  // must be complete regardless of the text.
  it('uses a partial map for its own connectives and the defaults for the rest', () => {
    const analysis = new FormulaAnalysis('P', new Map([['ʌ', 1]]));
    expect(analysis.connectives.map((c) => c.precedence)).toEqual([5, 4, 4, 3, 1]);
  });

  // Tab, no-break space and byte order mark at the ends count as blank too, so nothing is left to
  // parse.
  it.each(['', '   ', '\t \u00a0', '\ufeff'])('rejects the blank input %j', (text) => {
    expect(() => new FormulaAnalysis(text)).toThrow(FormulaError);
  });

  it.each([
    [' P ʌ P ', 'PʌP'],
    ['\u3000\u0085P→Q\n', 'P→Q'],
  ])('strips %j to %s', (input, text) => {
    expect(new FormulaAnalysis(input).text).toBe(text);
  });

  // The inner tab is an operand here: the text reads as P, →, tab, v, Q, which is well formed only
  // because the tab is a letter.
  it('keeps white space other than spaces inside the text, as a letter', () => {
    const analysis = new FormulaAnalysis('P→\tvQ');
    expect(analysis.propositions()).toEqual(['P', '\t', 'Q']);
  });

  // PʌP has two occurrences but one distinct letter, hence 2 rows and not 4.
  it('lists letter occurrences with repeats and builds the table from distinct ones', () => {
    const analysis = new FormulaAnalysis('P ʌ P');
    expect(analysis.propositions()).toEqual(['P', 'P']);
    expect(analysis.truthTable.rows).toHaveLength(2);
    expect(new FormulaAnalysis('Q→P').propositions()).toEqual(['Q', 'P']);
  });

  it('gives every text of the results screen', () => {
    const analysis = new FormulaAnalysis('¬(P→Q)vR');
    expect(analysis.spaced(analysis.text)).toBe('¬(P → Q) v R');
    expect(analysis.simplifiedText()).toBe('¬(P → Q) v R');
    expect(analysis.subformulaTexts()).toEqual([
      'P',
      'Q',
      'P → Q',
      '¬(P → Q)',
      'R',
      '¬(P → Q) v R',
    ]);
    // Passing false separates ¬ from its operand as well, which a prefix text needs to show each
    // symbol by itself.
    expect(analysis.spaced('v¬→PQR', false)).toBe('v ¬ → P Q R');
    // A text that may be absent goes through the same method.
    const maybe: string | null = analysis.formula.root === null ? null : analysis.text;
    expect(analysis.spaced(maybe)).toBe('¬(P → Q) v R');
    expect(analysis.spaced(null)).toBeNull();
    expect(analysis.spaced(null, false)).toBeNull();
    // One term for each of the 5 true rows out of 8, in table order. The conjunctive form below
    // has one clause for each of the 3 false rows, with the signs reversed: P and Q true, R false
    // gives (¬P v ¬Q v R).
    expect(analysis.disjunctiveNormalForm()).toBe(
      '(P ʌ Q ʌ R) v (P ʌ ¬Q ʌ R) v (P ʌ ¬Q ʌ ¬R) v (¬P ʌ Q ʌ R) v (¬P ʌ ¬Q ʌ R)',
    );
    expect(analysis.conjunctiveNormalForm()).toBe('(¬P v ¬Q v R) ʌ (P v ¬Q v R) ʌ (P v Q v R)');
  });

  it('evaluates its formula under a valuation', () => {
    const analysis = new FormulaAnalysis('Q→P');
    const valuation = new Map([
      ['Q', true],
      ['P', false],
    ]);
    expect(analysis.evaluate(valuation)).toBe(false);
    // Changes the same map in place, so the second result must come from its current contents.
    valuation.set('Q', false);
    expect(analysis.evaluate(valuation)).toBe(true);
  });

  it('reads each UTF-16 code unit as one token, lone surrogates included', () => {
    // A character outside the BMP is two letters side by side, which is no formula.
    expect(() => new FormulaAnalysis('😀ʌP')).toThrow(FormulaError);
    // The two halves of that character, split by ʌ, are two distinct one-unit letters.
    const analysis = new FormulaAnalysis('\ud83dʌ\ude00');
    expect(analysis.truthTable.propositions).toEqual(['\ud83d', '\ude00']);
    expect(analysis.simplifiedText()).toBe('\ud83d ʌ \ude00');
  });
});

describe('FormulaAnalysis properties', () => {
  it('classifies the formula by its truth table', () => {
    const classification = new FormulaAnalysis('(P→Q)ʌR').classification();
    // R must be true and P→Q must hold, which leaves TTT, FTT and FFT: 3 of 8. Row 0 is true, so
    // the first false row is the next one, with only R false.
    expect(classification).toMatchObject({ kind: 'contingency', trueRows: 3, rows: 8 });
    expect([...(classification.firstFalseRow ?? [])]).toEqual([
      ['P', true],
      ['Q', true],
      ['R', false],
    ]);
    expect(new FormulaAnalysis('Pv¬P').classification().kind).toBe('tautology');
    expect(new FormulaAnalysis('Pʌ¬P').classification().firstTrueRow).toBeNull();
  });

  it('gives the exact minimal forms', () => {
    const analysis = new FormulaAnalysis('(P→Q)ʌR');
    expect(analysis.minimalDisjunctiveForm()).toBe('(¬P ʌ R) v (Q ʌ R)');
    expect(analysis.minimalConjunctiveForm()).toBe('(¬P v Q) ʌ (R)');
  });

  // H is skipped in the letters because it cannot be a proposition.
  it('minimises beyond ten letters, and gives up only past its budget', () => {
    // Thirteen letters, each its own term.
    const letters = 'ABCDEFGIJKLMNOPQ'.split('');
    const thirteen = new FormulaAnalysis(letters.slice(0, 13).join('v'));
    expect(thirteen.minimalDisjunctiveForm()).toBe(`(${letters.slice(0, 13).join(') v (')})`);
    // Sixteen: every set of free letters but one holds implicants of the disjunction.
    const sixteen = new FormulaAnalysis(letters.join('v'));
    // Null means that the search gave up. The same formula is false in a single row, so its
    // conjunctive form is one clause, written without parentheses, and stays within the budget.
    expect(sixteen.minimalDisjunctiveForm()).toBeNull();
    expect(sixteen.minimalConjunctiveForm()).toBe(letters.join(' v '));
  });
});
