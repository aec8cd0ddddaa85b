import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { LabelledText } from './LabelledText';
import { textRuns } from './textRuns';
import { DetailBox } from './DetailBox';

/** Characters in one run of a long text: about twenty lines on a phone, quick to lay out. */
const runLength = 1000;

/**
 * The whole text of a result card, without line limit, scrolling when taller than `maxHeight`.
 *
 * Laying out a normal form of 40 000 characters as one paragraph takes the browser most of a
 * second. So a long text is set as runs, each an inline block of the full width: the browser then
 * lays out only the runs near the view (`content-visibility` needs a box of each run's own), while
 * the runs stay in one paragraph, joined by plain spaces, so that copying, finding and reading
 * aloud meet exactly the text.
 */
export function DetailTextContent({
  value,
  maxHeight,
  ...naming
}: {
  value: string;
  label?: string;
  subscript?: string;
  truthValues?: boolean;
  maxHeight: number;
}) {
  const runs = textRuns(value, runLength);
  return (
    <DetailBox maxHeight={maxHeight}>
      <Typography
        variant="body1"
        sx={{
          textAlign: 'justify',
          overflowWrap: 'anywhere',
          pr: 0.5,
          '& > span': {
            display: 'inline-block',
            width: '100%',
            contentVisibility: 'auto',
            // Roughly the height of a run on a phone; each run's real height replaces it once shown.
            containIntrinsicBlockSize: 'auto 500px',
          },
        }}
      >
        {runs.length === 1 ? (
          <LabelledText value={value} {...naming} />
        ) : (
          runs.map((run, index) => (
            <Fragment key={index}>
              {index > 0 && ' '}
              <span>{index === 0 ? <LabelledText value={run} {...naming} /> : run}</span>
            </Fragment>
          ))
        )}
      </Typography>
    </DetailBox>
  );
}
