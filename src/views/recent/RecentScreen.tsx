import DeleteSweepOutlined from '@mui/icons-material/DeleteSweepOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useAccessibilityLabels } from '../../app/hooks/useAccessibilityLabels';
import { useExtraStrings } from '../../app/hooks/useExtraStrings';
import { useNotifier } from '../../app/hooks/useNotifier';
import { spaced } from '../../engine';
import { clampedLines } from '../shared/clampedLines';
import { AppTooltip } from '../../look/mui/AppTooltip';
import { tokens } from '../../look/plain/tokens';
import { PageAppBar } from '../shared/widgets/PageAppBar';
import { RecentModel } from './RecentModel';

/**
 * The formulas analysed lately, newest first: a tap on one takes it back to the home screen's
 * formula area. The app bar's action clears them all, after asking.
 */
export function RecentScreen() {
  const labels = useAccessibilityLabels();
  const strings = useExtraStrings();
  const [model] = useState(() => new RecentModel());
  useNotifier(model);
  useEffect(() => {
    model.load();
  }, [model]);
  const title = labels.recentFormulas();
  const { formulas } = model;
  // Once the list is cleared, its button is disabled and loses the focus: the focus goes to the
  // text that says the list is empty, which screen readers then read.
  const emptyNote = useRef<HTMLParagraphElement>(null);
  const [cleared, setCleared] = useState(false);
  useEffect(() => {
    if (cleared) emptyNote.current?.focus();
  }, [cleared]);

  const clearAction = (
    // Disabled, the button takes no pointer events, so its tooltip stays away, but its name stays.
    <AppTooltip title={labels.clearHistory()}>
      <IconButton
        color="inherit"
        edge="end"
        disabled={!model.canClear}
        // The library greys a disabled icon for a light background; on the bar it fades instead.
        sx={{ '&.Mui-disabled': { color: 'inherit', opacity: 0.5 } }}
        onClick={() => {
          void model.clear().then(setCleared);
        }}
      >
        <DeleteSweepOutlined sx={{ fontSize: tokens.size.icon }} />
      </IconButton>
    </AppTooltip>
  );

  return (
    <>
      <PageAppBar title={title} actions={clearAction} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}
      >
        {formulas === null ? null : formulas.length === 0 ? (
          <Typography
            ref={emptyNote}
            tabIndex={-1}
            variant="body1"
            sx={{ p: 2, color: 'text.secondary' }}
          >
            {strings.noRecentFormulas}
          </Typography>
        ) : (
          <List aria-label={title}>
            {formulas.map((formula) => (
              <ListItem key={formula} disablePadding divider>
                <ListItemButton
                  component="button"
                  onClick={() => {
                    model.choose(formula);
                  }}
                  sx={{ width: '100%', textAlign: 'start', py: 1.5 }}
                >
                  {/* Cut after two lines on screen; the button's name is the whole formula. */}
                  <Typography component="span" variant="body1" sx={clampedLines(2)}>
                    {spaced(formula)}
                  </Typography>
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        )}
      </Box>
    </>
  );
}
