import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { ReactNode } from 'react';
import { useAccessibilityLabels } from '../../../app/hooks/useAccessibilityLabels';
import { useExtraStrings } from '../../../app/hooks/useExtraStrings';
import { BlockHeading } from './BlockHeading';
import { boundedText } from './boundedText';
import { clampedLines } from '../clampedLines';
import { ComputingNote } from '../ComputingNote';
import { CompactIconButton } from './CompactIconButton';
import { DetailListContent } from './DetailListContent';
import { DetailTextContent } from './DetailTextContent';
import { LabelledText } from './LabelledText';
import type { ResultCardDescription } from '../../../models/ResultCardDescription';
import { shownLength } from './shownLength';
import { useCardFont } from './useCardFont';
import { useWindowSize } from '../useWindowSize';

const cardLines = 10;

export interface ResultCardProps extends ResultCardDescription {
  onDetail: (title: string, content: ReactNode) => void;
  detailMaxHeight: number;
}

/**
 * One titled result: its text cut at 10 lines, and a button that shows it whole in a dialog. The
 * browser lays out all of a clamped text, hidden or not, so the card holds only as much of a long
 * text as fills its lines, and a little more, in a window of this width; the dialog has the whole
 * of it.
 */
export function ResultCard({
  title,
  value,
  separator,
  detailNote,
  pending = false,
  computingSeconds = 0,
  lost = false,
  onRetry,
  onDetail,
  detailMaxHeight,
  ...naming
}: ResultCardProps) {
  const titleId = useId();
  const labels = useAccessibilityLabels();
  const extra = useExtraStrings();
  const shownValue = boundedText(
    value,
    shownLength(value, cardLines, useWindowSize().width, useCardFont()),
  );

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
          <CompactIconButton
            label={labels.details()}
            onClick={openDetail}
            disabled={pending || lost}
          />
        }
      />
      {pending ? (
        <ComputingNote seconds={computingSeconds} />
      ) : lost ? (
        <Typography
          variant="body2"
          sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'text.secondary' }}
        >
          {extra.notComputed}
          {onRetry !== undefined && (
            <Button size="small" onClick={onRetry} sx={{ py: 0 }}>
              {extra.tryAgain}
            </Button>
          )}
        </Typography>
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
