import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** The cookie that asks the preview server for the next version's service worker. */
export const nextVersionCookie = 'veritab-next-version';

/**
 * In `vite preview` only: a request for sw.js that carries the cookie `nextVersionCookie` gets the
 * built service worker with one line more, as a deploy of the next version would change it. The
 * browser fetches a service worker's script itself, out of reach of the tests' request routing;
 * this lets the browser tests meet an update as users do.
 */
export function nextVersionPreviewPlugin(): Plugin {
  return {
    name: 'veritab-next-version-preview',
    apply: (_config, { isPreview }) => isPreview === true,
    configurePreviewServer(server) {
      const serviceWorker = join(server.config.root, server.config.build.outDir, 'sw.js');
      server.middlewares.use((request, response, next) => {
        const cookies = request.headers.cookie ?? '';
        if (
          !/^\/sw\.js(?:\?|$)/.test(request.url ?? '') ||
          !cookies.split(/;\s*/).some((cookie) => cookie.startsWith(`${nextVersionCookie}=`))
        ) {
          next();
          return;
        }
        readFile(serviceWorker, 'utf8').then(
          (text) => {
            response.setHeader('Content-Type', 'text/javascript');
            response.setHeader('Cache-Control', 'no-store');
            response.end(`${text}\n// The next version.\n`);
          },
          (error: unknown) => {
            next(error);
          },
        );
      });
    },
  };
}
