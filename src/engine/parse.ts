import type { ConnectiveTable } from './connectiveTable';
import { buildTree } from './buildTree';
import { Formula } from './Formula';
import { FormulaError } from './FormulaError';
import { isWellFormed } from './isWellFormed';
import { toPostfix } from './toPostfix';
import { tokenize } from './tokenize';

/** Parses a text without spaces under the given table; raises FormulaError when it is no formula. */
export function parse(text: string, table: ConnectiveTable): Formula {
  if (text === '') throw FormulaError.notFormula();
  const postfix = toPostfix(tokenize(text, table), table);
  const root = buildTree(postfix);
  // Tokens left over would mean the tree does not cover the whole text.
  if (postfix.length > 0 || !isWellFormed(root)) throw FormulaError.notFormula();
  return new Formula(root);
}
