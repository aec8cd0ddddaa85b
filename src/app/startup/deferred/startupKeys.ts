/** A press on the drawn home that opens something, kept for the app to make once it is there. */
export type StartupPress = 'evaluate' | 'recentFormulas' | 'argument' | 'settings' | 'about';

/** What the keys drawn into the page took before the app was there. */
export interface StartupKeys {
  /** The formula typed so far, as home would have it. */
  readonly text: string;
  /** The first press that opens something; the keys take nothing after it. */
  readonly press: StartupPress | null;
}

/**
 * The page's start-up script, as it leaves itself on the window: `take` stops it answering the
 * keys and gives what they took.
 */
export interface StartupKeysScript {
  take(): StartupKeys;
}

/** The name under which the page's start-up script leaves itself on the window. */
export const startupKeysName = 'veritabStartupKeys';

const nothingTaken: StartupKeys = { text: '', press: null };

/**
 * Takes over from the keys drawn into the page: they stop answering, and what they took is
 * returned, once. Later calls, and pages without the start-up script (the dev server, tests),
 * get an empty formula and no press.
 */
export function takeStartupKeys(): StartupKeys {
  const holder = window as unknown as Partial<Record<typeof startupKeysName, StartupKeysScript>>;
  const script = holder[startupKeysName];
  if (script === undefined) return nothingTaken;
  Reflect.deleteProperty(window, startupKeysName);
  return script.take();
}
