import type {
  StartupInput,
  StartupKey,
  StartupKeys,
  StartupKeysScript,
  StartupPress,
} from './deferred/startupKeys';

export interface StartupKeysSettings {
  /** Name under which the script leaves itself on the window (`startupKeysName`). */
  readonly name: string;
  /**
   * What each button of the drawn home does, in document order: a one-character text is
   * inserted; the others are "clear", "delete" and the presses of `StartupPress`.
   */
  readonly actions: readonly string[];
  /** The longest formula, in characters. */
  readonly maxLength: number;
  /** The keys' largest height and their faces' smallest, in CSS pixels. */
  readonly maxKeyHeight: number;
  readonly minKeyFaceHeight: number;
  /** The accessible names of the drawn home in Portuguese, in document order. */
  readonly portugueseLabels: readonly string[];
  /** The app's entry module, which the script starts (the page only preloads it). */
  readonly entry: string;
  /**
   * How long after the first frame the entry waits for a first tap, in milliseconds: its
   * evaluation and home's first render are long tasks, and a tap that came during them would
   * wait for them. A tap starts it as soon as its text is on screen.
   */
  readonly entryDelayMs: number;
  /** Session storage's key for the time of the app's last reload into a new version, and the
   * shortest time between two (`reloadWhenCodeIsGone`'s). */
  readonly reloadedAtKey: string;
  readonly reloadGapMs: number;
  /**
   * Session storage's key for the formula being composed when the app reloaded itself
   * (`keptFormulaKey`): the drawn home starts from it.
   */
  readonly keptFormulaKey: string;
  /** What home says when a part of the app's code cannot be fetched, in English and Portuguese. */
  readonly loadFailed: { readonly en: string; readonly pt: string };
}

/**
 * The page's start-up script, written inline into the page right after home's markup, where it
 * runs before the first paint. It gives the keys the window's sizes, names them in Portuguese
 * for a device that prefers it, and answers them as home does until the app takes over: the text
 * shows at once, and the first press that opens something is kept for the app to make. It starts
 * the app's code once the first tap is on screen, or a moment after the first frame: a first tap
 * never waits behind it. When that code is gone from the server (a new version was deployed), it
 * reloads once into the new version, as the app does for its later parts. It must hold nothing
 * from outside its own body: the build writes its source into the page.
 */
