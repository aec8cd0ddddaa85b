// Measures the full analysis the results screen needs: construction, then every text it shows.
// Beside the engine runs a reference written for speed, whose formula column is evaluated
// bit-parallel over 32-bit words; both build the same rows and texts, checked once per formula.
// Runs are interleaved so that both see the same machine state; figures are medians.
import { performance } from 'node:perf_hooks';
import { FormulaAnalysis, PrintOrder, minimalForm, truthVector } from '../src/engine/index';
import type { FormKind, Valuation } from '../src/engine/index';
import { primeImplicants } from '../src/engine/internals';
import { argumentBench } from './argumentBench';
import { median } from './median';

const keyboardLetters = ['A', 'B', 'C', 'P', 'Q', 'R', 'S', 'X', 'Y', 'Z'];

interface Output {
  rows: Valuation[];
  texts: string[];
}

// ---------------------------------------------------------------- formulas the keyboard can build

/** Letters with runs of negations, joined by the four binaries in turn: exactly 150 keys. */
function manyNegations(): string {
  const binaries = ['ʌ', 'v', '→', '↔'];
  const terms = keyboardLetters.map((letter) => ({ negations: 0, letter }));
  const length = () => terms.reduce((sum, term) => sum + term.negations + 1, 0) + terms.length - 1;
  for (let index = 0; length() < 150; index++) {
    const term = terms[index % terms.length];
    if (term !== undefined) term.negations++;
  }
  const parts: string[] = [];
  terms.forEach((term, index) => {
    if (index > 0) parts.push(binaries[(index - 1) % 4] ?? 'ʌ');
    parts.push('¬'.repeat(term.negations), term.letter);
  });
  return parts.join('');
}

/** (A↔(B↔(C↔ … ))) nested 37 deep, letters in turn, and a leading ¬: 150 keys. */
function nestedBiconditionals(): string {
  const depth = 37;
  const parts: string[] = ['¬'];
  for (let level = 0; level < depth; level++) parts.push(`(${keyboardLetters[level % 10]}↔`);
  parts.push(keyboardLetters[depth % 10] ?? 'A', ')'.repeat(depth));
  return parts.join('');
}

/** A→B→C→ … 75 letters in turn, and a leading ¬: 150 keys. */
function implicationChain(): string {
  const letters = Array.from({ length: 75 }, (_, index) => keyboardLetters[index % 10]);
  return `¬${letters.join('→')}`;
}

/** A seeded random mixture of every key, grown until it is 150 keys long. */
function mixed(start = 12345): string {
  let seed = start;
  // xorshift32: exact in 32-bit integer arithmetic.
  const random = (bound: number) => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return (seed >>> 0) % bound;
  };
  const binaries = ['ʌ', 'v', '→', '↔'];
  const grow = (budget: number): string => {
    if (budget < 5) return keyboardLetters[random(10)] ?? 'A';
    const choice = random(4);
    if (choice === 0) return `¬${grow(budget - 1)}`;
    const leftBudget = 1 + random(budget - 3);
    const text = `${grow(leftBudget)}${binaries[random(4)]}${grow(budget - leftBudget - 3)}`;
    return choice === 1 ? `(${text})` : text;
  };
  for (let attempt = 0; attempt < 10000; attempt++) {
    const text = grow(150);
    const letters = new Set(text.split('').filter((c) => keyboardLetters.includes(c)));
    if (text.length <= 150 && letters.size === 10) return text.padStart(150, '¬');
  }
  throw new Error('no mixed formula found');
}

// ---------------------------------------------------------------- the engine, as the screens use it

function engineRun(text: string): Output {
  const analysis = new FormulaAnalysis(text, null);
  const { formula } = analysis;
  return {
    rows: analysis.truthTable.rows,
    texts: [
      analysis.spaced(analysis.text),
      analysis.simplifiedText(),
      analysis.spaced(formula.toText({ fullyParenthesized: true })),
      analysis.spaced(formula.toText({ order: PrintOrder.prefixa }), false),
      analysis.spaced(formula.toText({ order: PrintOrder.posfixa }), false),
      analysis.subformulaTexts().join(', '),
      analysis.disjunctiveNormalForm(),
      analysis.conjunctiveNormalForm(),
    ],
  };
}

