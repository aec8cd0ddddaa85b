// Fails when the built JavaScript uses syntax or built-ins newer than the supported systems of
// build/supportedPlatforms.ts allow, by es-check's per-browser feature data. Run after a build.
import { spawnSync } from 'node:child_process';
import { browserslistQuery } from '../build/supportedPlatforms.ts';

// @formatjs/intl builds its formatters on first use; the app formats no durations, so the
// Intl.DurationFormat it would construct is never reached.
const neverCalled = ['IntlDurationFormat'];

const result = spawnSync(
  'es-check',
  [
    'checkBrowser',
    'dist/**/*.js',
    '--module',
    '--checkFeatures',
    `--ignore=${neverCalled.join(',')}`,
    `--browserslistQuery=${browserslistQuery}`,
  ],
  { stdio: 'inherit' },
);
if (result.error) throw result.error;
process.exitCode = result.status ?? 1;
