import { connectivesByValue } from './connectiveTable';
import type { ConnectiveTable } from './connectiveTable';
import { FormulaError } from './FormulaError';
import { Parenthesis } from './Parenthesis';
import { Proposition } from './Proposition';
import type { Symbol } from './Symbol';

/**
 * One token per UTF-16 code unit; every character that is neither a connective nor a
 * parenthesis is a proposition letter. Raises FormulaError when the parentheses do not balance.
 */
export function tokenize(text: string, table: ConnectiveTable): Symbol[] {
  const connectives = connectivesByValue(table);
  const tokens: Symbol[] = [];
  let open = 0;
  for (let index = 0; index < text.length; index++) {
    const character = text.charAt(index);
    const connective = connectives.get(character);
    if (connective !== undefined) {
      tokens.push(connective);
    } else if (character === '(') {
      tokens.push(new Parenthesis('('));
      open++;
    } else if (character !== ')') {
      tokens.push(new Proposition(character));
    } else {
      tokens.push(new Parenthesis(')'));
      if (open === 0) throw FormulaError.notFormula();
      open--;
    }
  }
  if (open !== 0) throw FormulaError.notFormula();
  return tokens;
}
