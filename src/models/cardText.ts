import type { ResultCardDescription } from './ResultCardDescription';

/** A card's text as plain text: the subscript follows the label after "_", as in "H_DNF". */
export function cardText({ value, label, subscript }: ResultCardDescription): string {
  if (value === '') return '-';
  if (label === undefined) return value;
  const sub = subscript === undefined || subscript === '' ? '' : `_${subscript}`;
  return `${label}${sub} = ${value}`;
}
