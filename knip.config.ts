import type { KnipConfig } from 'knip';

// Unused files, exports and dependencies, checked by `npm run lint:unused` (part of `npm test`).
const config: KnipConfig = {
  entry: [
    // The engine's public face: the API the rest of the app and its tests build on.
    'src/engine/index.ts',
    // Compile-time checks: the type checker runs them, nothing imports them.
    'src/**/*.typetest.ts',
    // Loaded by the build (build/prerenderHomePlugin.ts) to write home into the page.
    'src/app/startup/prerenderHome.tsx',
  ],
  project: [
    'src/**/*.{ts,tsx}',
    'e2e/**/*.ts',
    'bench/**/*.ts',
    'scripts/**/*.ts',
    'build/**/*.ts',
  ],
  // The Node.js 22 binary that every npm script runs on; nothing imports it.
  ignoreDependencies: ['node'],
};

export default config;
