import { describe, expect, it } from 'vitest';
import { buildConnectiveTable } from './connectiveTable';
import { Formula } from './Formula';
import { FormulaError } from './FormulaError';
import { FormulaNode } from './FormulaNode';
import { maxTruthTableLetters, TruthTable } from './TruthTable';
import { parse } from './parse';
import { Parenthesis } from './Parenthesis';
import type { Valuation } from './Valuation';

const table = buildConnectiveTable();
const tableOf = (text: string) => new TruthTable(parse(text, table));
/** Rows as strings of T and F, letters first and H last. */
const rowsOf = (truthTable: TruthTable) =>
  truthTable.rows.map((row) => [...row.values()].map((value) => (value ? 'T' : 'F')).join(''));

describe('TruthTable', () => {
  it.each([
    ['P', ['P'], ['TT', 'FF']],
    ['Q→P', ['Q', 'P'], ['TTT', 'TFF', 'FTT', 'FFT']],
    ['PʌP', ['P'], ['TT', 'FF']],
    ['Pv¬P', ['P'], ['TT', 'FT']],
    ['Pʌ¬P', ['P'], ['TF', 'FF']],
    ['(P→Q)ʌR', ['P', 'Q', 'R'], ['TTTT', 'TTFF', 'TFTF', 'TFFF', 'FTTT', 'FTFF', 'FFTT', 'FFFF']],
  ])('of %s has letters %j and rows %j', (text, propositions, rows) => {
    const truthTable = tableOf(text);
    expect(truthTable.propositions).toEqual(propositions);
    expect(rowsOf(truthTable)).toEqual(rows);
  });

  it('keys every row by the letters in first-occurrence order, then H', () => {
    const truthTable = tableOf('(ZʌA)v(BvZ)');
    expect(truthTable.rows).toHaveLength(8);
    for (const row of truthTable.rows) expect([...row.keys()]).toEqual(['Z', 'A', 'B', 'H']);
  });

  it('makes the first letter the most significant', () => {
    const rows = tableOf('AʌBʌCʌD').rows;
    expect(rows.map((row) => row.get('A'))).toEqual([...Array(16).keys()].map((k) => k < 8));
    expect(rows.map((row) => row.get('D'))).toEqual([...Array(16).keys()].map((k) => k % 2 === 0));
  });

  it('rejects the letter H, which names the result column, as a truth-table failure', () => {
    const formula = parse('PʌH', table);
    const failure = FormulaError.truthTableFailure().message;
    expect(failure).not.toBe(FormulaError.notFormula().message);
    expect(() => new TruthTable(formula)).toThrow(FormulaError);
    expect(() => new TruthTable(formula)).toThrow(failure);
    expect(tableOf('Pʌh').propositions).toEqual(['P', 'h']);
  });

  it(`refuses more than ${maxTruthTableLetters} letters instead of exhausting memory`, () => {
    const letters = 'ABCDEFGIJKLMNOPQRS'.slice(0, maxTruthTableLetters + 1).split('');
    expect(() => tableOf(letters.join('ʌ'))).toThrow(FormulaError);
    expect(tableOf(letters.slice(1).join('ʌ')).rows).toHaveLength(2 ** maxTruthTableLetters);
  });

  it('leaves a formula without root with an empty table', () => {
    const empty = new TruthTable(new Formula(null));
    expect([empty.rows, empty.propositions]).toEqual([[], []]);
  });
});

describe('evaluate', () => {
  const { root } = parse('Q→P', table);
  const truthTable = tableOf('Q→P');
  const valuation = (q: boolean, p: boolean): Valuation =>
    new Map([
      ['Q', q],
      ['P', p],
    ]);

  it.each([
    [true, false, false],
    [false, false, true],
    [true, true, true],
  ])('Q→P with Q %s and P %s is %s', (q, p, expected) => {
    expect(root && truthTable.evaluate(root, valuation(q, p))).toBe(expected);
  });

  it('evaluates a subtree on its own', () => {
    const formula = parse('¬(PʌQ)', table);
    const conjunction = formula.root?.right;
    expect(conjunction && truthTable.evaluate(conjunction, valuation(true, true))).toBe(true);
  });

  it.each([
    ['a valuation that lacks a letter', new Map([['Q', true]])],
    ['a parenthesis node', null],
  ])('raises FormulaError for %s', (_name, partial) => {
    const node = partial === null ? new FormulaNode(new Parenthesis('(')) : root;
    expect(() => node && truthTable.evaluate(node, partial ?? valuation(true, true))).toThrow(
      FormulaError,
    );
  });
});
