import type { IndexHtmlTransformContext } from 'vite';
import { describe, expect, it } from 'vitest';
import { startupPreloadPlugin } from './startupPreloadPlugin';

function chunk(fileName: string, moduleIds: string[], isEntry = false) {
  return { type: 'chunk', fileName, moduleIds, isEntry };
}

describe('startupPreloadPlugin', () => {
  it('preloads the chunk of each start-up module, not the entry or the rest', () => {
    const transform = startupPreloadPlugin().transformIndexHtml as {
      handler: (html: string, context: IndexHtmlTransformContext) => unknown;
    };
    const bundle = {
      a: chunk(
        'assets/index-1.js',
        ['/src/main.tsx', '/x/@capacitor/preferences/dist/esm/web.js'],
        true,
      ),
      b: chunk('assets/web-2.js', [
        '/x/node_modules/@capacitor/screen-orientation/dist/esm/web.js',
      ]),
      c: chunk('assets/web-3.js', ['/x/node_modules/@capacitor/app/dist/esm/web.js']),
      d: { type: 'asset', fileName: 'assets/index.css' },
    };
    const tags = transform.handler('', { bundle } as unknown as IndexHtmlTransformContext);
    expect(tags).toEqual([
      {
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: './assets/web-2.js' },
        injectTo: 'head',
      },
    ]);
  });
});
