/** A token of a formula: one character of its text. */
export abstract class Symbol {
  abstract readonly value: string;
}
