// Checks the Android and iOS projects against package.json and build/supportedPlatforms.ts, and
// the copies `npm run cap:sync` made in them. Run by `npm test` after that sync.
import { fileURLToPath } from 'node:url';
import { projectProblems, syncedCopyProblems } from './nativeProjectProblems.ts';

const root = fileURLToPath(new URL('../', import.meta.url));
const problems = [...projectProblems(root), ...syncedCopyProblems(root)];
if (problems.length > 0) {
  console.error(`The native projects are not ready for the stores:\n- ${problems.join('\n- ')}`);
  process.exitCode = 1;
} else {
  console.log(
    'Native projects: supported systems, version, privacy manifest and release guards agree.',
  );
}
