import { useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import styles from './LightTooltip.module.css';
import { tokens } from './tokens';
import type { TooltipPlace } from './useLightTooltip';

/** Room that Material keeps between a tooltip and its button, for a pointer and for touch. */
const gap = { pointer: tokens.size.tooltipGap, touch: tokens.size.tooltipGapTouch };
/** A tooltip's own margin, which keeps it off the window's edges. */
const margin = tokens.size.tooltipMargin;

/** `value` on the device's pixel grid, where text draws sharpest. */
function onDevicePixels(value: number): number {
  const ratio = window.devicePixelRatio || 1;
  return Math.round(value * ratio) / ratio;
}

/** The text of a tooltip, centred under its button and kept inside the window. */
export function LightTooltip({ place, text }: { place: TooltipPlace; text: string }) {
  const tip = useRef<HTMLDivElement>(null);
  const [left, setLeft] = useState<number | null>(null);

  useLayoutEffect(() => {
    // Placed as Material's popper places it: a box of the tooltip and its margins, on device
    // pixels, held inside the window.
    const width = (tip.current?.offsetWidth ?? 0) + 2 * margin;
    const left = Math.min(Math.max(place.centre - width / 2, 0), window.innerWidth - width);
    setLeft(onDevicePixels(left) + margin);
  }, [place]);

  return createPortal(
    <div
      ref={tip}
      role="tooltip"
      className={`${styles.tooltip ?? ''} ${place.touch ? (styles.touch ?? '') : ''}`}
      style={{
        top: onDevicePixels(place.bottom) + (place.touch ? gap.touch : gap.pointer),
        left: left ?? place.centre,
        visibility: left === null ? 'hidden' : 'visible',
      }}
    >
      {text}
    </div>,
    document.body,
  );
}
