/** Work done in steps: each `next()` goes on to the next pause, and the last gives the result. */
export type Steps<T> = Generator<undefined, T, undefined>;

/** Runs `steps` to their end, without pausing. */
export function runSteps<T>(steps: Steps<T>): T {
  for (;;) {
    const next = steps.next();
    if (next.done === true) return next.value;
  }
}
