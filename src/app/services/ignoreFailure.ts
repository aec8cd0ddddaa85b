/** Lets `promise` run on without anyone waiting for it, and drops its failure, if any. */
export function ignoreFailure(promise: Promise<unknown>): void {
  promise.catch(() => undefined);
}
