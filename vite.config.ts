import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { cspPlugin } from './build/cspPlugin.ts';
import { nextVersionPreviewPlugin } from './build/nextVersionPreviewPlugin.ts';
import { adIdentifiersPlugin } from './build/adIdentifiersFile.ts';
import { buildTargets } from './build/supportedPlatforms.ts';
import { lookTokensPlugin } from './build/lookTokensPlugin.ts';
import { iconSpritePlugin } from './build/iconSpritePlugin.ts';
import { prerenderHomePlugin } from './build/prerenderHomePlugin.ts';
import { tokens } from './src/look/plain/tokens.ts';

const packageJson = JSON.parse(
  readFileSync(new URL('./package.json', import.meta.url), 'utf8'),
) as {
  version: string;
};

export default defineConfig({
  base: './',
  plugins: [
    react(),
    // Before the policy: it hashes the inline script that this one writes.
    prerenderHomePlugin(),
    cspPlugin(),
    nextVersionPreviewPlugin(),
    adIdentifiersPlugin(),
    lookTokensPlugin(),
    iconSpritePlugin(),
    VitePWA({
      // src/pwa/registerServiceWorker.ts registers it, on the web only.
      injectRegister: false,
      // An installed update waits for the person: the message bar offers to reload into it
      // (src/pwa/registerServiceWorker.ts), so that nothing changes under them mid-session. The
      // preference store is not touched by it.
      registerType: 'prompt',
      manifest: {
        id: './',
        name: 'Veritab',
        short_name: 'Veritab',
        description: 'A propositional-logic calculator: truth tables, normal forms and notations.',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: tokens.color.primary,
        background_color: tokens.color.background,
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: 'icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
          {
            src: 'icons/icon-monochrome-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'monochrome',
          },
        ],
      },
      workbox: {
        // The whole build, the about screen's logo and author data included, works offline.
        globPatterns: ['**/*.{js,css,html,json,png,svg,webmanifest}'],
        // Only for the native shells, whose old WebViews never reach the service worker.
        globIgnores: ['**/node_modules/**/*', 'webview-update.html'],
        // Only the bundler's files carry their content hash in their names; everything else,
        // public/assets included, is cached under a revision of its content.
        dontCacheBustURLsMatching: /^assets\/.+-[\w-]{8}\.(?:js|css)$/,
        navigateFallback: 'index.html',
        // The first visit is controlled at once, so that it already works offline afterwards.
        clientsClaim: true,
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  define: {
    // The web build has no native application information: name and version come from here.
    __APP_NAME__: JSON.stringify('Veritab'),
    __APP_VERSION__: JSON.stringify(packageJson.version),
  },
  build: {
    // The supported systems: no down-levelled syntax or polyfills for older ones.
    target: [...buildTargets],
    // Every browser of the target list preloads modules by itself.
    modulePreload: { polyfill: false },
    sourcemap: false,
  },
  preview: { port: 5173, strictPort: true },
  server: { port: 5173 },
});
