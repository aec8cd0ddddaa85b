import type { Plugin } from 'vite';
import { iconSprite } from '../src/look/plain/iconSprite.ts';

/**
 * Writes the icons' shapes into the page, first thing in its body, in the dev server and in the
 * build alike: home's icons refer to them, so that the start-up script carries no path data and
 * the page drawn at build time shows them with its first paint.
 */
export function iconSpritePlugin(): Plugin {
  return {
    name: 'veritab-icon-sprite',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => {
        if (!/<body[^>]*>/i.test(html)) throw new Error('index.html needs a <body> for the icons');
        return html.replace(/<body[^>]*>/i, (tag) => `${tag}\n    ${iconSprite()}`);
      },
    },
  };
}