// ---------------------------------------------------------------- the reference

interface RefNode {
  value: string;
  arity: 0 | 1 | 2;
  left: RefNode | null;
  right: RefNode | null;
  parent: RefNode | null;
}

const precedence: Record<string, number> = { '¬': 5, '→': 4, '↔': 4, v: 3, ʌ: 3 };
const associative: Record<string, boolean> = { '¬': true, '→': false, '↔': true, v: true, ʌ: true };

/** Shunting-yard straight to a tree, for texts known to be formulas. */
function referenceParse(text: string): RefNode {
  const operands: RefNode[] = [];
  const operators: string[] = [];
  const apply = (value: string) => {
    const arity = value === '¬' ? 1 : 2;
    const right = operands.pop() ?? null;
    const left = arity === 2 ? (operands.pop() ?? null) : null;
    const node: RefNode = { value, arity, left, right, parent: null };
    if (right) right.parent = node;
    if (left) left.parent = node;
    operands.push(node);
  };
  for (const c of text) {
    if (c === '(' || c === '¬') operators.push(c);
    else if (c === ')') {
      for (let top = operators.pop(); top !== '('; top = operators.pop()) apply(top ?? '');
    } else if (c in precedence) {
      const own = precedence[c] ?? 0;
      for (let top = operators.at(-1); top !== undefined && top !== '('; top = operators.at(-1)) {
        if ((precedence[top] ?? 0) < own) break;
        apply(top);
        operators.pop();
      }
      operators.push(c);
    } else {
      operands.push({ value: c, arity: 0, left: null, right: null, parent: null });
    }
  }
  for (let top = operators.pop(); top !== undefined; top = operators.pop()) apply(top);
  const root = operands[0];
  if (root === undefined) throw new Error('not a formula');
  return root;
}

function wrap(node: RefNode, isRoot: boolean, full: boolean): boolean {
  const parent = node.parent;
  if (node.arity === 0 || isRoot || parent === null) return false;
  if (full) return true;
  if (node.value === parent.value) return !associative[node.value];
  const own = precedence[node.value] ?? 0;
  const outer = precedence[parent.value] ?? 0;
  return node.arity === 2 ? outer >= own : own < outer;
}

function referenceInfix(node: RefNode, isRoot: boolean, full: boolean, out: string[]): void {
  const enclose = wrap(node, isRoot, full);
  if (enclose) out.push('(');
  if (node.left) referenceInfix(node.left, false, full, out);
  out.push(node.value);
  if (node.right) referenceInfix(node.right, false, full, out);
  if (enclose) out.push(')');
}

function referenceOrder(node: RefNode, prefix: boolean, out: string[]): void {
  if (prefix) out.push(node.value);
  if (node.left) referenceOrder(node.left, prefix, out);
  if (node.right) referenceOrder(node.right, prefix, out);
  if (!prefix) out.push(node.value);
}

function spacedText(parts: string[], compactNegation: boolean): string {
  const text = parts.join(' ').replaceAll('( ', '(').replaceAll(' )', ')');
  return compactNegation ? text.replaceAll('¬ ', '¬') : text;
}

function infixOf(node: RefNode, full: boolean): string[] {
  const out: string[] = full ? ['('] : [];
  referenceInfix(node, true, full, out);
  if (full) out.push(')');
  return out;
}

function referenceSubformulas(root: RefNode): string {
  const seen = new Set<string>();
  const kept: string[] = [];
  const visit = (node: RefNode) => {
    if (node.left) visit(node.left);
    if (node.right) visit(node.right);
    const text = infixOf(node, false);
    const key = text.join('');
    if (!seen.has(key)) {
      seen.add(key);
      kept.push(spacedText(text, true));
    }
  };
  visit(root);
  return kept.join(', ');
}

