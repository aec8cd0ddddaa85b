import type { PrecedenceMap } from '../../engine';

/**
 * The argument of the argument route: the formula on home when it was opened ("" for none), and
 * the precedences in force, under which every line is read.
 */
export class ArgumentArguments {
  constructor(
    readonly formula: string,
    readonly precedences: PrecedenceMap | null,
  ) {}
}
