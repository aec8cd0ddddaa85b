import type { FormulaNode } from './FormulaNode';
import { needsParentheses } from './needsParentheses';

export interface SubformulaText {
  readonly node: FormulaNode;
  /** The minimal-parenthesis text of the node written as a formula of its own. */
  readonly text: string;
}

/**
 * The subtrees of a tree in post-order, each with its minimal-parenthesis text, keeping the
 * first of those that print alike. A node prints as its operands' texts around its connective,
 * each operand in parentheses when it needs them under this node, so every text is built from
 * its operands' in one pass instead of writing each subtree again.
 */
export function distinctSubformulas(root: FormulaNode): SubformulaText[] {
  const texts = new Map<FormulaNode, string>();
  const operandText = (node: FormulaNode | null) => {
    if (node === null) return '';
    const text = texts.get(node) ?? '';
    return needsParentheses(node, false, false) ? `(${text})` : text;
  };
  const kept: SubformulaText[] = [];
  const seen = new Set<string>();
  const pending: Array<{ node: FormulaNode; expanded: boolean }> = [
    { node: root, expanded: false },
  ];
  for (let frame = pending.pop(); frame !== undefined; frame = pending.pop()) {
    const { node } = frame;
    if (!frame.expanded) {
      pending.push({ node, expanded: true });
      if (node.right !== null) pending.push({ node: node.right, expanded: false });
      if (node.left !== null) pending.push({ node: node.left, expanded: false });
      continue;
    }
    const text = operandText(node.left) + node.symbol.value + operandText(node.right);
    texts.set(node, text);
    if (!seen.has(text)) {
      seen.add(text);
      kept.push({ node, text });
    }
  }
  return kept;
}
