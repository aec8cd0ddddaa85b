import type { CoverNode } from './CoverNode';
import { WorkMeter } from './WorkMeter';

/** The search gave up on its budget of work. */
export class OutOfBudget extends Error {}

/** What a cover may be, for the search to keep it, and the work the search may do. */
export class CoverLimits {
  /** Covers may have at most so many columns and so much weight; a branch that cannot is cut. */
  maxColumns = Infinity;
  maxWeight = Infinity;
  /** Work done so far, in word and element operations of the bounds, roughly. */
  work = 0;

  constructor(
    private readonly lightestWeight: number,
    private readonly budget: number,
    /** The minimisation's meter, which this search's work is counted on as well. */
    readonly meter: WorkMeter = new WorkMeter(),
  ) {}

  /** The work the search may still do. */
  get budgetLeft(): number {
    return this.budget - this.work;
  }

  /** Counts work; throws `OutOfBudget` once it exceeds the budget. */
  spend(amount: number): void {
    this.work += amount;
    this.meter.spent += amount;
    if (this.work > this.budget) throw new OutOfBudget();
  }

  /**
   * Whether a branch can keep within the limits when it needs so many more columns of so much
   * more weight at least. A cover has at least `maxColumns` columns whenever the weight is
   * limited (the limit is then the least number), so the columns not counted weigh at least the
   * lightest weight each.
   */
  within(node: CoverNode, columns: number, weight: number): boolean {
    const left = this.maxColumns - node.chosen.length - columns;
    if (left < 0) return false;
    return (
      this.maxWeight === Infinity ||
      node.weight + weight + left * this.lightestWeight <= this.maxWeight
    );
  }
}
