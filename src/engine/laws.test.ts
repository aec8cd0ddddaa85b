import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { buildConnectiveTable } from './connectiveTable';
import type { ConnectiveTable } from './connectiveTable';
import { Formula } from './Formula';
import { FormulaAnalysis } from './FormulaAnalysis';
import { FormulaError } from './FormulaError';
import { FormulaNode } from './FormulaNode';
import { parse } from './parse';
import { PrintOrder } from './PrintOrder';
import { spaced } from './spaced';
import { resultKey } from './TruthTable';
import type { Valuation } from './Valuation';

const letters = ['A', 'B', 'C', 'P', 'Q', 'R', 'S', 'X', 'Y', 'Z'];
const binaries = ['→', '↔', 'v', 'ʌ'];
const alphabet = [...letters, '(', ')', '¬', ...binaries];

/** Texts the keyboard can build that are formulas: letters, ¬, binaries and parentheses. */
const formulaText = (letterPool: readonly string[]) =>
  fc.letrec<{ formula: string }>((tie) => ({
    formula: fc.oneof(
      { maxDepth: 6, depthSize: 'small' },
      fc.constantFrom(...letterPool),
      tie('formula').map((operand) => `¬${operand}`),
      fc
        .tuple(tie('formula'), fc.constantFrom(...binaries), tie('formula'))
        .map((parts) => parts.join('')),
      tie('formula').map((operand) => `(${operand})`),
    ),
  })).formula;

/** Any sequence of keyboard keys, mostly not a formula. */
const keyText = fc.string({ unit: fc.constantFrom(...alphabet), maxLength: 24 });

/** Any precedences, with ties and binaries above ¬. */
const table = fc
  .array(fc.integer({ min: -2, max: 6 }), { minLength: 5, maxLength: 5 })
  .map((values) =>
    buildConnectiveTable(new Map(['¬', ...binaries].map((symbol, i) => [symbol, values[i] ?? 0]))),
  );

const defaults = buildConnectiveTable();

function accepts(text: string, connectives: ConnectiveTable): boolean {
  try {
    parse(text, connectives);
    return true;
  } catch (error) {
    if (!(error instanceof FormulaError)) throw error;
    return false;
  }
}

/** Prefix notation determines the tree, since every connective has a fixed arity. */
const shapeOf = (formula: Formula) => formula.toText({ order: PrintOrder.prefixa });

const resultsOf = (analysis: FormulaAnalysis) =>
  analysis.truthTable.rows.map((row) => row.get(resultKey));

/** A full normal form read off the rows one letter at a time, as the tables define it. */
function rowByRow(analysis: FormulaAnalysis, result: boolean, literal: string, group: string) {
  const groups = analysis.truthTable.rows
    .filter((row) => row.get(resultKey) === result)
    .map((row) =>
      [...row]
        .filter(([letter]) => letter !== resultKey)
        .map(([letter, value]) => (value === result ? letter : `¬${letter}`))
        .join(literal),
    );
  return groups.length <= 1 ? (groups[0] ?? '') : `(${groups.join(`)${group}(`)})`;
}

