import { useEffect, useRef, useState } from 'react';
import type { FocusEvent, PointerEvent } from 'react';
import { focusedByKeyboard, watchKeyboardFocus } from './keyboardFocus';
import { startupTokens } from '../tokens/startupTokens';

/** A tooltip that shows: the element it belongs to, and whether a long press asked for it. */
export interface ShownTooltip {
  readonly anchor: HTMLElement;
  readonly touch: boolean;
}

const { tooltipDelay, tooltipLongPress, tooltipLinger } = startupTokens.duration;

/**
 * When a tooltip shows, for both kinds the app draws (home's and the component library's): when
 * a mouse moves onto its element (not when the element appears under a resting pointer), when the
 * user tabs to it (not when a script gives it the focus: a page opening, a dialog closing), and
 * after a long press, staying a little after the finger lifts. It closes, and stays closed, while
 * `active` is false: while another page or a dialog covers it. Spread `handlers` on the element.
 */
export function useTooltipPolicy(active: boolean) {
  const [shown, setShown] = useState<ShownTooltip | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A hover delay is running: further moves over the element do not restart it.
  const hovering = useRef(false);

  const later = (delay: number, action: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(action, delay);
  };
  const hide = () => {
    clearTimeout(timer.current);
    hovering.current = false;
    setShown(null);
  };

  // Closed, not merely hidden, while covered, so that it does not come back by itself.
  const [wasActive, setWasActive] = useState(active);
  if (active !== wasActive) {
    setWasActive(active);
    if (!active) setShown(null);
  }
  useEffect(() => {
    if (active) return;
    clearTimeout(timer.current);
    hovering.current = false;
  }, [active]);

  useEffect(() => {
    watchKeyboardFocus();
    return () => {
      clearTimeout(timer.current);
    };
  }, []);

  return {
    shown,
    hide,
    handlers: {
      onPointerMove(event: PointerEvent<HTMLElement>) {
        const anchor = event.currentTarget;
        if (event.pointerType !== 'mouse' || !active || shown !== null || hovering.current) return;
        hovering.current = true;
        later(tooltipDelay, () => {
          hovering.current = false;
          setShown({ anchor, touch: false });
        });
      },
      onPointerLeave(event: PointerEvent<HTMLElement>) {
        if (event.pointerType === 'mouse') hide();
      },
      onPointerDown(event: PointerEvent<HTMLElement>) {
        const anchor = event.currentTarget;
        if (event.pointerType !== 'mouse' && active)
          later(tooltipLongPress, () => {
            setShown({ anchor, touch: true });
          });
      },
      onPointerUp(event: PointerEvent<HTMLElement>) {
        if (event.pointerType !== 'mouse') later(tooltipLinger, hide);
      },
      onPointerCancel: hide,
      onFocus(event: FocusEvent<HTMLElement>) {
        const anchor = event.currentTarget;
        if (active && focusedByKeyboard(anchor))
          later(tooltipDelay, () => {
            setShown({ anchor, touch: false });
          });
      },
      onBlur: hide,
    },
  };
}
