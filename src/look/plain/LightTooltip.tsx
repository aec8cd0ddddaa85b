import { useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import styles from './LightTooltip.module.css';
import { startupTokens } from '../tokens/startupTokens';

/** Room that Material keeps between a tooltip and its button, for a pointer and for touch. */
const gap = { pointer: startupTokens.size.tooltipGap, touch: startupTokens.size.tooltipGapTouch };
/** A tooltip's own margin, which keeps it off the window's edges. */
const margin = startupTokens.size.tooltipMargin;

/** `value` on the device's pixel grid, where text draws sharpest. */
function onDevicePixels(value: number): number {
  const ratio = window.devicePixelRatio || 1;
  return Math.round(value * ratio) / ratio;
}

/**
 * The text of a tooltip, centred under its button (`anchor`) and kept inside the window; `touch`
 * when a long press asked for it, which draws it larger and further from the finger.
 */
export function LightTooltip({
  anchor,
  touch,
  text,
}: {
  anchor: Element;
  touch: boolean;
  text: string;
}) {
  const tip = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ top: number; left: number } | null>(null);

  useLayoutEffect(() => {
    // Placed as Material's popper places it: a box of the tooltip and its margins, on device
    // pixels, held inside the window.
    const button = anchor.getBoundingClientRect();
    const centre = button.left + button.width / 2;
    const width = (tip.current?.offsetWidth ?? 0) + 2 * margin;
    const left = Math.min(Math.max(centre - width / 2, 0), window.innerWidth - width);
    setPlace({
      top: onDevicePixels(button.bottom) + (touch ? gap.touch : gap.pointer),
      left: onDevicePixels(left) + margin,
    });
  }, [anchor, touch]);

  return createPortal(
    <div
      ref={tip}
      role="tooltip"
      className={`${styles.tooltip ?? ''} ${touch ? (styles.touch ?? '') : ''}`}
      style={place ?? { visibility: 'hidden' }}
    >
      {text}
    </div>,
    document.body,
  );
}
