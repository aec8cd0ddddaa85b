// Which element the user last moved the focus to with the Tab key. A focus that a script moves
// (a page opening, a dialog giving the focus back) matches `:focus-visible` too once the keyboard
// has been used, so that alone cannot tell the two apart.

let tabPressed = false;
let focusedWithTab: EventTarget | null = null;
let watching = false;

/** Starts following the Tab key and the focus; calling it again changes nothing. */
export function watchKeyboardFocus(): void {
  if (watching) return;
  watching = true;
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Tab') return;
      tabPressed = true;
      // The focus moves while the key press is handled, before any later task.
      setTimeout(() => {
        tabPressed = false;
      }, 0);
    },
    true,
  );
  document.addEventListener(
    'focusin',
    (event) => {
      focusedWithTab = tabPressed ? event.target : null;
    },
    true,
  );
}

/** True when `element` has the focus because the user tabbed to it. */
export function focusedByKeyboard(element: EventTarget | null): boolean {
  return element !== null && element === focusedWithTab;
}
