import Tooltip from '@mui/material/Tooltip';
import { useEffect, useRef, useState } from 'react';
import type { PointerEvent, ReactElement, SyntheticEvent } from 'react';
import { usePageActive } from '../../app/hooks/usePageActive';
import { focusedByKeyboard, watchKeyboardFocus } from '../plain/keyboardFocus';

/** As long as the mouse rests on a control before its tooltip shows, as MUI's own default. */
const hoverDelay = 100;

/**
 * The tooltip of an icon button. It shows when the mouse moves onto the button, when the user
 * tabs to it and on a long press, and at no other time: not when the button appears under a
 * resting pointer or a finger that has just tapped, not when a script gives it the focus (a page
 * opening, a dialog closing), and never while its page is covered by another page or a dialog.
 * Its title also names the button for screen readers.
 */
export function AppTooltip({ title, children }: { title: string; children: ReactElement }) {
  const [open, setOpen] = useState(false);
  const pageActive = usePageActive();
  const hoverTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Closed, not merely hidden, while the page is covered: it must not come back by itself.
  const [wasActive, setWasActive] = useState(pageActive);
  if (pageActive !== wasActive) {
    setWasActive(pageActive);
    if (!pageActive) setOpen(false);
  }

  useEffect(() => {
    watchKeyboardFocus();
    return () => {
      clearTimeout(hoverTimer.current);
    };
  }, []);

  const close = () => {
    clearTimeout(hoverTimer.current);
    hoverTimer.current = undefined;
    setOpen(false);
  };

  return (
    <Tooltip
      title={title}
      open={open && pageActive}
      // Hover is ours: MUI's opens on mouseover, which the browser also sends when the button
      // appears under a pointer that did not move.
      disableHoverListener
      onOpen={(event: SyntheticEvent) => {
        // With hover left out, MUI opens on a focus and on a long press (its touch start).
        const wanted = event.type === 'focus' ? focusedByKeyboard(event.target) : true;
        if (wanted && pageActive) setOpen(true);
      }}
      onClose={close}
      onPointerMove={(event: PointerEvent) => {
        if (event.pointerType !== 'mouse' || open || hoverTimer.current !== undefined) return;
        hoverTimer.current = setTimeout(() => {
          hoverTimer.current = undefined;
          setOpen(true);
        }, hoverDelay);
      }}
      onPointerLeave={(event: PointerEvent) => {
        // A finger lifted after a long press leaves the tooltip to MUI's own delay.
        if (event.pointerType === 'mouse') close();
      }}
    >
      {children}
    </Tooltip>
  );
}
