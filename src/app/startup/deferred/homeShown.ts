let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/**
 * Resolves once home is on screen and the browser has been idle after it: code that start-up
 * leaves out, and that nothing asks for before, waits for this rather than being fetched while
 * the first key is still on its way.
 */
export function whenHomeShown(): Promise<void> {
  return shown;
}

/** Says that home is on screen; the first step of the prefetch calls it. */
export function homeIsShown(): void {
  markShown();
}
