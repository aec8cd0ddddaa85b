import { createServer, type Plugin } from 'vite';
import { lookTokensPlugin } from './lookTokensPlugin.ts';
import { keptFormulaKey } from '../src/app/services/keptFormula.ts';
import { reloadGapMs, reloadedAtKey } from '../src/pwa/reloadWhenCodeIsGone.ts';
import type { StartupKeysSettings } from '../src/app/startup/startupKeysScript.ts';
import type * as HomeModuleType from '../src/app/startup/prerenderHome.tsx';

/** The face each keyboard key shows, for the check that the actions above are in its order. */
function expectedFace(action: string): string {
  if (action === 'clear') return 'C';
  if (action === 'delete') return '';
  if (action === 'evaluate') return '=';
  return action;
}

const emptyRoot = '<div id="root"></div>';

/** The tag that the build writes for the app's entry. */
const entryTag = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

/**
 * How long after the first frame the start-up script starts the app's code when no tap has come:
 * long enough for a tap made as soon as the keys show, short next to a person's first reaction.
 */
const entryDelayMs = 200;

/** Home's module for the build: its markup, its start-up script and the limits they keep. */
type HomeModule = typeof HomeModuleType;

/** The accessible names in `markup`, in document order. */
function labelsOf(markup: string): string[] {
  return [...markup.matchAll(/aria-label="([^"]*)"/g)].map(([, label = '']) => label);
}

/** The text of each button in `markup`, in document order. */
function buttonFaces(markup: string): string[] {
  return [...markup.matchAll(/<button[^>]*>([\s\S]*?)<\/button>/g)].map(([, inner = '']) =>
    inner.replace(/<[^>]*>/g, '').trim(),
  );
}

/** Fails the build when home's buttons are not the ones the start-up script answers for. */
function checkButtons(markup: string, homeActions: readonly string[]): void {
  const faces = buttonFaces(markup);
  const keys = faces.slice(4).join(' ');
  if (
    faces.length !== homeActions.length ||
    keys !== homeActions.slice(4).map(expectedFace).join(' ')
  ) {
    throw new Error(`Home's buttons are not the ones of the start-up script: ${keys}`);
  }
}

/**
 * Loads home's modules through a server of their own. Some read the window when loaded (to tell
 * the platform) or listen to it when their services are made (the page being hidden): Node's
 * global stands in for it, with none of the shells' marks, so they see the web, and with the
 * listening of an event target that never fires. Nothing is drawn with it: the markup comes from
 * React's server renderer.
 */
async function loadHomeModules(root: string, define: Record<string, unknown>) {
  const globals = globalThis as Record<string, unknown>;
  const events = new EventTarget();
  const listening = {
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  };
  globals.window = globalThis;
  Object.assign(globals, listening);
  const server = await createServer({
    configFile: false,
    root,
    define,
    logLevel: 'error',
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
    server: { middlewareMode: true, hmr: false, ws: false },
    plugins: [lookTokensPlugin()],
  });
  return {
    load: async () =>
      (await server.ssrLoadModule('/src/app/startup/prerenderHome.tsx')) as HomeModule,
    close: async () => {
      await server.close();
      delete globals.window;
      for (const name of Object.keys(listening)) Reflect.deleteProperty(globals, name);
    },
  };
}

/**
 * Writes home's first state into the built page, drawn by the app's own components with React's
 * server renderer, so that the keys are on screen with the first paint; and after it the start-up
 * script that sizes them, answers them until the app takes over and starts the app's code
 * (`startupKeysScript`; the page only preloads it). The
 * class names are the client build's: both name a CSS module's classes after its path.
 */
export function prerenderHomePlugin(): Plugin {
  let root = '';
  let define: Record<string, unknown> = {};
  return {
    name: 'veritab-prerender-home',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      define = config.define ?? {};
    },
    transformIndexHtml: {
      // After the build has written its tags, before the policy hashes the inline script.
      order: 'post',
      handler: async (html) => {
        if (!html.includes(emptyRoot)) throw new Error(`index.html needs an empty ${emptyRoot}`);
        const [tag, entry] = entryTag.exec(html) ?? [];
        if (tag === undefined || entry === undefined)
          throw new Error('No entry script in the page');
        const modules = await loadHomeModules(root, define);
        try {
          const home = await modules.load();
          const english = await home.prerenderHome('en');
          const portuguese = await home.prerenderHome('pt-BR');
          checkButtons(english, home.homeButtonActions);
          const settings: StartupKeysSettings = {
            ...home.homeLimits,
            name: home.startupKeysName,
            actions: home.homeButtonActions,
            portugueseLabels: labelsOf(portuguese),
            reloadedAtKey,
            reloadGapMs,
            keptFormulaKey,
            entry,
            entryDelayMs,
            loadFailed: home.loadFailedTexts,
          };
          const script = `(${home.startupKeysScript.toString()})(${JSON.stringify(settings)});`;
          if (script.includes('</'))
            throw new Error('The start-up script cannot be written inline');
          // The entry is fetched as early as before, and run by the start-up script.
          return (
            html
              .replace(tag, `<link rel="modulepreload" crossorigin href="${entry}">`)
              // Hidden until the start-up script after it has run and shows it.
              .replace(
                emptyRoot,
                `<div id="root" style="visibility:hidden">${english}</div>\n    <script>${script}</script>`,
              )
          );
        } finally {
          await modules.close();
        }
      },
    },
  };
}
