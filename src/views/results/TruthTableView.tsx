import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useAccessibilityLabels } from '../../app/hooks/useAccessibilityLabels';
import { useAppStrings } from '../../app/hooks/useAppStrings';
import { BlockHeading } from '../shared/cards/BlockHeading';
import { CompactIconButton } from '../shared/cards/CompactIconButton';

/** Tables with more columns, "H" included, are not drawn: a note takes their place. */
export const truthTableMaxColumns = 6;

export interface TruthTableViewProps {
  title: string;
  /** One list of "T" / "F" per row, in column order. */
  rows: string[][];
  columnNames: string[];
  maxColumns?: number;
  onOpenEvaluate: () => void;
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
} as const;

/** The truth table as a grid of "T" and "F", or a note when it has more than `maxColumns` columns. */
export function TruthTableView({
  title,
  rows,
  columnNames,
  maxColumns = truthTableMaxColumns,
  onOpenEvaluate,
}: TruthTableViewProps) {
  const titleId = useId();
  const strings = useAppStrings();
  const labels = useAccessibilityLabels();

  return (
    <Box component="section" aria-labelledby={titleId}>
      <BlockHeading
        id={titleId}
        title={title}
        action={<CompactIconButton label={labels.evaluate()} onClick={onOpenEvaluate} />}
      />
      {columnNames.length <= maxColumns ? (
        // The header row stays at the top of the results while the rows scroll under it.
        <Table size="small" stickyHeader aria-labelledby={titleId} sx={tableStyle}>
          <TableHead>
            <TableRow>
              {columnNames.map((name) => (
                <TableCell key={name}>{name}</TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {rows.map((row, rowIndex) => (
              <TableRow key={rowIndex}>
                {row.map((cell, columnIndex) => (
                  <TableCell key={columnIndex}>{cell}</TableCell>
                ))}
              </TableRow>
            ))}
          </TableBody>
        </Table>
      ) : (
        <Typography variant="body2" noWrap>
          {strings.longTableNote()}
        </Typography>
      )}
    </Box>
  );
}
