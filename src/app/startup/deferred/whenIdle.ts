/** Runs `task` when the browser is next idle; where it cannot tell (Safari), after this task. */
export function whenIdle(task: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(task);
  else setTimeout(task, 0);
}
