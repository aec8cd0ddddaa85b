import type { Plugin } from 'vite';

/**
 * Modules that start-up always loads through a dynamic import of a plug-in's own (its web
 * implementation, fetched on the first call; the orientation request is made at every start):
 * left alone, each would cost a round trip after the entry has run. Preloading them from the page
 * fetches them alongside the entry.
 */
const startupModules = ['@capacitor/screen-orientation/dist/esm/web.js'];

/** Adds a modulepreload link to the built page for each chunk that holds a start-up module. */
export function startupPreloadPlugin(): Plugin {
  return {
    name: 'veritab-startup-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunks = Object.values(context.bundle ?? {}).filter(
          (output) =>
            output.type === 'chunk' &&
            !output.isEntry &&
            output.moduleIds.some((id) => startupModules.some((module) => id.endsWith(module))),
        );
        return chunks.map((chunk) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${chunk.fileName}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
