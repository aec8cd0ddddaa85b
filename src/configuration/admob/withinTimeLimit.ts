/** What `withinTimeLimit` gives when the work did not end in time. */
export const timedOut: unique symbol = Symbol('timed out');

/**
 * The outcome of `work`, or `timedOut` when it has not ended after `limitMs`. Work that ends later
 * is left to itself: its result, or its failure, is ignored.
 */
export async function withinTimeLimit<T>(
  work: Promise<T>,
  limitMs: number,
): Promise<T | typeof timedOut> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof timedOut>((resolve) => {
    timer = setTimeout(resolve, limitMs, timedOut);
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}
