import type { Implicant } from './Implicant';
import { budgetFor, minimalImplicantsSteps } from './minimalImplicants';
import { runSteps } from './Steps';
import type { Steps } from './Steps';
import { WorkMeter } from './WorkMeter';

export type FormKind = 'disjunctive' | 'conjunctive';

/**
 * A letter of a term as written: `value` is false for "¬P", true for "P". In a conjunctive
 * clause too it is the literal's value, so the rows a clause covers (where it is false) give each
 * of its letters the other value.
 */
export interface Literal {
  readonly letter: string;
  readonly value: boolean;
}

/** A minimal normal form as written, with the number of its terms and of its literals. */
export interface MinimalForm {
  readonly text: string;
  readonly terms: number;
  readonly literals: number;
  /** The literals of each term (of each clause, for a conjunctive form), in written order. */
  readonly groups: readonly (readonly Literal[])[];
}

/** The complement of a truth vector over 2^letterCount rows. */
function complement(column: Uint32Array, letterCount: number): Uint32Array {
  const rows = 2 ** letterCount;
  return column.map((word) => (rows >= 32 ? ~word : ~word & (2 ** rows - 1)));
}

/** Joins the groups as the full normal forms do: parentheses only when there are several. */
function joined(groups: readonly string[], separator: string): string {
  return groups.length === 1 ? (groups[0] ?? '') : `(${groups.join(`)${separator}(`)})`;
}

/**
 * A minimal disjunctive or conjunctive form of the function with the truth vector `column` (see
 * `truthVector`) over `letters` in table order: fewest terms, then fewest literals, and of those
 * the one whose terms, in written order, come first. Written as the full forms are: letters in
 * table order, "¬" before its letter, every term in parentheses when there are two or more, and
 * terms ordered letter by letter in table order (a term with the letter before one without it;
 * of two with it, the one that agrees with the earlier row). A disjunctive form lists implicants
 * of the function; a conjunctive form lists clauses, each the negation of an implicant of its
 * complement.
 *
 * A contradiction's disjunctive form and a tautology's conjunctive form are empty. Having no
 * constants, a tautology's disjunctive form is "(P) v (¬P)" and a contradiction's conjunctive
 * form "(¬P) ʌ (P)", with the first letter, as the full forms of a one-letter formula are.
 *
 * A plain function of plain data, so that it can run in a worker. Null when the work would
 * exceed `budget` (operations of the searches, roughly counted): unlimited up to ten letters,
 * enough for about a second on a phone beyond them. A caller on the user-interface thread may
 * set a smaller one and, on null, go on in a worker without one; the form is never other than
 * minimal.
 */
export function minimalForm(
  column: Uint32Array,
  letters: readonly string[],
  kind: FormKind,
  budget = budgetFor(letters.length),
): MinimalForm | null {
  return runSteps(minimalFormSteps(column, letters, kind, budget, new WorkMeter()));
}

function* minimalFormSteps(
  column: Uint32Array,
  letters: readonly string[],
  kind: FormKind,
  budget: number,
  meter: WorkMeter,
): Steps<MinimalForm | null> {
  const disjunctive = kind === 'disjunctive';
  const count = letters.length;
  const terms = yield* minimalImplicantsSteps(
    disjunctive ? column : complement(column, count),
    count,
    budget,
    meter,
  );
  return terms === null ? null : written(terms, letters, disjunctive);
}

/** The form of `terms` over `letters`, as `minimalForm` writes it. */
function written(
  terms: readonly Implicant[],
  letters: readonly string[],
  disjunctive: boolean,
): MinimalForm {
  const count = letters.length;
  const first = letters[0] ?? '';
  if (terms.length === 1 && terms[0]?.care === 0) {
    const text = disjunctive ? `(${first}) v (¬${first})` : `(¬${first}) ʌ (${first})`;
    const groups = [
      [{ letter: first, value: disjunctive }],
      [{ letter: first, value: !disjunctive }],
    ];
    return { text, terms: 2, literals: 2, groups };
  }
  let literals = 0;
  const groups: Literal[][] = [];
  const written = terms.map((term: Implicant) => {
    const parts: string[] = [];
    const group: Literal[] = [];
    letters.forEach((letter, i) => {
      const bit = count - 1 - i;
      if (((term.care >>> bit) & 1) === 0) return;
      // Bit set: the letter is false in the rows; a clause negates its implicant.
      const plain = (((term.bits >>> bit) & 1) === 0) === disjunctive;
      parts.push(plain ? letter : `¬${letter}`);
      group.push({ letter, value: plain });
    });
    literals += parts.length;
    groups.push(group);
    return parts.join(disjunctive ? ' ʌ ' : ' v ');
  });
  if (written.length === 0) return { text: '', terms: 0, literals: 0, groups };
  return {
    text: joined(written, disjunctive ? ' v ' : ' ʌ '),
    terms: written.length,
    literals,
    groups,
  };
}

/**
 * `minimalForm` in steps, for a caller that must give way now and then (the user-interface
 * thread) or tell that it is alive (a worker): each `step` does about `operations` of work, in
 * the units of the budget, and gives the form once the search has ended. Each call is pure and
 * synchronous; the search simply goes on from where the last one left it.
 */
export class MinimalFormSearch {
  readonly #meter = new WorkMeter();
  readonly #steps: Steps<MinimalForm | null>;
  #result: { readonly form: MinimalForm | null } | null = null;

  constructor(
    column: Uint32Array,
    letters: readonly string[],
    kind: FormKind,
    budget = budgetFor(letters.length),
  ) {
    this.#steps = minimalFormSteps(column, letters, kind, budget, this.#meter);
  }

  /** The work done so far, in the units of the budget. */
  get work(): number {
    return this.#meter.spent;
  }

  /**
   * Goes on for about `operations` more work. The form once the search has ended (null when it
   * gave up on its budget, as `minimalForm` does), else undefined.
   */
  step(operations: number): MinimalForm | null | undefined {
    if (this.#result !== null) return this.#result.form;
    this.#meter.pauseAt = this.#meter.spent + operations;
    const next = this.#steps.next();
    if (next.done !== true) return undefined;
    this.#result = { form: next.value };
    return next.value;
  }
}
