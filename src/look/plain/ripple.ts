import type { CSSProperties, PointerEvent } from 'react';
import styles from './ripple.module.css';
import { startupTokens } from '../tokens/startupTokens';

const fadeTime = startupTokens.duration.ripple;

/** The size and the centre of the focus ripple of a button of that size, as CSS variables. */
export function focusRippleStyle(width: number, height: number): CSSProperties {
  let size = Math.sqrt((2 * width ** 2 + height ** 2) / 3);
  // An odd diameter keeps the circle centred on whole pixels.
  if (size % 2 === 0) size += 1;
  return {
    '--focus-ripple-size': `${size}px`,
    '--focus-ripple-x': `${Math.round(width / 2)}px`,
    '--focus-ripple-y': `${Math.round(height / 2)}px`,
  } as CSSProperties;
}

/**
 * Starts a press ripple in `layer` (a button's ripple layer): from the pointer, or from the centre
 * when `centred`; it fades out once the press ends. Drawn outside React: it is decoration only.
 */
export function startRipple(layer: HTMLElement, event: PointerEvent, centred: boolean): void {
  const box = layer.getBoundingClientRect();
  let x: number;
  let y: number;
  let size: number;
  if (centred) {
    x = Math.round(box.width / 2);
    y = Math.round(box.height / 2);
    size = Math.sqrt((2 * box.width ** 2 + box.height ** 2) / 3);
    if (size % 2 === 0) size += 1;
  } else {
    x = Math.round(event.clientX - box.left);
    y = Math.round(event.clientY - box.top);
    const width = Math.max(Math.abs(layer.clientWidth - x), x) * 2 + 2;
    const height = Math.max(Math.abs(layer.clientHeight - y), y) * 2 + 2;
    size = Math.hypot(width, height);
  }
  const ripple = document.createElement('span');
  ripple.className = styles.ripple ?? '';
  Object.assign(ripple.style, {
    width: `${size}px`,
    height: `${size}px`,
    left: `${x - size / 2}px`,
    top: `${y - size / 2}px`,
  });
  const child = document.createElement('span');
  child.className = styles.child ?? '';
  ripple.append(child);
  layer.append(ripple);

  const end = () => {
    window.removeEventListener('pointerup', end);
    window.removeEventListener('pointercancel', end);
    child.classList.add(styles.leaving ?? '');
    setTimeout(() => {
      ripple.remove();
    }, fadeTime);
  };
  window.addEventListener('pointerup', end);
  window.addEventListener('pointercancel', end);
}

export const rippleLayerClass = styles.layer;
