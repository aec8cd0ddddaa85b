import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { tokenStyleSheet } from '../src/look/plain/tokenProperties.ts';
import { tokens } from '../src/look/plain/tokens.ts';

/** The module that app code imports for the tokens' custom properties. */
const tokensModule = 'virtual:look-tokens.css';
const resolvedTokensModule = `\0${tokensModule}`;

const sourceFolder = new URL('../src', import.meta.url).pathname;

/** The style sheets of the app. */
function styleSheets(folder = sourceFolder): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return styleSheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/**
 * Writes the look's tokens into the build: a style sheet of CSS custom properties on `:root`
 * (imported as `virtual:look-tokens.css`, extracted with the other start-up styles) and the
 * page's theme colour. Generated from the TypeScript tokens on every build, so that the style
 * sheets and the theme read the same values and no copy can fall behind. Only the properties
 * that some style sheet reads are written: the start-up styles carry nothing unused.
 */
export function lookTokensPlugin(): Plugin {
  return {
    name: 'veritab-look-tokens',
    resolveId(id) {
      return id === tokensModule ? resolvedTokensModule : undefined;
    },
    load(id) {
      if (id !== resolvedTokensModule) return undefined;
      const used = new Set<string>();
      for (const file of styleSheets()) {
        this.addWatchFile(file);
        for (const [, name] of readFileSync(file, 'utf8').matchAll(/var\((--[\w-]+)/g))
          used.add(name ?? '');
      }
      return tokenStyleSheet(used);
    },
    transformIndexHtml() {
      return [
        {
          tag: 'meta',
          attrs: { name: 'theme-color', content: tokens.color.primary },
          injectTo: 'head',
        },
      ];
    },
  };
}