/** The formula's value in every row, 32 rows per word; bit b of word w is row 32w + b. */
function referenceColumn(root: RefNode, letters: string[], words: number): Uint32Array {
  const n = letters.length;
  const letterWords = letters.map((_, i) => {
    const column = new Uint32Array(words);
    for (let w = 0; w < words; w++) {
      let word = 0;
      for (let b = 0; b < 32; b++) {
        const row = w * 32 + b;
        // Row k gives letter i the value false exactly when bit n-1-i of k is set.
        if (((row >>> (n - 1 - i)) & 1) === 0) word |= 1 << b;
      }
      column[w] = word >>> 0;
    }
    return column;
  });
  const evaluate = (node: RefNode): Uint32Array => {
    if (node.arity === 0) return letterWords[letters.indexOf(node.value)] ?? new Uint32Array(words);
    const right = node.right ? evaluate(node.right) : new Uint32Array(words);
    const left = node.left ? evaluate(node.left) : null;
    const out = new Uint32Array(words);
    for (let w = 0; w < words; w++) {
      const b = right[w] ?? 0;
      const a = left?.[w] ?? 0;
      switch (node.value) {
        case '¬':
          out[w] = ~b;
          break;
        case '→':
          out[w] = ~a | b;
          break;
        case '↔':
          out[w] = ~(a ^ b);
          break;
        case 'v':
          out[w] = a | b;
          break;
        default:
          out[w] = a & b;
      }
    }
    return out;
  };
  return evaluate(root);
}

function referenceRun(text: string): Output {
  const stripped = text.trim().replaceAll(' ', '');
  const root = referenceParse(stripped);
  const letters: string[] = [];
  for (const c of stripped)
    if (!(c in precedence) && c !== '(' && c !== ')' && !letters.includes(c)) letters.push(c);
  const n = letters.length;
  const count = 2 ** n;
  const column = referenceColumn(root, letters, Math.ceil(count / 32));

  const rows: Valuation[] = [];
  const dnf: string[] = [];
  const cnf: string[] = [];
  const literals: string[] = [];
  for (let row = 0; row < count; row++) {
    const result = (((column[row >>> 5] ?? 0) >>> (row & 31)) & 1) === 1;
    const valuation: Valuation = new Map();
    literals.length = 0;
    for (let i = 0; i < n; i++) {
      const letter = letters[i] ?? '';
      const value = ((row >>> (n - 1 - i)) & 1) === 0;
      valuation.set(letter, value);
      literals.push(value === result ? letter : `¬${letter}`);
    }
    valuation.set('H', result);
    rows.push(valuation);
    (result ? dnf : cnf).push(literals.join(result ? ' ʌ ' : ' v '));
  }
  const form = (groups: string[], separator: string) =>
    groups.length <= 1 ? (groups[0] ?? '') : `(${groups.join(`)${separator}(`)})`;

  return {
    rows,
    texts: [
      spacedText(stripped.split(''), true),
      spacedText(infixOf(root, false).join('').split(''), true),
      spacedText(infixOf(root, true).join('').split(''), true),
      spacedText(
        (() => {
          const out: string[] = [];
          referenceOrder(root, true, out);
          return out;
        })(),
        false,
      ),
      spacedText(
        (() => {
          const out: string[] = [];
          referenceOrder(root, false, out);
          return out;
        })(),
        false,
      ),
      referenceSubformulas(root),
      form(dnf, ' v '),
      form(cnf, ' ʌ '),
    ],
  };
}

// ---------------------------------------------------------------- measuring

function sameOutput(engine: Output, reference: Output): boolean {
  if (engine.texts.length !== reference.texts.length) return false;
  if (engine.texts.some((text, i) => text !== reference.texts[i])) return false;
  if (engine.rows.length !== reference.rows.length) return false;
  return engine.rows.every((row, i) => {
    const other = reference.rows[i];
    return other !== undefined && JSON.stringify([...row]) === JSON.stringify([...other]);
  });
}

let sink = 0;
function timed(run: (text: string) => Output, text: string): number {
  const start = performance.now();
  const output = run(text);
  const elapsed = performance.now() - start;
  sink += output.rows.length + (output.texts[6]?.length ?? 0);
  return elapsed;
}

