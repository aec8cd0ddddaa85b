import { Connective } from './Connective';
import type { FormulaNode } from './FormulaNode';
import { Proposition } from './Proposition';

/** Letters are leaves, connectives have all their operands; anything else is ill-formed. */
export function isWellFormed(node: FormulaNode | null): boolean {
  const pending: Array<FormulaNode | null> = [node];
  for (let current = pending.pop(); current !== undefined; current = pending.pop()) {
    if (current === null) return false;
    const { symbol } = current;
    if (symbol instanceof Proposition) {
      if (current.left !== null || current.right !== null) return false;
    } else if (symbol instanceof Connective) {
      pending.push(current.right);
      if (symbol.arity >= 2) pending.push(current.left);
    } else {
      return false;
    }
  }
  return true;
}
