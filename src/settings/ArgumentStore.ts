/** The lines of the argument workspace, and the line being edited. */
export interface StoredArgument {
  readonly premises: readonly string[];
  readonly conclusion: string;
  /** The selected line: a premise from 0, or the conclusion as `premises.length`. */
  readonly selected: number;
}

/**
 * The stored argument workspace as models use it. `ArgumentRepository` keeps it in the preference
 * store; start-up hands out a stand-in that takes calls before the repository's code has arrived.
 */
export abstract class ArgumentStore {
  /** The stored argument; null when there is none the app could have written. */
  abstract get(): Promise<StoredArgument | null>;

  /** Stores the argument once earlier writes are done; false when the store refused it. */
  abstract set(argument: StoredArgument): Promise<boolean>;
}
