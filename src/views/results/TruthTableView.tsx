import { useAccessibilityLabels } from '../../app/hooks/useAccessibilityLabels';
import { CompactIconButton } from '../shared/cards/CompactIconButton';
import { TruthTableBlock } from '../shared/TruthTableBlock';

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

/** The truth table as a grid of "T" and "F", or a note when it has more than `maxColumns` columns. */
export function TruthTableView({
  title,
  rows,
  columnNames,
  maxColumns = truthTableMaxColumns,
  onOpenEvaluate,
}: TruthTableViewProps) {
  const labels = useAccessibilityLabels();
  return (
    <TruthTableBlock
      title={title}
      action={<CompactIconButton label={labels.evaluate()} onClick={onOpenEvaluate} />}
      columnNames={columnNames}
      rows={rows}
      drawn={columnNames.length <= maxColumns}
    />
  );
}
