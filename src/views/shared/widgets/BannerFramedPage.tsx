import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { tokens } from '../../../look/plain/tokens';

/** The space kept between the page and the banner's own height. */
const bandMargin = tokens.size.bannerMargin;

/**
 * A page that leaves a band free at its bottom for the banner, which the ad plug-in draws over
 * it; with `bandHeight` 0 the page takes the whole height.
 */
export function BannerFramedPage({
  bandHeight,
  children,
}: {
  bandHeight: number;
  children: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, overflow: 'auto' }}
      >
        {children}
      </Box>
      {bandHeight > 0 && (
        <Box
          aria-hidden
          sx={{
            flexShrink: 0,
            height: bandHeight + bandMargin,
            // The banner sits above the home indicator, so the band grows by the same inset.
            boxSizing: 'content-box',
            pb: 'env(safe-area-inset-bottom)',
            bgcolor: 'background.default',
          }}
        />
      )}
    </Box>
  );
}
