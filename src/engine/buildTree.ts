import { Connective } from './Connective';
import { FormulaNode } from './FormulaNode';
import type { Symbol } from './Symbol';

/**
 * Builds the tree whose root is the last token of a postfix list, consuming the list from its
 * end: the right operand first, then the left one. A connective whose operands run out keeps an
 * empty child. Iterative, so that deep nesting cannot exhaust the call stack.
 */
export function buildTree(list: Symbol[], parent: FormulaNode | null = null): FormulaNode | null {
  const last = list.pop();
  if (last === undefined) return null;
  const root = new FormulaNode(last, parent);
  // Nodes whose operands are still to be read, with the side to fill next.
  const pending: Array<{ node: FormulaNode; arity: number; side: 'right' | 'left' }> = [];
  if (last instanceof Connective) pending.push({ node: root, arity: last.arity, side: 'right' });
  for (let frame = pending.at(-1); frame !== undefined; frame = pending.at(-1)) {
    const { node, arity, side } = frame;
    if (side === 'left' || arity < 2) pending.pop();
    else frame.side = 'left';
    const token = list.pop();
    if (token === undefined) continue;
    const child = new FormulaNode(token, node);
    node[side] = child;
    if (token instanceof Connective) {
      pending.push({ node: child, arity: token.arity, side: 'right' });
    }
  }
  return root;
}
