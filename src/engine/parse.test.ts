import { describe, expect, it } from 'vitest';
import { Connective } from './Connective';
import { buildConnectiveTable } from './connectiveTable';
import { FormulaError } from './FormulaError';
import { parse } from './parse';
import { PrintOrder } from './PrintOrder';
import { Proposition } from './Proposition';
import { tokenize } from './tokenize';
import { toPostfix } from './toPostfix';

const table = buildConnectiveTable();
const postfixOf = (text: string) =>
  toPostfix(tokenize(text, table), table)
    .map((token) => token.value)
    .join(' ');
const groupingOf = (text: string) => parse(text, table).toText({ fullyParenthesized: true });

describe('postfix conversion and grouping', () => {
  it.each([
    ['P→Q→R', 'P Q → R →', '((P→Q)→R)'],
    ['PvQʌR', 'P Q v R ʌ', '((PvQ)ʌR)'],
    ['PvQ→R', 'P Q R → v', '(Pv(Q→R))'],
    ['¬P→Q', 'P ¬ Q →', '((¬P)→Q)'],
    ['¬(P→Q)', 'P Q → ¬', '(¬(P→Q))'],
    ['P↔Q→R', 'P Q ↔ R →', '((P↔Q)→R)'],
    ['¬¬P', 'P ¬ ¬', '(¬(¬P))'],
    ['P→(¬Q)', 'P Q ¬ →', '(P→(¬Q))'],
    ['¬(P)', 'P ¬', '(¬P)'],
    ['(¬P)vQ', 'P ¬ Q v', '((¬P)vQ)'],
    ['(P)', 'P', '(P)'],
    ['((P))', 'P', '(P)'],
    ['p→q', 'p q →', '(p→q)'],
    ['1ʌ0', '1 0 ʌ', '(1ʌ0)'],
    ['VvV', 'V V v', '(VvV)'],
  ])('%s gives %s, grouped %s', (text, postfix, grouping) => {
    expect(postfixOf(text)).toBe(postfix);
    expect(groupingOf(text)).toBe(grouping);
  });

  it('reads V as a letter and v as disjunction', () => {
    const [first, middle, last] = tokenize('VvV', table);
    expect([first, last].every((token) => token instanceof Proposition)).toBe(true);
    expect(middle).toBe(table[3]);
  });
});

describe('rejection', () => {
  it.each([')(', '(P', 'P)', '(()', 'P))', 'P→)'])('tokenize rejects the unbalanced %s', (text) => {
    expect(() => tokenize(text, table)).toThrow(FormulaError);
  });

  it.each([
    ['()', '( then )'],
    ['PQ', 'letter then letter'],
    ['P¬Q', 'letter then ¬'],
    ['P(Q)', 'letter then ('],
    ['(P)Q', ') then letter'],
    ['(P)(Q)', ') then ('],
    ['(P)¬Q', ') then ¬'],
    ['(¬)', '¬ then )'],
    ['¬vP', '¬ then binary'],
    ['(P→)', 'binary then )'],
    ['P→vQ', 'binary then binary'],
    ['(→P)', '( then binary'],
    ['vP', 'binary first'],
    ['P→', 'binary last'],
    ['P¬', '¬ last'],
    ['¬', '¬ alone'],
  ])('toPostfix, not tokenize, rejects %s (%s)', (text) => {
    const tokens = tokenize(text, table);
    expect(tokens).toHaveLength(text.length);
    expect(() => toPostfix(tokens, table)).toThrow(FormulaError);
  });

  it('rejects the empty text before tokenizing', () => {
    expect(() => parse('', table)).toThrow(FormulaError);
  });

  it('rejects a connective the table does not hold', () => {
    const foreign = new Connective('&', 1, 2, true, (a, b) => a === true && b);
    const tokens = [new Proposition('P'), foreign, new Proposition('Q')];
    expect(() => toPostfix(tokens, table)).toThrow(FormulaError);
  });
});

describe('formula tree', () => {
  it('makes a single leaf of a letter', () => {
    const { root } = parse('P', table);
    expect(root?.symbol.value).toBe('P');
    expect([root?.left, root?.right, root?.parent]).toEqual([null, null, null]);
  });

  it('holds its fields in the order symbol, right, left, parent', () => {
    const { root } = parse('P→Q', table);
    expect(root && Object.keys(root)).toEqual(['symbol', 'right', 'left', 'parent']);
    expect(root?.left && Object.keys(root.left)).toEqual(['symbol', 'right', 'left', 'parent']);
  });

  it('puts the operand of ¬ on the right', () => {
    const { root } = parse('¬P', table);
    expect(root?.symbol.value).toBe('¬');
    expect(root?.right?.symbol.value).toBe('P');
    expect(root?.left).toBeNull();
    expect(root?.right?.parent).toBe(root);
  });

  it('links both operands of a binary connective to it', () => {
    const { root } = parse('P→Q', table);
    expect([root?.left?.symbol.value, root?.right?.symbol.value]).toEqual(['P', 'Q']);
    expect(root?.left?.parent).toBe(root);
    expect(root?.right?.parent).toBe(root);
  });

  it('groups a chain from the left', () => {
    const { root } = parse('P→Q→R', table);
    expect(root?.left?.symbol.value).toBe('→');
    expect(root?.right?.symbol.value).toBe('R');
  });

  it('lists every letter occurrence as its own leaf', () => {
    const leaves = parse('PʌP', table).leafSymbols();
    expect(leaves.map((leaf) => leaf.value)).toEqual(['P', 'P']);
    expect(leaves[0]).not.toBe(leaves[1]);
  });

  it('survives deep nesting', () => {
    const negations = `${'¬'.repeat(5000)}P`;
    const nested = `${'('.repeat(5000)}P${')'.repeat(5000)}`;
    expect(parse(negations, table).toText({ order: PrintOrder.posfixa })).toBe(
      `P${'¬'.repeat(5000)}`,
    );
    expect(parse(nested, table).toText()).toBe('P');
  });
});

describe('tables with a binary connective above ¬', () => {
  const above = buildConnectiveTable(new Map([['ʌ', 9]]));
  const tied = buildConnectiveTable(new Map([['ʌ', 5]]));

  it.each([
    ['¬PʌQ', '(¬(PʌQ))', 'ʌ is above ¬', above],
    ['Pʌ¬Q', '(Pʌ(¬Q))', 'ʌ is above ¬', above],
    ['¬PʌQ→R', '((¬(PʌQ))→R)', 'ʌ is above ¬', above],
    ['¬PʌQ', '((¬P)ʌQ)', 'ʌ ties with ¬', tied],
    ['Pʌ¬QʌR', '((Pʌ(¬Q))ʌR)', 'ʌ ties with ¬', tied],
  ])('%s reads as %s when %s', (text, grouping, _name, connectives) => {
    expect(parse(text, connectives).toText({ fullyParenthesized: true })).toBe(grouping);
  });
});
