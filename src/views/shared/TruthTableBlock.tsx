import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { ReactNode } from 'react';
import { useAppStrings } from '../../app/hooks/useAppStrings';
import { tokens } from '../../look/plain/tokens';
import { BlockHeading } from './cards/BlockHeading';

/** How a row stands out: marked, or in the error colour; with what it adds to its accessible name. */
export interface RowMark {
  readonly tone: 'marked' | 'error' | null;
  /** The row's accessible name, when its cells alone do not say what the marks say. */
  readonly label?: string;
}

export interface TruthTableBlockProps {
  title: string;
  /** The button beside the title. */
  action: ReactNode;
  columnNames: readonly string[];
  /** One list of "T" / "F" per row, in column order. */
  rows: readonly (readonly string[])[];
  /** False for a table too long to be drawn: a note takes its place. */
  drawn: boolean;
  /** Per row, in order; rows without one are plain. */
  rowMarks?: readonly RowMark[];
  /** What goes under the table, such as a legend of its heads. */
  children?: ReactNode;
}

// The cells are styled from the table, not one by one, so that 32 rows draw quickly.
const tableStyle = {
  width: 'auto',
  // Headers in the same style as the cells: MUI would otherwise set them in medium weight.
  '& .MuiTableCell-root': {
    typography: 'body2',
    fontWeight: 400,
    px: 1.5,
    py: 0.5,
    textAlign: 'center',
  },
  '& .marked .MuiTableCell-root': { bgcolor: 'action.hover', fontWeight: 700 },
  // Dark enough on its tint for small text: the theme's error red on it would not be.
  '& .error .MuiTableCell-root': {
    bgcolor: tokens.color.counterexample,
    color: tokens.color.onCounterexample,
    fontWeight: 700,
  },
} as const;

/**
 * A titled truth table as a grid of "T" and "F" whose header stays in view while the rows scroll,
 * or the long-table note when it is not drawn.
 */
export function TruthTableBlock({
  title,
  action,
  columnNames,
  rows,
  drawn,
  rowMarks = [],
  children,
}: TruthTableBlockProps) {
  const titleId = useId();
  const strings = useAppStrings();

  return (
    <Box component="section" aria-labelledby={titleId}>
      <BlockHeading id={titleId} title={title} action={action} />
      {drawn ? (
        // The header row stays at the top of the page while the rows scroll under it.
        <Table size="small" stickyHeader aria-labelledby={titleId} sx={tableStyle}>
          <TableHead>
            <TableRow>
              {columnNames.map((name) => (
                <TableCell key={name}>{name}</TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {rows.map((row, rowIndex) => {
              const mark = rowMarks[rowIndex];
              return (
                <TableRow
                  key={rowIndex}
                  className={mark?.tone ?? undefined}
                  aria-label={mark?.label}
                >
                  {row.map((cell, columnIndex) => (
                    <TableCell key={columnIndex}>{cell}</TableCell>
                  ))}
                </TableRow>
              );
            })}
          </TableBody>
        </Table>
      ) : (
        <Typography variant="body2" noWrap>
          {strings.longTableNote()}
        </Typography>
      )}
      {children}
    </Box>
  );
}