export function startupKeysScript(settings: StartupKeysSettings): void {
  // The app's code is started here whatever else happens: nothing below may keep it away.
  let started = false;
  // The entry failed to arrive, and its file is not gone: it is tried again at the next key and
  // when the browser is back online. `fetching` while an element is on its way.
  let missing = false;
  let fetching = false;
  // The formula as the drawn keys have made it.
  let text = '';
  // The app's own watch for code that only a reload brings is in its code: for the code itself,
  // it is this one. A reload is needed when the file is gone (a new version was deployed), or when
  // its fetch failed without the page asking the network although the server has it: some
  // browsers keep a failed module fetch for the page's life, and fail every later one at once.
  const reloadIfNeeded = async (url: string, withoutAsking: boolean) => {
    const response = await fetch(url, { method: 'HEAD', cache: 'no-store' });
    const gone = response.status === 404 || response.status === 410;
    if (!gone && !(withoutAsking && response.ok)) return;
    const now = Date.now();
    if (now - Number(sessionStorage.getItem(settings.reloadedAtKey) ?? 0) < settings.reloadGapMs) {
      return;
    }
    sessionStorage.setItem(settings.reloadedAtKey, String(now));
    if (text === '') sessionStorage.removeItem(settings.keptFormulaKey);
    else sessionStorage.setItem(settings.keptFormulaKey, text);
    location.reload();
  };
  const fetchEntry = () => {
    const entry = document.createElement('script');
    entry.type = 'module';
    entry.crossOrigin = '';
    // The same URL each time: the app's other chunks import the entry by that URL (another
    // would run it twice). A browser that keeps the failure of this URL is reloaded instead.
    entry.src = settings.entry;
    fetching = true;
    // Whether the page asks the network for anything while the entry is fetched.
    let asked = false;
    const watch =
      typeof PerformanceObserver === 'function' &&
      PerformanceObserver.supportedEntryTypes.includes('resource')
        ? new PerformanceObserver(() => {
            asked = true;
          })
        : null;
    watch?.observe({ type: 'resource' });
    entry.addEventListener('load', () => {
      watch?.disconnect();
      fetching = false;
      missing = false;
    });
    entry.addEventListener('error', () => {
      fetching = false;
      missing = true;
      sayIfWaiting();
      // The record of a request that ended with the failure is there by now, if not yet heard.
      const withoutAsking = watch !== null && !asked && watch.takeRecords().length === 0;
      watch?.disconnect();
      // No answer, or no session storage to guard against a loop: the page stays as it is.
      reloadIfNeeded(entry.src, withoutAsking).catch(() => undefined);
    });
    document.head.append(entry);
  };
  const startApp = () => {
    if (started) return;
    started = true;
    fetchEntry();
  };
  // Set once home's message area is known: a press kept before the failure waits on it.
  let sayIfWaiting: () => void = () => undefined;
  const retry = () => {
    if (missing && !fetching) fetchEntry();
  };
  window.addEventListener('online', retry);
  // After the frame that shows what the last tap did.
  const startAppAfterFrame = (delay: number) => {
    requestAnimationFrame(() => setTimeout(startApp, delay));
  };

  const root = document.getElementById('root');
  if (root === null) {
    startApp();
    return;
  }
  // The page holds the drawn home hidden until this script has run: a page that arrives in parts
  // could otherwise be painted with keys that nothing answers yet. Shown once the script is done,
  // whichever way it ends, and before the next paint.
  queueMicrotask(() => {
    root.style.removeProperty('visibility');
  });
  const output = root.querySelector('output');
  const area = output?.parentElement ?? null;
  const message = root.querySelector('[aria-live]');
  const keyboard = root.querySelector<HTMLElement>('[style*="--key-width"]');
  const buttons = [...root.querySelectorAll('button')];
  // Anything else on the page (the plain page of the dev server) is left alone.
  if (
    output === null ||
    area === null ||
    message === null ||
    keyboard === null ||
    buttons.length !== settings.actions.length
  ) {
    startApp();
    return;
  }
  startAppAfterFrame(settings.entryDelayMs);

  // The same sizes as the keyboard gives itself: a quarter of the width, a tenth of the height
  // less 24 and at most the largest; the focus ripple sized to the face.
  const fitKeys = () => {
    const width = window.innerWidth / 4;
    const height = Math.min((window.innerHeight - 24) / 2 / 5, settings.maxKeyHeight);
    const face = Math.max(height, settings.minKeyFaceHeight);
    let ripple = Math.sqrt((2 * width ** 2 + face ** 2) / 3);
    if (ripple % 2 === 0) ripple += 1;
    keyboard.style.setProperty('--key-width', `${width}px`);
    keyboard.style.setProperty('--key-height', `${height}px`);
    keyboard.style.setProperty('--focus-ripple-size', `${ripple}px`);
    keyboard.style.setProperty('--focus-ripple-x', `${Math.round(width / 2)}px`);
    keyboard.style.setProperty('--focus-ripple-y', `${Math.round(face / 2)}px`);
  };
  fitKeys();
  window.addEventListener('resize', fitKeys);

  // The app's choice of language, where the first English or Portuguese tag decides it.
  const first = navigator.languages.find((tag) => /^(en|pt)\b/i.test(tag));
  const portuguese = first !== undefined && /^pt/i.test(first);
  if (portuguese) {
    document.documentElement.lang = 'pt-BR';
    const named = root.querySelectorAll('[aria-label]');
    if (named.length === settings.portugueseLabels.length) {
      named.forEach((element, index) => {
        element.setAttribute('aria-label', settings.portugueseLabels[index] ?? '');
      });
    }
  }

  // Said where home says it when a press is kept and the app's code is not there to make it.
  const sayIfMissing = () => {
    if (missing) message.textContent = portuguese ? settings.loadFailed.pt : settings.loadFailed.en;
  };

  // The formula the app had when it reloaded itself, once, and only if the keys could make it.
  try {
    const kept = sessionStorage.getItem(settings.keptFormulaKey);
    sessionStorage.removeItem(settings.keptFormulaKey);
    const typeable = new Set(settings.actions.filter((action) => action.length === 1));
    let keysMakeIt = kept !== null && kept.length <= settings.maxLength;
    for (const symbol of kept ?? '') keysMakeIt &&= typeable.has(symbol);
    if (kept !== null && keysMakeIt) {
      text = kept;
      output.textContent = text;
      area.scrollTop = area.scrollHeight;
    }
  } catch {
    // No session storage: nothing was kept.
  }
  let press: StartupPress | null = null;
  // From the first physical key on, everything is kept in order for the app to make.
  const inputs: StartupInput[] = [];
  sayIfWaiting = () => {
    if (press !== null || inputs.length > 0) sayIfMissing();
  };
  const answer = (event: MouseEvent) => {
    retry();
    // After a press that opens something the app would be on another page: nothing more is taken.
    if (press !== null || !(event.target instanceof Element)) return;
    const button = event.target.closest('button');
    const action = button === null ? undefined : settings.actions[buttons.indexOf(button)];
    if (action === undefined) return;
    const opens = action.length > 1 && action !== 'delete' && action !== 'clear';
    if (opens) sayIfMissing();
    else message.textContent = '';
    if (inputs.length > 0) {
      inputs.push({ tap: action });
      return;
    }
    if (action.length === 1) {
      if (text.length < settings.maxLength) text += action;
    } else if (action === 'delete') {
      text = text.slice(0, -1);
    } else if (action === 'clear') {
      text = '';
    } else if (action !== 'evaluate' || text !== '') {
      press = action as StartupPress;
    }
    output.textContent = text;
    // The latest key presses stay in view, as on home.
    area.scrollTop = area.scrollHeight;
    startAppAfterFrame(0);
  };
  root.addEventListener('click', answer);

  // The physical keyboard as home listens to it: not in a text field nor while composing, and
  // Enter on a key reached with Tab presses that key; on a key focused by a tap it is "=".
  let tabbed = false;
  const untab = () => {
    tabbed = false;
  };
  window.addEventListener('pointerdown', untab, true);
  let laterKeys: StartupKey[] | null = null;
  const keep = (event: KeyboardEvent) => {
    retry();
    if (event.key === 'Tab') tabbed = true;
    if (press !== null || event.defaultPrevented || event.isComposing) return;
    const target = event.target instanceof Element ? event.target : null;
    if (
      target?.closest('input, textarea, select, [contenteditable]:not([contenteditable="false"])')
    )
      return;
    if (event.key === 'Enter' && target?.closest('button')) {
      if (tabbed) return;
      event.preventDefault();
    }
    const key: StartupKey = {
      key: event.key,
      ctrlKey: event.ctrlKey,
      altKey: event.altKey,
      metaKey: event.metaKey,
      altGraphKey: event.getModifierState('AltGraph'),
      repeat: event.repeat,
    };
    if (laterKeys !== null) {
      laterKeys.push(key);
      return;
    }
    inputs.push({ key });
    sayIfMissing();
    startApp();
  };
  window.addEventListener('keydown', keep);

  const script: StartupKeysScript = {
    take(): StartupKeys {
      root.removeEventListener('click', answer);
      window.removeEventListener('resize', fitKeys);
      window.removeEventListener('online', retry);
      laterKeys = [];
      return { text, press, inputs };
    },
    takeKeys(): readonly StartupKey[] {
      window.removeEventListener('keydown', keep);
      window.removeEventListener('pointerdown', untab, true);
      const keys = laterKeys ?? [];
      laterKeys = null;
      return keys;
    },
  };
  Object.assign(window, { [settings.name]: script });
}
