/**
 * Runs `task` once the next frame has been drawn: a task posted from the frame's animation
 * callback comes after the frame's layout and paint. A hidden page draws no frames, so there it
 * runs after this task. Returns a function that cancels it.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  if (typeof requestAnimationFrame !== 'function' || document.hidden) {
    timer = setTimeout(task, 0);
  } else {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(task, 0);
    });
  }
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