/** Checks once that the engine and the reference agree on a text; stops the bench if not. */
function checkAgreement(name: string, text: string): Output {
  const engine = engineRun(text);
  if (!sameOutput(engine, referenceRun(text))) {
    console.error(`${name}: the engine and the reference disagree on ${text}`);
    process.exit(1);
  }
  return engine;
}

/** Median times in ms of the engine and the reference, from interleaved runs after warm-ups. */
function measure(text: string, warmups: number, runs: number): [number, number] {
  const engineTimes: number[] = [];
  const referenceTimes: number[] = [];
  for (let run = 0; run < warmups + runs; run++) {
    // Alternate which goes first, so neither always inherits the other's garbage.
    const first = run % 2 === 0;
    const e1 = first ? timed(engineRun, text) : 0;
    const r = timed(referenceRun, text);
    const e2 = first ? 0 : timed(engineRun, text);
    if (run < warmups) continue;
    engineTimes.push(e1 + e2);
    referenceTimes.push(r);
  }
  return [median(engineTimes), median(referenceTimes)];
}

const warmups = 30;
const runs = 300;
const goal = 2;

const shapes: Array<[string, string]> = [
  ['many negations', manyNegations()],
  ['nested biconditionals', nestedBiconditionals()],
  ['implication chain', implicationChain()],
  ['mixed keys', mixed()],
];

console.log(`Full analysis, ${runs} interleaved runs after ${warmups} warm-ups; medians.`);
console.log('shape                   keys letters rows   engine ms  reference ms  ratio');
const ratios: number[] = [];
for (const [name, text] of shapes) {
  const engine = checkAgreement(name, text);
  const [engineMedian, referenceMedian] = measure(text, warmups, runs);
  const ratio = engineMedian / referenceMedian;
  ratios.push(ratio);
  console.log(
    `${name.padEnd(23)} ${String(text.length).padStart(4)} ${String(engine.rows[0] ? engine.rows[0].size - 1 : 0).padStart(7)} ${String(engine.rows.length).padStart(5)} ${engineMedian.toFixed(3).padStart(11)} ${referenceMedian.toFixed(3).padStart(13)} ${ratio.toFixed(2).padStart(6)}×`,
  );
}
const worst = Math.max(...ratios);
console.log(
  `worst ratio ${worst.toFixed(2)}×; goal ≤ ${goal}×: ${worst <= goal ? 'met' : 'missed'}`,
);
argumentBench(mixed, engineRun);

// Cost per row through the engine's API. Both sides build the same 2^n rows of n + 1 entries, so
// the cost of memory and of the collector grows alike on both; the engine/reference ratio is the
// figure that must stay flat across n.
const rowWarmups = 5;
const rowRuns = (n: number) => (n <= 12 ? 61 : 31);
const spreadGoal = 1.5;
console.log(
  `\nCost per row, 8 to 16 letters (full analysis through the engine API; ${rowRuns(8)} interleaved runs up to 12 letters, ${rowRuns(16)} above, after ${rowWarmups} warm-ups; medians):`,
);
console.log('letters   rows  engine µs/row  reference µs/row  engine ns/entry  ratio');
const rowRatios: number[] = [];
const perEntry: number[] = [];
const referencePerEntry: number[] = [];
for (let n = 8; n <= 16; n++) {
  const letters = 'ABCDEFGIJKLMNOPQ'.slice(0, n).split('');
  const binaries = ['ʌ', 'v', '→', '↔'];
  const text = letters
    .map((letter, i) => (i % 3 === 0 ? `¬${letter}` : letter))
    .reduce((t, term, i) => (i === 0 ? term : `(${t}${binaries[i % 4]}${term})`), '');
  checkAgreement(`${n} letters`, text);
  const [engineMedian, referenceMedian] = measure(text, rowWarmups, rowRuns(n));
  const rows = 2 ** n;
  const engineRow = (engineMedian * 1000) / rows;
  const referenceRow = (referenceMedian * 1000) / rows;
  const ratio = engineRow / referenceRow;
  rowRatios.push(ratio);
  perEntry.push((engineRow * 1000) / (n + 1));
  referencePerEntry.push((referenceRow * 1000) / (n + 1));
  console.log(
    `${String(n).padStart(7)} ${String(rows).padStart(6)} ${engineRow.toFixed(3).padStart(14)} ${referenceRow.toFixed(3).padStart(17)} ${((engineRow * 1000) / (n + 1)).toFixed(1).padStart(16)} ${ratio.toFixed(2).padStart(6)}×`,
  );
}
const spreadOf = (values: number[]) => Math.max(...values) / Math.min(...values);
const ratioSpread = spreadOf(rowRatios);
console.log(
  `ratio ${Math.min(...rowRatios).toFixed(2)}× to ${Math.max(...rowRatios).toFixed(2)}×; ratio spread ${ratioSpread.toFixed(2)}×; goal ≤ ${spreadGoal}×: ${ratioSpread <= spreadGoal ? 'met' : 'missed'}`,
);
console.log(
  `cost per entry varies ${spreadOf(perEntry).toFixed(2)}× (engine) and ${spreadOf(referencePerEntry).toFixed(2)}× (reference) from 8 to 16 letters`,
);

