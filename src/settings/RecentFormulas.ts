/**
 * The formulas analysed lately, newest first, as models use them. `RecentFormulasRepository`
 * keeps them in the preference store; start-up hands out a stand-in that takes calls before the
 * repository's code has arrived.
 */
export abstract class RecentFormulas {
  /** The list as it stands, newest first; null until it has been read. */
  abstract readonly formulas: readonly string[] | null;

  /** The list as it stands, read from the store on the first call; none when it cannot be read. */
  abstract load(): Promise<readonly string[]>;

  /** Puts a formula at the top of the list at once, for `save` to store. */
  abstract add(text: string): void;

  /** Stores the list as it stands once earlier writes are done; false when the store refused. */
  abstract save(): Promise<boolean>;

  /** Empties the list and deletes the stored value; false, the list left as it is, when refused. */
  abstract clear(): Promise<boolean>;
}
