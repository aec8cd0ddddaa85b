/*
 * Checks how a parsed formula is written back as text and split into subformulas. Inputs go
 * through `parse` with the default connectives, so the expected texts depend on that grouping as
 * well as on the printing.
 */
import { describe, expect, it } from 'vitest';
import { buildConnectiveTable } from './connectiveTable';
import { Formula } from './Formula';
import { parse } from './parse';
import { PrintOrder } from './PrintOrder';
import { spaced } from './spaced';

const table = buildConnectiveTable();
/**
 * The four texts come in the order of the expected columns below: minimal, full, prefix, postfix.
 */
const textsOf = (text: string) => {
  const formula = parse(text, table);
  return [
    formula.toText(),
    formula.toText({ fullyParenthesized: true }),
    formula.toText({ order: PrintOrder.prefixa }),
    formula.toText({ order: PrintOrder.posfixa }),
  ];
};

describe('toText', () => {
  // Repeated → groups to the left, and its minimal text keeps the parentheses. Repeated v drops
  // them for either grouping, so (PvQ)vR and Pv(QvR) share a minimal text while the other three
  // columns still tell them apart.
  it.each([
    ['¬(P→Q)vR', '¬(P→Q)vR', '((¬(P→Q))vR)', 'v¬→PQR', 'PQ→¬Rv'],
    ['P', 'P', '(P)', 'P', 'P'],
    ['¬P', '¬P', '(¬P)', '¬P', 'P¬'],
    ['¬¬P', '¬¬P', '(¬(¬P))', '¬¬P', 'P¬¬'],
    ['(P)', 'P', '(P)', 'P', 'P'],
    ['P→Q→R', '(P→Q)→R', '((P→Q)→R)', '→→PQR', 'PQ→R→'],
    ['P→(Q→R)', 'P→(Q→R)', '(P→(Q→R))', '→P→QR', 'PQR→→'],
    ['(PvQ)vR', 'PvQvR', '((PvQ)vR)', 'vvPQR', 'PQvRv'],
    ['Pv(QvR)', 'PvQvR', '(Pv(QvR))', 'vPvQR', 'PQRvv'],
    ['(PvQ)ʌR', '(PvQ)ʌR', '((PvQ)ʌR)', 'ʌvPQR', 'PQvRʌ'],
    ['Pv(QʌR)', 'Pv(QʌR)', '(Pv(QʌR))', 'vPʌQR', 'PQRʌv'],
    ['Pv(Q→R)', 'PvQ→R', '(Pv(Q→R))', 'vP→QR', 'PQR→v'],
    ['P↔Q→R', '(P↔Q)→R', '((P↔Q)→R)', '→↔PQR', 'PQ↔R→'],
    ['¬(PʌQ)', '¬(PʌQ)', '(¬(PʌQ))', '¬ʌPQ', 'PQʌ¬'],
  ])('%s: minimal %s, full %s, prefix %s, postfix %s', (text, ...expected) => {
    expect(textsOf(text)).toEqual(expected);
  });

  it('writes a formula without root as the empty text', () => {
    const empty = new Formula(null);
    expect(empty.toText()).toBe('');
    expect(empty.leafSymbols()).toEqual([]);
    expect(empty.subformulas()).toBeNull();
  });
});

describe('subformulas', () => {
  // Sameness is decided by minimal text: (PvQ)vR and Pv(QvR) both print PvQvR, so only the first
  // is listed, though the conjunction shows both.
  it.each([
    ['P', ['P']],
    ['PʌP', ['P', 'PʌP']],
    ['P→Q→R', ['P', 'Q', 'P→Q', 'R', '(P→Q)→R']],
    ['¬(P→Q)vR', ['P', 'Q', 'P→Q', '¬(P→Q)', 'R', '¬(P→Q)vR']],
    ['((PvQ)vR)ʌ(Pv(QvR))', ['P', 'Q', 'PvQ', 'R', 'PvQvR', 'QvR', '(PvQvR)ʌ(PvQvR)']],
    ['(PvQ)ʌR', ['P', 'Q', 'PvQ', 'R', '(PvQ)ʌR']],
  ])('of %s are %j', (text, expected) => {
    const subformulas = parse(text, table).subformulas() ?? [];
    expect(subformulas.map((subformula) => subformula.toText())).toEqual(expected);
  });

  it('gives roots without parent that share the operands of the whole tree', () => {
    const formula = parse('¬(P→Q)vR', table);
    const whole = formula.subformulas()?.at(-1);
    // `toBe` compares identity: the root is a new node, but its left operand is the very node of
    // the original tree.
    expect(whole?.root).not.toBe(formula.root);
    expect(whole?.root?.parent).toBeNull();
    expect(whole?.root?.left).toBe(formula.root?.left);
    expect(spaced(whole?.toText() ?? null)).toBe('¬(P → Q) v R');
  });
});
