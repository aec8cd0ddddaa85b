import { useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import styles from './LightTooltip.module.css';
import type { TooltipPlace } from './useLightTooltip';

/** Room that Material keeps between a tooltip and its button, for a pointer and for touch. */
const gap = { pointer: 14, touch: 24 };
/** A tooltip's own margin, which keeps it off the window's edges. */
const margin = 2;

/** The text of a tooltip, centred under its button and kept inside the window. */
export function LightTooltip({ place, text }: { place: TooltipPlace; text: string }) {
  const tip = useRef<HTMLDivElement>(null);
  const [left, setLeft] = useState<number | null>(null);

  useLayoutEffect(() => {
    const width = tip.current?.offsetWidth ?? 0;
    const centred = place.centre - width / 2;
    setLeft(Math.min(Math.max(centred, margin), window.innerWidth - width - margin));
  }, [place]);

  return createPortal(
    <div
      ref={tip}
      role="tooltip"
      className={`${styles.tooltip ?? ''} ${place.touch ? (styles.touch ?? '') : ''}`}
      style={{
        top: place.bottom + (place.touch ? gap.touch : gap.pointer),
        left: left ?? place.centre,
        visibility: left === null ? 'hidden' : 'visible',
      }}
    >
      {text}
    </div>,
    document.body,
  );
}