// ---------------------------------------------------------------- properties

/** ¬(a↔b ʌ b↔c ʌ …): true unless all its letters are equal. */
function notAllEqual(letters: string): string {
  const pairs = letters
    .split('')
    .slice(1)
    .map((letter, i) => `${letters[i] ?? ''}↔${letter}`);
  return `¬(${pairs.join('ʌ')})`;
}

/** What the properties screen asks of an analysis. */
function propertiesRun(analysis: FormulaAnalysis): number {
  const { trueRows } = analysis.classification();
  const disjunctive = analysis.minimalDisjunctiveForm() ?? '';
  const conjunctive = analysis.minimalConjunctiveForm() ?? '';
  return trueRows + disjunctive.length + conjunctive.length;
}

/** Whether a minimal form is there and has the formula's truth table (empty: the constant). */
function formAgrees(analysis: FormulaAnalysis, form: string | null, constant: boolean): boolean {
  const results = analysis.truthTable.rows.map((row) => row.get('H'));
  if (form === null) return false;
  if (form === '') return results.every((result) => result === constant);
  const parsed = new FormulaAnalysis(form);
  return analysis.truthTable.rows.every((row, k) => parsed.evaluate(row) === results[k]);
}

/** Checks once that both minimal forms are there and have the formula's truth table. */
function checkProperties(name: string, analysis: FormulaAnalysis): [string, string] {
  const forms: Array<[string | null, boolean]> = [
    [analysis.minimalDisjunctiveForm(), false],
    [analysis.minimalConjunctiveForm(), true],
  ];
  for (const [form, constant] of forms) {
    if (!formAgrees(analysis, form, constant)) {
      console.error(`${name}: a minimal form of ${analysis.text} is missing or wrong: ${form}`);
      process.exit(1);
    }
  }
  return [forms[0]?.[0] ?? '', forms[1]?.[0] ?? ''];
}

/** The prime implicants of the formula and of its negation. */
function primeCounts(analysis: FormulaAnalysis): string {
  const column = truthVector(analysis.truthTable);
  const count = analysis.truthTable.propositions.length;
  const rows = 2 ** count;
  const negation = column.map((word) => (rows >= 32 ? ~word : ~word & (2 ** rows - 1)));
  return [column, negation].map((ones) => primeImplicants(ones, count)?.length ?? '-').join('/');
}

const termsOf = (form: string) => (form === '' ? 0 : form.split(/\) [vʌ] \(/).length);

