import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { ReactNode } from 'react';
import { useAccessibilityLabels } from '../../../app/hooks/useAccessibilityLabels';
import { BlockHeading } from './BlockHeading';
import { boundedText } from './boundedText';
import { clampedLines } from '../clampedLines';
import { ComputingNote } from '../ComputingNote';
import { CompactIconButton } from './CompactIconButton';
import { DetailListContent } from './DetailListContent';
import { DetailTextContent } from './DetailTextContent';
import { LabelledText } from './LabelledText';
import { overfillingLength } from './overfillingLength';
import type { ResultCardDescription } from './ResultCardDescription';
import { useWindowSize } from '../useWindowSize';

const cardLines = 10;

export interface ResultCardProps extends ResultCardDescription {
  onDetail: (title: string, content: ReactNode) => void;
  detailMaxHeight: number;
}

/**
 * One titled result: its text cut at 10 lines, and a button that shows it whole in a dialog. The
 * browser lays out all of a clamped text, hidden or not, so the card holds only as much of a long
 * text as surely fills its lines in a window of this width; the dialog has the whole of it.
 */
export function ResultCard({
  title,
  value,
  separator,
  detailNote,
  pending = false,
  onDetail,
  detailMaxHeight,
  ...naming
}: ResultCardProps) {
  const titleId = useId();
  const labels = useAccessibilityLabels();
  const shownValue = boundedText(value, overfillingLength(cardLines, useWindowSize().width));

  function openDetail() {
    const content =
      separator === undefined || value === '' ? (
        <DetailTextContent value={value} {...naming} maxHeight={detailMaxHeight} />
      ) : (
        <DetailListContent items={value.split(separator)} maxHeight={detailMaxHeight} />
      );
    onDetail(
      title,
      detailNote === undefined ? (
        content
      ) : (
        <>
          {content}
          <Typography variant="body2" sx={{ mt: 1.5, color: 'text.secondary' }}>
            {detailNote}
          </Typography>
        </>
      ),
    );
  }

  return (
    <Box component="section" aria-labelledby={titleId} aria-busy={pending || undefined}>
      <BlockHeading
        id={titleId}
        title={title}
        action={
          <CompactIconButton label={labels.details()} onClick={openDetail} disabled={pending} />
        }
      />
      {pending ? (
        <ComputingNote />
      ) : (
        <Typography
          variant="body2"
          sx={{
            textAlign: 'justify',
            overflowWrap: 'anywhere',
            ...clampedLines(cardLines),
          }}
        >
          <LabelledText value={shownValue} {...naming} />
        </Typography>
      )}
    </Box>
  );
}