describe('laws of the engine', () => {
  it('keeps the letters in order and re-reads its fully parenthesized text, under any table', async () => {
    await fc.assert(
      fc.property(formulaText(letters), table, (text, connectives) => {
        const formula = parse(text, connectives);
        const textLetters = text.split('').filter((c) => letters.includes(c));
        expect(formula.leafSymbols().map((leaf) => leaf.value)).toEqual(textLetters);
        const full = formula.toText({ fullyParenthesized: true });
        expect(shapeOf(parse(full, connectives))).toBe(shapeOf(formula));
        expect(parse(full, connectives).toText({ fullyParenthesized: true })).toBe(full);
      }),
      { numRuns: 400 },
    );
  });

  it('accepts the same texts whatever the precedences', async () => {
    await fc.assert(
      fc.property(fc.oneof(keyText, formulaText(letters)), table, (text, connectives) => {
        expect(accepts(text, connectives)).toBe(accepts(text, defaults));
      }),
      { numRuns: 600 },
    );
  });

  it('gives normal forms with the formula’s own truth table', async () => {
    await fc.assert(
      fc.property(formulaText(['P', 'Q', 'R', 'S']), (text) => {
        const analysis = new FormulaAnalysis(text);
        const results = resultsOf(analysis);
        // The table's column agrees with evaluating each row on its own.
        expect(analysis.truthTable.rows.map((row) => analysis.evaluate(row))).toEqual(results);
        const forms: Array<[string, boolean]> = [
          [analysis.disjunctiveNormalForm(), false],
          [analysis.conjunctiveNormalForm(), true],
        ];
        for (const [form, constant] of forms) {
          // An empty form stands for a constant: false for the DNF, true for the CNF.
          if (form === '') expect(results.every((result) => result === constant)).toBe(true);
          else expect(resultsOf(new FormulaAnalysis(form))).toEqual(results);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('writes the normal forms and the classification exactly as the rows read', async () => {
    await fc.assert(
      fc.property(formulaText(letters), (text) => {
        const analysis = new FormulaAnalysis(text);
        expect(analysis.disjunctiveNormalForm()).toBe(rowByRow(analysis, true, ' ʌ ', ' v '));
        expect(analysis.conjunctiveNormalForm()).toBe(rowByRow(analysis, false, ' v ', ' ʌ '));
        const { rows } = analysis.truthTable;
        const trueRows = rows.filter((row) => row.get(resultKey) === true);
        const lettersOnly = (row: Valuation | undefined) =>
          row && new Map([...row].filter(([letter]) => letter !== resultKey));
        expect(analysis.classification()).toMatchObject({
          trueRows: trueRows.length,
          rows: rows.length,
          firstTrueRow: lettersOnly(trueRows[0]) ?? null,
          firstFalseRow: lettersOnly(rows.find((row) => row.get(resultKey) === false)) ?? null,
        });
      }),
      { numRuns: 300 },
    );
  });

  it('raises nothing but FormulaError, whatever the text', async () => {
    const unit = fc.oneof(
      fc.constantFrom(...alphabet, ' ', 'H', 'v', '\ud800', '\udfff', '\t', '\ufeff'),
      fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
    );
    await fc.assert(
      fc.property(fc.string({ unit, maxLength: 30 }), table, (text, connectives) => {
        let analysis: FormulaAnalysis;
        try {
          analysis = new FormulaAnalysis(
            text,
            new Map(connectives.map((c) => [c.value, c.precedence])),
          );
        } catch (error) {
          expect(error).toBeInstanceOf(FormulaError);
          return;
        }
        const { formula } = analysis;
        for (const order of [PrintOrder.prefixa, PrintOrder.infixa, PrintOrder.posfixa]) {
          expect(typeof analysis.spaced(formula.toText({ order }), false)).toBe('string');
        }
        expect(analysis.subformulaTexts().length).toBeGreaterThan(0);
        expect(typeof analysis.disjunctiveNormalForm()).toBe('string');
        expect(typeof analysis.conjunctiveNormalForm()).toBe('string');
      }),
      { numRuns: 1000 },
    );
  });

  it('lists each distinct minimal subformula text once, in post-order of first occurrence', async () => {
    /** Every subtree as its own formula, in post-order, duplicates kept. */
    function allSubtrees(node: FormulaNode | null): Formula[] {
      if (node === null) return [];
      const copy = new FormulaNode(node.symbol);
      copy.left = node.left;
      copy.right = node.right;
      return [...allSubtrees(node.left), ...allSubtrees(node.right), new Formula(copy)];
    }
    await fc.assert(
      fc.property(formulaText(['P', 'Q', 'R']), (text) => {
        const formula = parse(text, defaults);
        const texts = (formula.subformulas() ?? []).map((subformula) => subformula.toText());
        const every = allSubtrees(formula.root).map((subformula) => subformula.toText());
        expect(texts).toEqual(every.filter((t, index) => every.indexOf(t) === index));
        expect(texts.at(-1)).toBe(formula.toText());
        expect(new FormulaAnalysis(text).subformulaTexts()).toEqual(texts.map((t) => spaced(t)));
      }),
      { numRuns: 300 },
    );
  });
});
