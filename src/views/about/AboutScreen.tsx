import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useAccessibilityLabels } from '../../app/hooks/useAccessibilityLabels';
import { useAppStrings } from '../../app/hooks/useAppStrings';
import { useNotifier } from '../../app/hooks/useNotifier';
import { tokens } from '../../look/plain/tokens';
import { PageAppBar } from '../shared/widgets/PageAppBar';
import { AboutModel } from './AboutModel';

const logoUrl = `${import.meta.env.BASE_URL}assets/logo.png`;

/**
 * The logo, the application's name and version, and the author line, on the primary colour; where
 * the platform asks for it, a way to the advertising's privacy options under them.
 */
export function AboutScreen() {
  const strings = useAppStrings();
  const labels = useAccessibilityLabels();
  const [model] = useState(() => new AboutModel());
  useNotifier(model);
  useEffect(
    () => () => {
      model.dispose();
    },
    [model],
  );
  const { info } = model;

  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
        minHeight: 0,
      }}
    >
      <PageAppBar sx={{ boxShadow: 'none' }} />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          px: 2,
          pb: (theme) => `calc(${theme.spacing(2)} + env(safe-area-inset-bottom))`,
        }}
      >
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {/* Decorative: the name right below says what it shows. */}
          <Box
            component="img"
            src={logoUrl}
            alt=""
            sx={{
              width: tokens.size.logo,
              height: tokens.size.logo,
              maxHeight: '100%',
              objectFit: 'contain',
            }}
          />
        </Box>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Typography
            variant="body1"
            component="h1"
            sx={{ fontWeight: 'bold', minHeight: '1.5em' }}
          >
            {info.get('appName') ?? ''}
          </Typography>
          <Typography variant="caption" component="p">
            {`${strings.version()} ${info.get('version') ?? ''}`}
          </Typography>
        </Box>
        <Typography variant="caption" component="p" sx={{ minHeight: '1.66em' }}>
          {info.get('github') ?? ''}
        </Typography>
        {model.privacyOptionsRequired && (
          <Button
            variant="outlined"
            color="inherit"
            size="small"
            sx={{ mt: 1.5 }}
            onClick={() => {
              void model.openPrivacyOptions();
            }}
          >
            {labels.privacyOptions()}
          </Button>
        )}
      </Box>
    </Box>
  );
}
