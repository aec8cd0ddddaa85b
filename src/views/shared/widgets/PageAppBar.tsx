import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAccessibilityLabels } from '../../../app/hooks/useAccessibilityLabels';
import { AppServices } from '../../../configuration/ioc/AppServices';
import { ServiceRegistry } from '../../../configuration/ioc/ServiceRegistry';

/** The app bar at the top of a page: optional back arrow, the page's title and its actions. */
export function PageAppBar({
  title,
  actions,
  showBack = true,
  sx,
}: {
  title?: ReactNode;
  actions?: ReactNode;
  showBack?: boolean;
  sx?: SxProps<Theme>;
}) {
  const labels = useAccessibilityLabels();
  return (
    <AppBar
      position="static"
      sx={[
        {
          flexShrink: 0,
          pt: 'env(safe-area-inset-top)',
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
        },
        ...((Array.isArray(sx) ? sx : [sx]) as Extract<SxProps<Theme>, readonly unknown[]>),
      ]}
    >
      <Toolbar>
        {showBack && (
          <IconButton
            edge="start"
            color="inherit"
            aria-label={labels.back()}
            onClick={(event) => {
              // The second tap of a double tap would land on the back arrow of the page below,
              // which is on top as soon as this one has closed: one tap closes one page.
              if (event.detail > 1) return;
              ServiceRegistry.get(AppServices).navigation.goBack();
            }}
            sx={{ mr: 1 }}
          >
            <ArrowBack />
          </IconButton>
        )}
        {title === undefined ? (
          // A page without a title (the about page) has its own heading in the body.
          <Box sx={{ flexGrow: 1 }} />
        ) : (
          <Typography variant="h6" component="h1" noWrap sx={{ flexGrow: 1 }}>
            {title}
          </Typography>
        )}
        {actions}
      </Toolbar>
    </AppBar>
  );
}
