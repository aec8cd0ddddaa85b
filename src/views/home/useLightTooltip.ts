import { useEffect, useRef, useState } from 'react';
import type { FocusEvent, PointerEvent } from 'react';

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
 * A tooltip that shows only when asked for: while a mouse rests on the button, while the button
 * has the keyboard focus (not after a tap), and after a long press.
 */
export function useLightTooltip() {
  const [place, setPlace] = useState<TooltipPlace | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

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
    setPlace(null);
  };

  useEffect(
    () => () => {
      clearTimeout(timer.current);
    },
    [],
  );

  return {
    place,
    hide,
    handlers: {
      onPointerEnter(event: PointerEvent<HTMLElement>) {
        const button = event.currentTarget;
        if (event.pointerType === 'mouse')
          later(hoverDelay, () => {
            showAt(button, false);
          });
      },
      onPointerLeave(event: PointerEvent<HTMLElement>) {
        if (event.pointerType === 'mouse') hide();
      },
      onPointerDown(event: PointerEvent<HTMLElement>) {
        const button = event.currentTarget;
        if (event.pointerType !== 'mouse')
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
        if (button.matches(':focus-visible'))
          later(hoverDelay, () => {
            showAt(button, false);
          });
      },
      onBlur: hide,
    },
  };
}
