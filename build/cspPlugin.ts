import type { Plugin } from 'vite';

// Emotion (MUI's styling engine) writes <style> elements and style attributes while the app runs.
// A nonce cannot protect a static build that is cached by the service worker and shipped inside
// the native shells (every copy would carry the same nonce), and nonces never cover style
// attributes, so styles stay 'unsafe-inline'. Scripts are the real attack surface and are locked
// to the app's own files, with no eval and no inline code.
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

const contentSecurityPolicy = policyText(directives);
const contentSecurityPolicyHeader = policyText({ ...directives, ...headerOnlyDirectives });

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
        return html.replace(
          charset,
          (tag) =>
            `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`,
        );
      },
    },
    configurePreviewServer(server) {
      server.middlewares.use((_request, response, next) => {
        response.setHeader('Content-Security-Policy', contentSecurityPolicyHeader);
        next();
      });
    },
  };
}
