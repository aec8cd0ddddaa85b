/**
 * Runs `task` when the browser is next idle (where it cannot tell, after this task) and returns
 * a function that cancels it.
 */
export function idleTask(task: () => void): () => void {
  if ('requestIdleCallback' in window) {
    const id = requestIdleCallback(task);
    return () => {
      cancelIdleCallback(id);
    };
  }
  const timer = setTimeout(task, 0);
  return () => {
    clearTimeout(timer);
  };
}
