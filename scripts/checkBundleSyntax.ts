// Fails when the built JavaScript uses syntax or built-ins newer than the supported systems of
// build/supportedPlatforms.ts allow. Run by `npm test` after the build.
import { browserslistQuery } from '../build/supportedPlatforms.ts';
import { bundleSyntaxErrors } from './bundleSyntaxErrors.ts';

const errors = await bundleSyntaxErrors('dist/**/*.js');
if (errors.length > 0) {
  console.error(`The build uses what ${browserslistQuery} lack:\n- ${errors.join('\n- ')}`);
  process.exitCode = 1;
} else {
  console.log(`The built JavaScript runs on ${browserslistQuery}.`);
}
