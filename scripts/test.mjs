// `npm test`: install what is missing, then type check, lint, format check, unit tests, end-to-end tests.
import { ensureChromium, ensureNodeModules, run } from './ensure.mjs';

/** @param {string} title @param {string} command */
const step = (title, command) => {
  console.log(`\n== ${title}`);
  run(command);
};

ensureNodeModules();
const haveChromium = ensureChromium();
step('Type check', 'npx tsc -b');
step('Lint', 'npx eslint --max-warnings=0 .');
step('Format', 'npx prettier --check .');
step('Unit tests', 'npx vitest run');
if (!haveChromium) process.exit(1);
step('End-to-end tests', 'npx playwright test');
