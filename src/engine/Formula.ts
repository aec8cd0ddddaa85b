import { distinctSubformulas } from './distinctSubformulas';
import { FormulaNode } from './FormulaNode';
import { needsParentheses } from './needsParentheses';
import { PrintOrder } from './PrintOrder';
import { Proposition } from './Proposition';

export interface TextOptions {
  order?: PrintOrder | undefined;
  fullyParenthesized?: boolean | undefined;
}

/** A parsed formula. Its tree is walked without recursion, so any depth can be written. */
export class Formula {
  constructor(readonly root: FormulaNode | null) {}

  /** The proposition occurrences from left to right, repeats included. */
  leafSymbols(): Proposition[] {
    const leaves: Proposition[] = [];
    const pending: FormulaNode[] = this.root === null ? [] : [this.root];
    for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
      if (node.left === null && node.right === null) {
        if (node.symbol instanceof Proposition) leaves.push(node.symbol);
        continue;
      }
      if (node.right !== null) pending.push(node.right);
      if (node.left !== null) pending.push(node.left);
    }
    return leaves;
  }

  /** The formula in one order, without spaces. */
  toText({ order = PrintOrder.infixa, fullyParenthesized = false }: TextOptions = {}): string {
    const { root } = this;
    if (root === null) return '';
    const parts: string[] = fullyParenthesized ? ['('] : [];
    // Nodes still to write, and texts to emit once the nodes above them in the stack are written.
    const pending: Array<FormulaNode | string> = [root];
    for (let item = pending.pop(); item !== undefined; item = pending.pop()) {
      if (typeof item === 'string') {
        parts.push(item);
        continue;
      }
      const { left, right, symbol } = item;
      if (order === PrintOrder.prefixa) {
        parts.push(symbol.value);
        if (right !== null) pending.push(right);
        if (left !== null) pending.push(left);
      } else if (order === PrintOrder.posfixa) {
        pending.push(symbol.value);
        if (right !== null) pending.push(right);
        if (left !== null) pending.push(left);
      } else {
        const enclose = needsParentheses(item, item === root, fullyParenthesized);
        if (enclose) {
          parts.push('(');
          pending.push(')');
        }
        if (right !== null) pending.push(right);
        pending.push(symbol.value);
        if (left !== null) pending.push(left);
      }
    }
    if (fullyParenthesized) parts.push(')');
    return parts.join('');
  }

  /**
   * The distinct subformulas in post-order, leaves included and the whole formula last. Two
   * subformulas are the same when their minimal-parenthesis texts are; the first one is kept.
   * Each shares its operand subtrees with this formula, so it must not outlive it.
   */
  subformulas(): Formula[] | null {
    const { root } = this;
    if (root === null) return null;
    return distinctSubformulas(root).map(({ node }) => {
      const copy = new FormulaNode(node.symbol);
      copy.right = node.right;
      copy.left = node.left;
      return new Formula(copy);
    });
  }
}