/** Median times in ms of the properties and of the full analysis, from interleaved runs. */
function measureProperties(text: string, warmups: number, runs: number): [number, number] {
  const analysis = new FormulaAnalysis(text, null);
  const propertyTimes: number[] = [];
  const analysisTimes: number[] = [];
  for (let run = 0; run < warmups + runs; run++) {
    const full = timed(engineRun, text);
    const start = performance.now();
    sink += propertiesRun(analysis);
    const properties = performance.now() - start;
    if (run < warmups) continue;
    propertyTimes.push(properties);
    analysisTimes.push(full);
  }
  return [median(propertyTimes), median(analysisTimes)];
}

const propertyRuns = 60;
const propertyWarmups = 10;
const propertyGoals = { median: 2, worst: 10 };
const propertyShapes: Array<[string, string]> = [
  ...shapes,
  ['parity (↔ chain)', keyboardLetters.join('↔')],
  ['not all equal', notAllEqual('ABCPQRSXYZ')],
  ['not all equal of 5, ʌ', `${notAllEqual('ABCPQ')}ʌ${notAllEqual('RSXYZ')}`],
  [
    'not all equal of 3, 3, 4',
    `${notAllEqual('ABC')}ʌ${notAllEqual('PQR')}ʌ${notAllEqual('SXYZ')}`,
  ],
  ['not all equal of 5, v', `${notAllEqual('ABCPQ')}v${notAllEqual('RSXYZ')}`],
  // Cycles of implications, true when all their letters are equal: the cover problem falls
  // into many parts that share nothing.
  [
    'cycles of 3, 3, 4, ʌ',
    '(¬((A→B)ʌ(B→C)ʌ(C→A))↔¬((P→Q)ʌ(Q→R)ʌ(R→P)))↔(¬((S→X)ʌ(X→Y)ʌ(Y→Z)ʌ(Z→S))ʌ(AvP))',
  ],
  [
    'cycles of 3, 3, 4, v',
    '(¬((A→B)ʌ(B→C)ʌ(C→A))↔¬((P→Q)ʌ(Q→R)ʌ(R→P)))↔(¬((S→X)ʌ(X→Y)ʌ(Y→Z)ʌ(Z→S))v(AvP))',
  ],
];

console.log(
  `\nProperties (classification and both minimal forms of an analysis) against the full analysis of the same formula; ${propertyRuns} interleaved runs after ${propertyWarmups} warm-ups; medians:`,
);
console.log(
  'shape                     keys letters     primes   terms  properties ms  analysis ms  ratio',
);
const propertyRatios: number[] = [];
for (const [name, text] of propertyShapes) {
  const analysis = new FormulaAnalysis(text, null);
  const [disjunctive, conjunctive] = checkProperties(name, analysis);
  const [propertiesMedian, analysisMedian] = measureProperties(text, propertyWarmups, propertyRuns);
  const ratio = propertiesMedian / analysisMedian;
  propertyRatios.push(ratio);
  console.log(
    `${name.padEnd(25)} ${String(text.length).padStart(4)} ${String(analysis.truthTable.propositions.length).padStart(7)} ${primeCounts(analysis).padStart(10)} ${`${termsOf(disjunctive)}/${termsOf(conjunctive)}`.padStart(7)} ${propertiesMedian.toFixed(3).padStart(14)} ${analysisMedian.toFixed(3).padStart(12)} ${ratio.toFixed(2).padStart(6)}×`,
  );
}

/**
 * A seeded random tree of binaries over random letters, some of them negated, of ten letters and
 * at most 150 keys, with ↔ as likely as the other three together: such formulas have functions
 * far from the easy shapes, whose minimal forms need the search to work hardest.
 */
function biconditionalTree(start: number): string {
  let seed = start;
  const random = (bound: number) => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return (seed >>> 0) % bound;
  };
  const binaries = ['ʌ', 'v', '→', '↔', '↔', '↔'];
  const grow = (leaves: number): string => {
    if (leaves === 1) return `${random(3) === 0 ? '¬' : ''}${keyboardLetters[random(10)] ?? 'A'}`;
    const left = 1 + random(leaves - 1);
    const text = `(${grow(left)}${binaries[random(6)] ?? 'ʌ'}${grow(leaves - left)})`;
    return random(4) === 0 ? `¬${text}` : text;
  };
  for (;;) {
    const tree = grow(20 + random(20));
    const text = tree.startsWith('(') ? tree.slice(1, -1) : tree;
    const letters = new Set(text.split('').filter((c) => keyboardLetters.includes(c)));
    if (text.length <= 150 && letters.size === 10) return text;
  }
}

