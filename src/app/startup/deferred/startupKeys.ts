/** A press on the drawn home that opens something, kept for the app to make once it is there. */
export type StartupPress = 'evaluate' | 'recentFormulas' | 'argument' | 'settings' | 'about';

/**
 * A physical key as the page saw it: the parts of its event that the app's key mapping reads
 * (`HardwareKey`, which it meets; the page holds nothing of the views).
 */
export interface StartupKey {
  readonly key: string;
  readonly ctrlKey: boolean;
  readonly altKey: boolean;
  readonly metaKey: boolean;
  readonly altGraphKey: boolean;
  readonly repeat: boolean;
}

/**
 * One thing taken after the first physical key: that key or a later one, or a tap (a symbol,
 * "clear", "delete" or a `StartupPress`).
 */
export type StartupInput = { readonly key: StartupKey } | { readonly tap: string };

/** What the keys drawn into the page took before the app was there. */
export interface StartupKeys {
  /** The formula typed so far, as home would have it. */
  readonly text: string;
  /** The first press that opens something; the keys take nothing after it. */
  readonly press: StartupPress | null;
  /**
   * Everything from the first physical key on, in order, for home to make: the page cannot tell
   * what a physical key does, so from then on taps are kept with them rather than shown.
   */
  readonly inputs: readonly StartupInput[];
}

/**
 * The page's start-up script, as it leaves itself on the window: `take` stops it answering the
 * keys and gives what they took; `takeKeys` stops it taking physical keys too, and gives those
 * pressed since (until the app's own listener is there).
 */
export interface StartupKeysScript {
  take(): StartupKeys;
  takeKeys(): readonly StartupKey[];
}

/** What the app takes over from the start-up script. */
export interface TakenStartupKeys extends StartupKeys {
  /** The physical keys pressed since, to be called once the app listens to them itself. */
  readonly laterKeys: () => readonly StartupKey[];
}

/** The name under which the page's start-up script leaves itself on the window. */
export const startupKeysName = 'veritabStartupKeys';

const nothingTaken: TakenStartupKeys = { text: '', press: null, inputs: [], laterKeys: () => [] };

/**
 * Takes over from the keys drawn into the page: they stop answering, and what they took is
 * returned, once. Later calls, and pages without the start-up script (the dev server, tests),
 * get an empty formula and nothing else.
 */
export function takeStartupKeys(): TakenStartupKeys {
  const holder = window as unknown as Partial<Record<typeof startupKeysName, StartupKeysScript>>;
  const script = holder[startupKeysName];
  if (script === undefined) return nothingTaken;
  Reflect.deleteProperty(window, startupKeysName);
  return { ...script.take(), laterKeys: () => script.takeKeys() };
}
