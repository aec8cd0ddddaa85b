import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { whenIdle } from '../../app/services/whenIdle';
import { AppTheme } from '../../look/mui/AppTheme';
import { DetailListContent } from './cards/DetailListContent';
import { DetailTextContent } from './cards/DetailTextContent';
import { ResultCard } from './cards/ResultCard';
import { PageAppBar } from './widgets/PageAppBar';
import { PlainFade } from './widgets/PlainFade';

/** The words results are written in: each letter plain, negated, in and out of brackets. */
const formulaWords = ['A', 'B', 'C', 'P', 'Q', 'R', 'S', 'X', 'Y', 'Z']
  .flatMap((letter) => [
    letter,
    `¬${letter}`,
    `(${letter}`,
    `(¬${letter}`,
    `${letter})`,
    `${letter},`,
  ])
  .concat(['v', 'ʌ', '→', '↔', '¬', '('])
  .join(' ')
  // Too short a text is not measured.
  .repeat(4);

/** As high as the results and properties screens let a detail dialog's text be. */
const detailMaxHeight = () => window.innerHeight / 2 - 50;

/**
 * The parts every page but home and every dialog are drawn with, in the props they are drawn
 * with. The component library serialises and inserts a style the first time a component is drawn
 * with it, and a button's ripple with its first press; home draws none of them, so without this
 * the first results page and the first press of a dialog's button would pay for all of it in the
 * task of the tap.
 */
const groups: ((container: HTMLElement) => ReactNode)[] = [
  () => (
    <PageAppBar
      title="Veritab"
      actions={
        <IconButton color="inherit" aria-label="-">
          <span />
        </IconButton>
      }
    />
  ),
  () => (
    <ResultCard
      title="Veritab"
      // Long enough to be measured, in the words of formulas: the first time a page measures a
      // word costs the most.
      value={formulaWords}
      label="H"
      subscript="DNF"
      onDetail={() => undefined}
      detailMaxHeight={100}
    />
  ),
  (container) => (
    // As the dialog box draws it, but inside the root and leaving the focus alone.
    <Dialog
      open
      container={() => container}
      disablePortal
      disableScrollLock
      disableAutoFocus
      disableEnforceFocus
      disableRestoreFocus
      slots={{ transition: PlainFade }}
      slotProps={{
        paper: { elevation: 6, sx: { borderRadius: 2, border: 'none' } },
        backdrop: { slots: { transition: PlainFade } },
      }}
    >
      <DialogTitle sx={{ typography: 'subtitle1', fontWeight: 700 }}>Veritab</DialogTitle>
      <DialogContent sx={{ overflow: 'visible' }}>
        <Typography component="div" variant="body1">
          <DetailTextContent value="P" label="H" subscript="DNF" maxHeight={detailMaxHeight()} />
          <DetailListContent items={['P']} maxHeight={detailMaxHeight()} />
        </Typography>
      </DialogContent>
      <DialogActions sx={{ m: 0 }}>
        <Button>P</Button>
        <Button type="submit">P</Button>
      </DialogActions>
    </Dialog>
  ),
];

/**
 * Draws those parts once, one group per idle time, in a root outside the document: nothing shows
 * and nothing is laid out, but their styles are then in place.
 */
export function warmUpStyles(): Promise<void> {
  const container = document.createElement('div');
  const root = createRoot(container);
  const pending = [...groups];
  return new Promise((resolve) => {
    const next = () => {
      const group = pending.shift();
      if (group === undefined) {
        whenIdle(() => {
          // A press of the dialog's button: its ripple, whose styles come with a first press.
          const button = container.querySelector('button');
          for (const type of ['mousedown', 'mouseup']) {
            flushSync(() => {
              button?.dispatchEvent(new MouseEvent(type, { bubbles: true }));
            });
          }
          whenIdle(() => {
            root.unmount();
            resolve();
          });
        });
        return;
      }
      whenIdle(() => {
        flushSync(() => {
          root.render(<AppTheme>{group(container)}</AppTheme>);
        });
        next();
      });
    };
    next();
  });
}
