import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// The engine and the texts need no DOM: their tests run in plain Node, which also proves it.
const withoutDom = ['src/engine/**/*.test.ts', 'src/localization/**/*.test.ts'];
// The build and release helpers run in Node as well.
const buildHelpers = ['build/**/*.test.ts', 'scripts/**/*.test.ts'];

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      restoreMocks: true,
      // The property tests run thousands of cases; on a busy machine five seconds is not enough.
      testTimeout: 30_000,
      // Each file's first set-up brings in all the deferred code; on a busy machine that takes
      // well over the default ten seconds.
      hookTimeout: 60_000,
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: [...withoutDom, ...buildHelpers],
            setupFiles: ['src/testing/setup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'jsdom',
            include: ['src/**/*.test.{ts,tsx}'],
            exclude: withoutDom,
            setupFiles: ['src/testing/setup.ts', 'src/testing/setupDom.ts'],
          },
        },
      ],
    },
  }),
);
