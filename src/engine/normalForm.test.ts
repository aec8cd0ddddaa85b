import { describe, expect, it } from 'vitest';
import { buildConnectiveTable } from './connectiveTable';
import { conjunctiveNormalForm } from './conjunctiveNormalForm';
import { disjunctiveNormalForm } from './disjunctiveNormalForm';
import { parse } from './parse';
import { TruthTable } from './TruthTable';

const table = buildConnectiveTable();

describe('normal forms', () => {
  it.each([
    ['P', 'P', 'P'],
    ['¬P', '¬P', '¬P'],
    ['PvQ', '(P ʌ Q) v (P ʌ ¬Q) v (¬P ʌ Q)', 'P v Q'],
    ['PʌQ', 'P ʌ Q', '(¬P v Q) ʌ (P v ¬Q) ʌ (P v Q)'],
    ['Pv¬P', '(P) v (¬P)', ''],
    ['Pʌ¬P', '', '(¬P) ʌ (P)'],
    [
      '(P→Q)ʌR',
      '(P ʌ Q ʌ R) v (¬P ʌ Q ʌ R) v (¬P ʌ ¬Q ʌ R)',
      '(¬P v ¬Q v R) ʌ (¬P v Q v ¬R) ʌ (¬P v Q v R) ʌ (P v ¬Q v R) ʌ (P v Q v R)',
    ],
    ['Q→P', '(Q ʌ P) v (¬Q ʌ P) v (¬Q ʌ ¬P)', '¬Q v P'],
  ])('of %s: DNF «%s», CNF «%s»', (text, dnf, cnf) => {
    const truthTable = new TruthTable(parse(text, table));
    expect(disjunctiveNormalForm(truthTable)).toBe(dnf);
    expect(conjunctiveNormalForm(truthTable)).toBe(cnf);
  });
});
