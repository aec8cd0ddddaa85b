import { Connective } from './Connective';
import { connectivesByValue } from './connectiveTable';
import type { ConnectiveTable } from './connectiveTable';
import { FormulaError } from './FormulaError';
import { Parenthesis } from './Parenthesis';
import { Proposition } from './Proposition';
import type { Symbol } from './Symbol';

function isParenthesis(token: Symbol | null, value: '(' | ')'): token is Parenthesis {
  return token instanceof Parenthesis && token.value === value;
}

/**
 * Shunting-yard conversion. Binary connectives group from the left; every ill-formed pair of
 * neighbouring tokens raises FormulaError.
 */
export function toPostfix(
  tokens: readonly Symbol[],
  table: ConnectiveTable,
): Array<Connective | Proposition> {
  const connectives = connectivesByValue(table);
  const first = tokens[0];
  const last = tokens[tokens.length - 1];
  if (first instanceof Connective && first.arity === 2) throw FormulaError.notFormula();
  if (last === undefined || last instanceof Connective) throw FormulaError.notFormula();

  const output: Array<Connective | Proposition> = [];
  const stack: Array<Connective | Parenthesis> = [];
  let previous: Symbol | null = null;
  for (const token of tokens) {
    if (isParenthesis(token, '(')) {
      if (previous instanceof Proposition || isParenthesis(previous, ')')) {
        throw FormulaError.notFormula();
      }
      stack.push(token);
    } else if (isParenthesis(token, ')')) {
      if (previous instanceof Connective || isParenthesis(previous, '(')) {
        throw FormulaError.notFormula();
      }
      let top = stack.pop();
      for (; top instanceof Connective; top = stack.pop()) output.push(top);
      // Tokens that did not come from tokenize may not balance.
      if (top === undefined) throw FormulaError.notFormula();
    } else if (token instanceof Proposition) {
      if (previous instanceof Proposition || isParenthesis(previous, ')')) {
        throw FormulaError.notFormula();
      }
      output.push(token);
    } else if (token instanceof Connective) {
      const connective = connectives.get(token.value);
      if (connective === undefined) throw FormulaError.notFormula();
      const afterOperand = previous instanceof Proposition || isParenthesis(previous, ')');
      if (connective.arity === 2) {
        if (!afterOperand) throw FormulaError.notFormula();
        // A binary connective applies every pending one that binds at least as tightly.
        for (let top = stack.at(-1); top instanceof Connective; top = stack.at(-1)) {
          if (top.precedence < connective.precedence) break;
          output.push(top);
          stack.pop();
        }
      } else if (afterOperand) {
        throw FormulaError.notFormula();
      }
      // A prefix connective has no left operand yet, so nothing pending can be applied to it:
      // it never moves anything, whatever the precedences.
      stack.push(connective);
    } else {
      throw FormulaError.notFormula();
    }
    previous = token;
  }
  for (let top = stack.pop(); top !== undefined; top = stack.pop()) {
    if (!(top instanceof Connective)) throw FormulaError.notFormula();
    output.push(top);
  }
  return output;
}
