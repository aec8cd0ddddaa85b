import { useEffect, useRef, useState } from 'react';
import type { FocusEvent, PointerEvent } from 'react';
import { focusedByKeyboard, watchKeyboardFocus } from './keyboardFocus';

/** Where a shown tooltip hangs: the centre and the bottom edge of its button, and how it came. */
export interface TooltipPlace {
  readonly centre: number;
  readonly bottom: number;
  readonly touch: boolean;
}

// Material's timings: a short delay for a pointer resting on the button, a long press for touch,
// and a touch tooltip stays a little after the finger lifts.
const hoverDelay = 100;
const longPressDelay = 700;
const touchLingerTime = 1500;

/**
 * A tooltip that shows only when asked for: when a mouse moves onto the button (not when the
 * button appears under a resting pointer), when the user tabs to it (not when a script gives it
 * the focus), and after a long press. It closes, and stays closed, while `active` is false: while
 * another page or a dialog covers it.
 */
export function useLightTooltip(active: boolean) {
  const [place, setPlace] = useState<TooltipPlace | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A hover delay is running: further moves over the button do not restart it.
  const hovering = useRef(false);

  const later = (delay: number, action: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(action, delay);
  };
  const showAt = (button: Element, touch: boolean) => {
    const box = button.getBoundingClientRect();
    setPlace({ centre: box.left + box.width / 2, bottom: box.bottom, touch });
  };
  const hide = () => {
    clearTimeout(timer.current);
    hovering.current = false;
    setPlace(null);
  };

  // Closed, not merely hidden, while covered, so that it does not come back by itself.
  const [wasActive, setWasActive] = useState(active);
  if (active !== wasActive) {
    setWasActive(active);
    if (!active) setPlace(null);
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
    place,
    hide,
    handlers: {
      onPointerMove(event: PointerEvent<HTMLElement>) {
        const button = event.currentTarget;
        if (event.pointerType !== 'mouse' || !active || place !== null || hovering.current) return;
        hovering.current = true;
        later(hoverDelay, () => {
          hovering.current = false;
          showAt(button, false);
        });
      },
      onPointerLeave(event: PointerEvent<HTMLElement>) {
        if (event.pointerType === 'mouse') hide();
      },
      onPointerDown(event: PointerEvent<HTMLElement>) {
        const button = event.currentTarget;
        if (event.pointerType !== 'mouse' && active)
          later(longPressDelay, () => {
            showAt(button, true);
          });
      },
      onPointerUp(event: PointerEvent<HTMLElement>) {
        if (event.pointerType !== 'mouse') later(touchLingerTime, hide);
      },
      onPointerCancel: hide,
      onFocus(event: FocusEvent<HTMLElement>) {
        const button = event.currentTarget;
        if (active && focusedByKeyboard(button))
          later(hoverDelay, () => {
            showAt(button, false);
          });
      },
      onBlur: hide,
    },
  };
}
