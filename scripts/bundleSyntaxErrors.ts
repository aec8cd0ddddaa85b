import { runChecks } from 'es-check';
import { browserslistQuery } from '../build/supportedPlatforms.ts';

// @formatjs/intl builds its formatters on first use; the app formats no durations, so the
// Intl.DurationFormat it would construct is never reached.
const neverCalled = ['IntlDurationFormat'];

/**
 * What in the JavaScript files matching `files` the browsers of `query` lack, syntax and built-ins
 * alike, by es-check's per-browser feature data; empty when they support all of it.
 */
export async function bundleSyntaxErrors(
  files: string,
  query: string = browserslistQuery,
): Promise<string[]> {
  const result = await runChecks([
    {
      files,
      module: true,
      checkBrowser: true,
      browserslistQuery: query,
      checkFeatures: true,
      ignore: neverCalled.join(','),
    },
  ]);
  return result.errors.map(({ file, err }) => `${file}: ${err.message}`);
}
