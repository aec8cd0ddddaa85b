/**
 * The work of one minimisation, counted across all its searches (in the units of their budget),
 * and the amount after which it pauses: a search run in steps gives way there, to resume later.
 */
export class WorkMeter {
  spent = 0;
  pauseAt = Infinity;

  /** True once the work asked for since the last resumption is done. */
  get due(): boolean {
    return this.spent >= this.pauseAt;
  }
}