/**
 * Work a random formula's minimal forms may take in an ensemble before the bench sets it aside:
 * about a minute here, where most take milliseconds, so that the bench ends whatever comes; those
 * are listed, not hidden.
 */
const ensembleBudget = 2 ** 34;

/** How many formulas of the ensembles were set aside. */
let setAsideTotal = 0;

/** Each minimal form must be proven within this, in ms, on one thread. */
const formGoal = 10_000;

/** The slowest minimal form met so far in the ensembles, in ms, with its formula. */
let slowestForm: [number, string] = [0, ''];

/**
 * The time in ms of each minimal form of `analysis`, computed once, or null when one of them is
 * past `ensembleBudget`.
 */
function formTimes(analysis: FormulaAnalysis): number[] | null {
  const column = truthVector(analysis.truthTable);
  const letters = analysis.truthTable.propositions;
  const times: number[] = [];
  for (const kind of ['disjunctive', 'conjunctive'] as const) {
    const start = performance.now();
    const form = minimalForm(column, letters, kind, ensembleBudget);
    times.push(performance.now() - start);
    if (form === null) return null;
  }
  return times;
}

/** The ratios of many random formulas: median, 90th percentile and worst, with the worst formula. */
function ensemble(
  name: string,
  generate: (seed: number) => string,
  count: number,
  runs: number,
): number[] {
  const ratios: Array<[number, string]> = [];
  const setAside: string[] = [];
  let slowestOfEnsemble: [number, string] = [0, ''];
  for (let seed = 1; ratios.length + setAside.length < count; seed++) {
    const text = generate(seed * 7919);
    const analysis = new FormulaAnalysis(text, null);
    const times = formTimes(analysis);
    if (times === null) {
      setAside.push(`seed ${seed}: ${text}`);
      setAsideTotal++;
      continue;
    }
    const slowest = Math.max(...times);
    if (slowest > slowestOfEnsemble[0]) slowestOfEnsemble = [slowest, `seed ${seed}: ${text}`];
    checkProperties(`${name} ${seed}`, analysis);
    const [propertiesMedian, analysisMedian] = measureProperties(text, 1, runs);
    ratios.push([propertiesMedian / analysisMedian, text]);
  }
  ratios.sort(([a], [b]) => a - b);
  const [worst, worstText] = ratios.at(-1) ?? [0, ''];
  const at = (fraction: number) =>
    (ratios[Math.floor(ratios.length * fraction)]?.[0] ?? 0).toFixed(2);
  console.log(
    `${count} ${name} (${runs} interleaved runs each): ratio median ${median(ratios.map(([ratio]) => ratio)).toFixed(2)}×, 90th percentile ${at(0.9)}×, 99th ${at(0.99)}×, worst measured ${worst.toFixed(2)}×: ${worstText}`,
  );
  console.log(
    `  slowest minimal form, computed once: ${(slowestOfEnsemble[0] / 1000).toFixed(2)} s, ${slowestOfEnsemble[1]}`,
  );
  if (slowestOfEnsemble[0] > slowestForm[0]) slowestForm = slowestOfEnsemble;
  if (setAside.length > 0) {
    console.log(
      `  ${setAside.length} of ${count} past the bench's budget of 2^34 operations, not in the ratios (the app minimises them in its worker, however long it takes):`,
    );
    for (const line of setAside) console.log(`  ${line}`);
  }
  return ratios.map(([ratio]) => ratio);
}

