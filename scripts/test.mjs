// `npm test`: install what is missing, then type check, lint, format check, unit tests, end-to-end tests.
import { ensureChromium, ensureNodeModules, run } from './ensure.mjs';

ensureNodeModules();
const haveChromium = ensureChromium();
run('npx tsc --noEmit -p tsconfig.json');
run('npx eslint --max-warnings=0 .');
run('npx prettier --check .');
run('npx vitest run');
if (!haveChromium) process.exit(1);
run('npx playwright test');
