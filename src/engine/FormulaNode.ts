import type { Symbol } from './Symbol';

/** A node of a formula tree. The single operand of ¬ is `right`. */
export class FormulaNode {
  right: FormulaNode | null = null;
  left: FormulaNode | null = null;

  constructor(
    readonly symbol: Symbol,
    /** The node this one is an operand of; a back-reference, not an owner. */
    public parent: FormulaNode | null = null,
  ) {}
}
