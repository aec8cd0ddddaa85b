import { Connective } from './Connective';
import { FormulaError } from './FormulaError';
import type { FormulaNode } from './FormulaNode';
import { Proposition } from './Proposition';

const load = 0;
const unary = 1;
const binary = 2;

/** Bit b is set when bit `position` of b is 0, for the positions 0 to 4 of a row number below 32. */
const lowRowPatterns = [0x55555555, 0x33333333, 0x0f0f0f0f, 0x00ff00ff, 0x0000ffff];

/** All bits set when the truth function gives true for that pair of operands. */
const maskOf = (value: boolean) => (value ? -1 : 0);

/**
 * A formula tree compiled once into a postfix instruction list that evaluates 32 rows of a truth
 * table at a time, one row per bit. Each connective is replaced by the four values its truth
 * function gives, so no function is called and no map is read per row.
 */
export class EvaluationProgram {
  private readonly stack: Int32Array;

  private constructor(
    /** The distinct letters in order of first occurrence; instructions load them by position. */
    readonly letters: readonly string[],
    private readonly kinds: Uint8Array,
    private readonly operands: Int32Array,
    /** Per instruction: the masks for (T,T), (T,F), (F,T), (F,F); for ¬ only (·,T) and (·,F). */
    private readonly masks: Int32Array,
  ) {
    this.stack = new Int32Array(kinds.length);
  }

  /** Raises FormulaError (truth table failure) for a node that cannot be evaluated. */
  static compile(root: FormulaNode): EvaluationProgram {
    const backwards: Array<string | Connective> = [];
    // Written back to front (operator, right operand, left operand), then reversed into postfix.
    const pending: Array<FormulaNode | null> = [root];
    for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
      if (node === null) throw FormulaError.truthTableFailure();
      const { symbol } = node;
      if (symbol instanceof Proposition) {
        backwards.push(symbol.value);
      } else if (symbol instanceof Connective) {
        backwards.push(symbol);
        if (symbol.arity >= 2) pending.push(node.left);
        pending.push(node.right);
      } else {
        throw FormulaError.truthTableFailure();
      }
    }
    const size = backwards.length;
    const kinds = new Uint8Array(size);
    const operands = new Int32Array(size);
    const masks = new Int32Array(size * 4);
    // Postfix keeps the letters in their order in the text, so positions follow first occurrence.
    const letters: string[] = [];
    const positions = new Map<string, number>();
    backwards.reverse().forEach((instruction, index) => {
      if (typeof instruction === 'string') {
        let position = positions.get(instruction);
        if (position === undefined) {
          position = letters.length;
          positions.set(instruction, position);
          letters.push(instruction);
        }
        kinds[index] = load;
        operands[index] = position;
      } else if (instruction.arity >= 2) {
        kinds[index] = binary;
        const f = instruction.truthFunction;
        masks.set(
          [f(true, true), f(true, false), f(false, true), f(false, false)].map(maskOf),
          index * 4,
        );
      } else {
        kinds[index] = unary;
        const f = instruction.truthFunction;
        masks.set([f(null, true), f(null, false)].map(maskOf), index * 4);
      }
    });
    return new EvaluationProgram(letters, kinds, operands, masks);
  }

  /**
   * The formula over 32 rows at once: bit b of `letterWords[i]` is the value of letter i in row
   * b, and bit b of the result is the formula's value in that row.
   */
  runWord(letterWords: ArrayLike<number>): number {
    const { stack, kinds, operands, masks } = this;
    let top = -1;
    for (let index = 0; index < kinds.length; index++) {
      const kind = kinds[index];
      const m = index * 4;
      if (kind === load) {
        stack[++top] = letterWords[operands[index] ?? 0] ?? 0;
      } else if (kind === unary) {
        const b = stack[top] ?? 0;
        stack[top] = (b & (masks[m] ?? 0)) | (~b & (masks[m + 1] ?? 0));
      } else {
        const b = stack[top] ?? 0;
        const a = stack[--top] ?? 0;
        stack[top] =
          (a & b & (masks[m] ?? 0)) |
          (a & ~b & (masks[m + 1] ?? 0)) |
          (~a & b & (masks[m + 2] ?? 0)) |
          (~a & ~b & (masks[m + 3] ?? 0));
      }
    }
    return stack[0] ?? 0;
  }

  /** The value under one assignment: `values[i]` is the value of letter i. */
  run(values: readonly boolean[]): boolean {
    return (this.runWord(values.map((value) => (value ? 1 : 0))) & 1) === 1;
  }

  /**
   * The formula's value in every row of the table of `tableLetters` (by default its own letters),
   * 32 rows to a word: row k is bit k % 32 of word k / 32, and gives the table's letter i the
   * value false exactly when bit n-1-i of k is set. Bits past the table's last row mean nothing.
   * Raises FormulaError (truth table failure) when the table lacks one of the formula's letters.
   */
  column(tableLetters: readonly string[] = this.letters): Int32Array {
    const count = tableLetters.length;
    // The bit of the row number that holds each of the formula's letters.
    const positions = this.letters.map((letter) => {
      const index = tableLetters.indexOf(letter);
      if (index < 0) throw FormulaError.truthTableFailure();
      return count - 1 - index;
    });
    const words = new Int32Array(Math.ceil(2 ** count / 32));
    const letterWords = new Int32Array(this.letters.length);
    for (let word = 0; word < words.length; word++) {
      for (let index = 0; index < positions.length; index++) {
        const position = positions[index] ?? 0;
        letterWords[index] =
          position < 5
            ? (lowRowPatterns[position] ?? 0)
            : ((word >>> (position - 5)) & 1) === 0
              ? -1
              : 0;
      }
      words[word] = this.runWord(letterWords);
    }
    return words;
  }
}
