import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { tokens } from '../../../look/plain/tokens';

// MUI's dialog is at most 600 px wide and 32 px from the window's edges, with 24 px of padding on
// each side: a detail takes all of that, so a short result still opens in a dialog of the usual
// width rather than one as narrow as its text.
const { size, space } = tokens;
const padding = 3 * space;
const fullDialogWidth = `min(${size.dialogMaxWidth - 2 * padding}px, calc(100vw - ${2 * (size.dialogMargin + padding)}px))`;

/**
 * The box of a detail dialog's content: the dialog's full width, only as tall as its content and
 * at most `maxHeight`, scrolling beyond it (and focusable, so the keyboard can scroll it too).
 */
export function DetailBox({ maxHeight, children }: { maxHeight: number; children: ReactNode }) {
  return (
    <Box
      tabIndex={0}
      sx={{
        width: fullDialogWidth,
        maxWidth: '100%',
        maxHeight,
        overflowY: 'auto',
        // Where scroll bars take room, the text's width is the same with one or without.
        scrollbarGutter: 'stable',
      }}
    >
      {children}
    </Box>
  );
}