const allRatios = [
  ...propertyRatios,
  ...ensemble('random 150-key formulas of ten letters', mixed, 200, 7),
  ...ensemble('random trees of ten letters, ↔ as likely as the rest', biconditionalTree, 200, 3),
];
const propertiesMedianRatio = median(allRatios);
const propertiesWorstRatio = Math.max(...allRatios);
const worstMet = setAsideTotal === 0 && propertiesWorstRatio <= propertyGoals.worst;
console.log(
  `all: ratio median ${propertiesMedianRatio.toFixed(2)}×, goal ≤ ${propertyGoals.median}×: ${propertiesMedianRatio <= propertyGoals.median ? 'met' : 'missed'}; worst ${setAsideTotal > 0 ? `past the budget (${setAsideTotal} set aside)` : `${propertiesWorstRatio.toFixed(2)}×`}, goal ≤ ${propertyGoals.worst}×: ${worstMet ? 'met' : 'missed'}`,
);

// ---------------------------------------------------------------- the hardest minimal forms

/**
 * The forms that took longest to prove minimal: from the tree ensemble (seeds 37 and 94), one of
 * nine letters and 88 keys found by the same generator over nine letters, and harder ones found
 * beyond the ensemble's 200 seeds. Each is computed once, being seconds long.
 */
const hardestForms: Array<[string, string, FormKind]> = [
  ['tree seed 37, conjunctive', biconditionalTree(37 * 7919), 'conjunctive'],
  ['tree seed 94, conjunctive', biconditionalTree(94 * 7919), 'conjunctive'],
  // The same trees over nine letters A B C P Q R S X Y, 16 to 27 leaves, seeds 8340 and 22505.
  [
    'nine letters, 89 keys, disjunctive',
    '(X↔(¬Q↔P))v(((¬(AʌA)↔¬R)↔((R↔¬(R↔A))ʌB))v((((¬PvB)ʌ(¬YʌQ))↔¬(S↔¬C))↔((Qv¬P)↔((A↔¬Y)↔R))))',
    'disjunctive',
  ],
  [
    'nine letters, 86 keys, disjunctive',
    '¬(((((A↔C)ʌC)v((Y→¬S)↔((((Aʌ¬B)→(XvA))↔¬(X↔P))↔(¬C↔S))))↔¬((Q→(¬R↔¬Y))↔B))ʌ(¬(R↔B)↔Q))',
    'disjunctive',
  ],
  ['tree seed 400, disjunctive', biconditionalTree(400 * 7919), 'disjunctive'],
  ['tree seed 888, disjunctive', biconditionalTree(888 * 7919), 'disjunctive'],
];

console.log(
  `\nThe hardest minimal forms, each computed once, within the ensembles' budget of 2^34 operations (goal: every form proven within ${formGoal / 1000} s):`,
);
console.log('form                                 keys letters  terms literals        s');
let hardestMet = slowestForm[0] <= formGoal;
for (const [name, text, kind] of hardestForms) {
  const analysis = new FormulaAnalysis(text, null);
  const { propositions } = analysis.truthTable;
  const start = performance.now();
  const form = minimalForm(truthVector(analysis.truthTable), propositions, kind, ensembleBudget);
  const seconds = (performance.now() - start) / 1000;
  if (form === null) {
    // Unbounded, such a form would take many minutes: the bench says where it stopped instead.
    hardestMet = false;
    console.log(
      `${name.padEnd(36)} ${String(text.length).padStart(4)} ${String(propositions.length).padStart(7)}   past the budget after ${seconds.toFixed(2)} s`,
    );
    continue;
  }
  if (!formAgrees(analysis, form.text, kind === 'conjunctive')) {
    console.error(`${name}: the minimal form of ${text} is missing or wrong: ${form.text}`);
    process.exit(1);
  }
  hardestMet &&= seconds * 1000 <= formGoal;
  console.log(
    `${name.padEnd(36)} ${String(text.length).padStart(4)} ${String(propositions.length).padStart(7)} ${String(form.terms).padStart(6)} ${String(form.literals).padStart(8)} ${seconds.toFixed(2).padStart(8)}`,
  );
}
console.log(
  `slowest form of the ensembles ${(slowestForm[0] / 1000).toFixed(2)} s; every form within ${formGoal / 1000} s: ${hardestMet && setAsideTotal === 0 ? 'met' : 'missed'}`,
);
if (sink < 0) console.log(sink);
