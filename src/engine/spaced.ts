/**
 * The display form of a compact formula text: one space between neighbouring characters, none
 * just inside parentheses and, with `compactNegation`, none after ¬.
 */
export function spaced(text: string, compactNegation?: boolean): string;
export function spaced(text: null, compactNegation?: boolean): null;
export function spaced(text: string | null, compactNegation?: boolean): string | null;
export function spaced(text: string | null, compactNegation = true): string | null {
  if (text === null) return null;
  // One pass, without the array of characters and the three copies that replacing would make:
  // a long formula's subformulas add up to thousands of characters on every "=".
  let result = text.charAt(0);
  for (let index = 1; index < text.length; index += 1) {
    const previous = text.charAt(index - 1);
    const character = text.charAt(index);
    if (previous !== '(' && character !== ')' && !(compactNegation && previous === '¬'))
      result += ' ';
    result += character;
  }
  return result;
}
