import { useForkRef } from '@mui/material/utils';
import { cloneElement, useLayoutEffect, useRef } from 'react';
import type { ReactElement, Ref } from 'react';

type Timeout = number | { appear?: number; enter?: number; exit?: number } | 'auto';

export interface PlainFadeProps {
  in?: boolean;
  timeout?: Timeout;
  onEnter?: (node: HTMLElement, isAppearing: boolean) => void;
  onEntered?: (node: HTMLElement, isAppearing: boolean) => void;
  onExit?: (node: HTMLElement) => void;
  onExited?: (node: HTMLElement) => void;
  children: ReactElement<{ ref?: Ref<HTMLElement> }>;
  ref?: Ref<HTMLElement>;
  // Transition options of MUI's own fade that this one has no use for.
  appear?: boolean;
  easing?: unknown;
  addEndListener?: unknown;
  [forwarded: string]: unknown;
}

// MUI's own durations for a dialog coming in and going.
const enterDuration = 225;
const exitDuration = 195;
const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';

function duration(timeout: Timeout | undefined, phase: 'enter' | 'exit'): number {
  if (typeof timeout === 'number') return timeout;
  const given = typeof timeout === 'object' ? timeout[phase] : undefined;
  return given ?? (phase === 'enter' ? enterDuration : exitDuration);
}

/**
 * A drop-in for MUI's fade in a modal's transition slot that animates with the Web Animations
 * API. MUI's fade reads the layout to restart its CSS transition, which lays out the whole new
 * dialog in the middle of the tap that opens it; this one leaves the layout to the browser's
 * next frame. Without the API (outside a browser) the phases end after their durations.
 */
export function PlainFade({
  in: shown = false,
  timeout,
  onEnter,
  onEntered,
  onExit,
  onExited,
  children,
  ref,
  appear: _appear,
  easing: _easing,
  addEndListener: _addEndListener,
  ...forwarded
}: PlainFadeProps) {
  const node = useRef<HTMLElement>(null);
  const handleRef = useForkRef(node, ref, children.props.ref);
  // The callbacks of the latest render, for a phase that ends after later renders.
  const callbacks = useRef({ onEnter, onEntered, onExit, onExited });
  useLayoutEffect(() => {
    callbacks.current = { onEnter, onEntered, onExit, onExited };
  });

  useLayoutEffect(() => {
    const element = node.current;
    if (element === null) return;
    const ms = duration(timeout, shown ? 'enter' : 'exit');
    let done = false;
    const end = () => {
      if (done) return;
      done = true;
      if (shown) callbacks.current.onEntered?.(element, true);
      else callbacks.current.onExited?.(element);
    };
    if (shown) callbacks.current.onEnter?.(element, true);
    else callbacks.current.onExit?.(element);
    if (typeof element.animate !== 'function') {
      const timer = setTimeout(end, ms);
      return () => {
        clearTimeout(timer);
      };
    }
    const animation = element.animate(
      { opacity: shown ? [0, 1] : [1, 0] },
      {
        duration: ms,
        easing,
        // Gone stays invisible until the modal removes it.
        fill: shown ? 'none' : 'forwards',
      },
    );
    animation.finished.then(end, () => undefined);
    return () => {
      done = true;
      animation.cancel();
    };
    // Only a change between shown and gone starts a phase.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  return cloneElement(children, { ...forwarded, ref: handleRef });
}
