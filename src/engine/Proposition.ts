import { Symbol } from './Symbol';

/** A propositional letter: any single UTF-16 code unit that is neither a connective nor a parenthesis. */
export class Proposition extends Symbol {
  constructor(readonly value: string) {
    super();
  }
}
