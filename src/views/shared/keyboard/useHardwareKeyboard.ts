import { useEffect, useEffectEvent, useRef } from 'react';
import type { FormulaKeyboardProps } from './FormulaKeyboard';
import { applyKeyAction } from './applyKeyAction';
import { hardwareKeyAction } from './hardwareKeyAction';

const controls = 'button, a[href], [role="button"], summary';
const textFields = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

/**
 * Lets a physical keyboard drive a screen with the formula keyboard (home, the argument) through
 * the same four operations as the on-screen keys, while `active` (its page on top, no dialog).
 */
export function useHardwareKeyboard(operations: FormulaKeyboardProps, active: boolean): void {
  // How the focused control got its focus; kept across pages, since focus returns to it on back.
  const focusedByKeyboard = useRef(false);

  const onKeyDown = useEffectEvent((event: KeyboardEvent) => {
    if (event.defaultPrevented || event.isComposing) return;
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest(textFields)) return;
    const action = hardwareKeyAction({
      key: event.key,
      ctrlKey: event.ctrlKey,
      altKey: event.altKey,
      metaKey: event.metaKey,
      altGraphKey: event.getModifierState('AltGraph'),
      repeat: event.repeat,
    });
    if (action === null) return;
    // Enter on a control reached with Tab presses that control, as everywhere. A control focused
    // by a tap or click keeps focus after it, and Enter there evaluates instead of pressing again.
    if (action.kind === 'evaluate' && focusedByKeyboard.current && target?.closest(controls))
      return;
    // Also keeps a focused button from turning this Enter into a second action.
    event.preventDefault();
    applyKeyAction(action, operations);
  });

  useEffect(() => {
    const onPointerDown = () => {
      focusedByKeyboard.current = false;
    };
    const onTab = (event: KeyboardEvent) => {
      if (event.key === 'Tab') focusedByKeyboard.current = true;
    };
    window.addEventListener('pointerdown', onPointerDown, true);
    window.addEventListener('keydown', onTab, true);
    return () => {
      window.removeEventListener('pointerdown', onPointerDown, true);
      window.removeEventListener('keydown', onTab, true);
    };
  }, []);

  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      onKeyDown(event);
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
    };
  }, [active]);
}
