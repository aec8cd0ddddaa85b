import { Connective } from './Connective';
import type { FormulaNode } from './FormulaNode';

/**
 * Whether the infix text of a node is enclosed in parentheses inside its parent. Only the
 * precedences and associativity decide, not the side the node stands on.
 */
export function needsParentheses(
  node: FormulaNode,
  isRoot: boolean,
  fullyParenthesized: boolean,
): boolean {
  const { symbol } = node;
  const parent = node.parent?.symbol;
  if (!(symbol instanceof Connective) || isRoot || !(parent instanceof Connective)) return false;
  if (fullyParenthesized) return true;
  if (symbol.value === parent.value) return !symbol.associative;
  if (symbol.arity === 2) return parent.precedence >= symbol.precedence;
  return symbol.precedence < parent.precedence;
}
