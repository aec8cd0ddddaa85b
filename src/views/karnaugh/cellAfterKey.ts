/** A cell of a grid, by its row and column from 0. */
export interface CellPosition {
  readonly row: number;
  readonly column: number;
}

/**
 * Where a key moves the focus in a grid of `rows` × `columns` cells, as grids do: the arrows to
 * the neighbour (stopping at the edges), Home and End to the ends of the row, and with Control to
 * the first and the last cell. Null for a key that does not move it.
 */
export function cellAfterKey(
  key: string,
  control: boolean,
  { row, column }: CellPosition,
  rows: number,
  columns: number,
): CellPosition | null {
  switch (key) {
    case 'ArrowUp':
      return { row: Math.max(0, row - 1), column };
    case 'ArrowDown':
      return { row: Math.min(rows - 1, row + 1), column };
    case 'ArrowLeft':
      return { row, column: Math.max(0, column - 1) };
    case 'ArrowRight':
      return { row, column: Math.min(columns - 1, column + 1) };
    case 'Home':
      return { row: control ? 0 : row, column: 0 };
    case 'End':
      return { row: control ? rows - 1 : row, column: columns - 1 };
    default:
      return null;
  }
}
