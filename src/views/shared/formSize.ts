/**
 * The number of terms and of literal occurrences of a normal form as the engine writes it: with
 * two terms or more every term is in parentheses, a single term has none, and every letter is
 * one literal.
 */
export function formSize(form: string): { terms: number; literals: number } {
  if (form === '') return { terms: 0, literals: 0 };
  return {
    terms: Math.max(1, form.split('(').length - 1),
    literals: form.replace(/[^A-Z]/g, '').length,
  };
}
