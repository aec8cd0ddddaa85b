/** The keys of the keyboard's letter block, row by row: the ten letters and the parentheses. */
export const letterRows: readonly (readonly string[])[] = [
  ['A', 'B', 'C'],
  ['P', 'Q', 'R'],
  ['X', 'Y', 'Z'],
  ['(', 'S', ')'],
];
