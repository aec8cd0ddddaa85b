import { Symbol } from './Symbol';

/** The left operand is null for a unary connective. */
export type TruthFunction = (a: boolean | null, b: boolean) => boolean;

export class Connective extends Symbol {
  constructor(
    readonly value: string,
    readonly precedence: number,
    readonly arity: 1 | 2,
    readonly associative: boolean,
    readonly truthFunction: TruthFunction,
  ) {
    super();
  }
}
