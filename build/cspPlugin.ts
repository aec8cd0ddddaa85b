import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

// Emotion (MUI's styling engine) writes <style> elements and style attributes while the app runs.
// A nonce cannot protect a static build that is cached by the service worker and shipped inside
// the native shells (every copy would carry the same nonce), and nonces never cover style
// attributes, so styles stay 'unsafe-inline'. Scripts are the real attack surface and are locked
// to the app's own files, with no eval; the one inline script the build writes (the start-up
// keys') is allowed by its hash, and no other.
const directives: Readonly<Record<string, string>> = {
  'default-src': "'self'",
  'script-src': "'self'",
  'style-src': "'self' 'unsafe-inline'",
  'img-src': "'self' data:",
  'font-src': "'self'",
  'connect-src': "'self'",
  'worker-src': "'self'",
  'manifest-src': "'self'",
  'object-src': "'none'",
  'base-uri': "'self'",
  'form-action': "'self'",
};

// Browsers ignore frame-ancestors in a <meta> policy: it only works as a response header.
const headerOnlyDirectives: Readonly<Record<string, string>> = {
  'frame-ancestors': "'none'",
};

function policyText(entries: Readonly<Record<string, string>>): string {
  return Object.entries(entries)
    .map(([name, value]) => `${name} ${value}`)
    .join('; ');
}

/** The inline scripts of a page: the text of every <script> without a src. */
function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, code = '']) => code);
}

/** The policy's directives, with the inline scripts of `html` allowed by their hashes. */
function directivesFor(html: string): Record<string, string> {
  const hashes = inlineScripts(html).map(
    (code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`,
  );
  return { ...directives, 'script-src': [directives['script-src'], ...hashes].join(' ') };
}

/**
 * Locks down the production build: a Content-Security-Policy <meta> in the built index.html, which
 * travels with the files to any static host and into the native shells, and the same policy (plus
 * frame-ancestors) as a response header of `vite preview`. The dev server is left alone, since its
 * hot-reload client relies on inline scripts.
 */
export function cspPlugin(): Plugin {
  return {
    name: 'veritab-csp',
    apply: (_config, { command, isPreview }) => command === 'build' || isPreview === true,
    transformIndexHtml: {
      order: 'post',
      // Right after the charset declaration: a policy given in a <meta> only governs what follows it.
      handler: (html) => {
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html))
          throw new Error('index.html needs a <meta charset> to place the policy after');
        const policy = policyText(directivesFor(html));
        return html.replace(
          charset,
          (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
    configurePreviewServer(server) {
      const built = resolve(server.config.root, server.config.build.outDir, 'index.html');
      // Without a build there is no page to serve, and no inline script to allow.
      const page = existsSync(built) ? readFileSync(built, 'utf8') : '';
      const header = policyText({ ...directivesFor(page), ...headerOnlyDirectives });
      server.middlewares.use((_request, response, next) => {
        response.setHeader('Content-Security-Policy', header);
        next();
      });
    },
  };
}
