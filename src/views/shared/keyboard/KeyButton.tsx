import { useRef } from 'react';
import type { ReactNode } from 'react';
import styles from './KeyButton.module.css';
import { rippleLayerClass, startRipple } from '../../../look/plain/ripple';

/** One cell of the formula keyboard: a flat button whose face fills the cell. */
export function KeyButton({
  children,
  label,
  onPress,
  background,
}: {
  children: ReactNode;
  /** The accessible name, when the face does not say what the key does. */
  label?: string | undefined;
  onPress: () => void;
  background: string;
}) {
  const layer = useRef<HTMLSpanElement>(null);
  return (
    // A click is what pointers, Enter, Space and screen readers all produce once per press.
    <button
      type="button"
      className={styles.key}
      aria-label={label}
      onClick={onPress}
      onPointerDown={(event) => {
        if (layer.current !== null) startRipple(layer.current, event, false);
      }}
    >
      <span className={styles.face} style={{ backgroundColor: background }}>
        {children}
      </span>
      <span ref={layer} className={rippleLayerClass} />
    </button>
  );
}
