import { tokens } from '../../look/plain/tokens';

/** The colour a truth value is drawn in: dark green for "T", dark red for "F". */
export function truthValueColor(letter: 'T' | 'F'): string {
  return letter === 'T' ? tokens.color.truthTrue : tokens.color.truthFalse;
}
