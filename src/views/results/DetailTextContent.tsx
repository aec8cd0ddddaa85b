import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { LabelledText } from './LabelledText';

/** The whole text of a result card, without line limit, scrolling when taller than `maxHeight`. */
export function DetailTextContent({
  value,
  label,
  subscript,
  maxHeight,
}: {
  value: string;
  label?: string | null | undefined;
  subscript?: string | null | undefined;
  maxHeight: number;
}) {
  return (
    <Box tabIndex={0} sx={{ width: '100%', maxHeight, overflowY: 'auto' }}>
      <Typography variant="body1" sx={{ textAlign: 'justify', overflowWrap: 'anywhere', pr: 0.5 }}>
        <LabelledText value={value} label={label} subscript={subscript} />
      </Typography>
    </Box>
  );
}
