import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

/**
 * Serves the files of `folder` (another build of the app) under the path `prefix` of the
 * preview server, so that two builds are measured through the same server in the same run.
 */
export function staticFolder(prefix: string, folder: string): Plugin {
  const root = resolve(folder);
  return {
    name: 'bench-static-folder',
    configurePreviewServer(server) {
      server.middlewares.use(prefix, (request, response, next) => {
        const path = decodeURIComponent(new URL(request.url ?? '/', 'http://bench').pathname);
        let file = resolve(join(root, path));
        if (file !== root && !file.startsWith(root + sep)) {
          next();
          return;
        }
        if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
        if (!existsSync(file)) {
          next();
          return;
        }
        response.setHeader(
          'Content-Type',
          contentTypes[extname(file)] ?? 'application/octet-stream',
        );
        // The server's policy allows this build's inline script, not the other's; the other
        // build's page carries its own policy in a <meta>.
        response.removeHeader('Content-Security-Policy');
        response.end(readFileSync(file));
      });
    },
  };
}
