import type { Symbol } from './Symbol';

/** A node of a formula tree. The single operand of ¬ is `right`. */
export class FormulaNode {
  readonly symbol: Symbol;
  right: FormulaNode | null;
  left: FormulaNode | null;
  /** The node this one is an operand of; a back-reference, not an owner. */
  parent: FormulaNode | null;

  constructor(symbol: Symbol, parent: FormulaNode | null = null) {
    this.symbol = symbol;
    this.right = null;
    this.left = null;
    this.parent = parent;
  }
}
