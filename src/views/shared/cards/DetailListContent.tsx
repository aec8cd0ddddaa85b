import ArrowRightRounded from '@mui/icons-material/ArrowRightRounded';
import Box from '@mui/material/Box';
import { tokens } from '../../../look/plain/tokens';
import { DetailBox } from './DetailBox';

/**
 * The pieces of a result as a bulleted list, scrolling when taller than `maxHeight`. The items are
 * styled from the list, not one by one, so that a list of a thousand stays quick to draw.
 */
export function DetailListContent({ items, maxHeight }: { items: string[]; maxHeight: number }) {
  return (
    <DetailBox maxHeight={maxHeight}>
      <Box
        component="ul"
        sx={{
          m: 0,
          p: 0,
          listStyle: 'none',
          '& > li': {
            display: 'flex',
            alignItems: 'flex-start',
            gap: 0.5,
            py: 0.25,
            typography: 'body1',
            textAlign: 'justify',
            overflowWrap: 'anywhere',
          },
          '& > li > svg': { fontSize: tokens.size.iconBullet, flexShrink: 0, mt: '0.2em' },
        }}
      >
        {items.map((item, index) => (
          <li key={index}>
            <ArrowRightRounded fontSize="inherit" aria-hidden />
            <span>{item}</span>
          </li>
        ))}
      </Box>
    </DetailBox>
  );
}
