import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { ReactNode } from 'react';
import { useAccessibilityLabels } from '../../app/useAppStrings';
import { BlockHeading } from './BlockHeading';
import { clampedLines } from './clampedLines';
import { CompactIconButton } from './CompactIconButton';
import { DetailListContent } from './DetailListContent';
import { DetailTextContent } from './DetailTextContent';
import { LabelledText } from './LabelledText';

export interface ResultCardProps {
  title: string;
  value: string;
  label?: string | null;
  subscript?: string | null;
  /** When given, the detail dialog lists the pieces of `value` between its occurrences. */
  separator?: string | null;
  onDetail: (title: string, content: ReactNode) => void;
  detailMaxHeight: number;
}

/** One titled result: its text cut at 10 lines, and a button that shows it whole in a dialog. */
export function ResultCard({
  title,
  value,
  label = null,
  subscript = null,
  separator = null,
  onDetail,
  detailMaxHeight,
}: ResultCardProps) {
  const titleId = useId();
  const labels = useAccessibilityLabels();

  function openDetail() {
    const content =
      separator === null || value === '' ? (
        <DetailTextContent
          value={value}
          label={label}
          subscript={subscript}
          maxHeight={detailMaxHeight}
        />
      ) : (
        <DetailListContent items={value.split(separator)} maxHeight={detailMaxHeight} />
      );
    onDetail(title, content);
  }

  return (
    <Box component="section" aria-labelledby={titleId}>
      <BlockHeading
        id={titleId}
        title={title}
        action={<CompactIconButton label={labels.details()} onClick={openDetail} />}
      />
      <Typography
        variant="body2"
        sx={{
          textAlign: 'justify',
          overflowWrap: 'anywhere',
          ...clampedLines(10),
        }}
      >
        <LabelledText value={value} label={label} subscript={subscript} />
      </Typography>
    </Box>
  );
}
