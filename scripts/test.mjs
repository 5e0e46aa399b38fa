// `npm test`: install what is missing, then type check, lint, format check, unit tests, end-to-end tests.
import { ensureChromium, ensureNodeModules, ensureWalkEngines, run } from './ensure.mjs';

/** @param {string} title @param {string} command */
const step = (title, command) => {
  console.log(`\n== ${title}`);
  run(command);
};

ensureNodeModules();
const haveChromium = ensureChromium();
const walks = ensureWalkEngines();
step('Type check', 'npx tsc -b');
step('Lint', 'npx eslint --max-warnings=0 .');
step('Format', 'npx prettier --check .');
step('Unit tests', 'npx vitest run');
// The Chromium suite and the walks in the other engines, in one run over one build; an engine
// that could not be had is left out of it, and fails the test.
const projects = [...(haveChromium ? ['chromium'] : []), ...walks];
if (projects.length) {
  const only = projects.map((project) => `--project=${project}`).join(' ');
  step(`End-to-end tests (${projects.join(', ')})`, `npx playwright test ${only}`);
}
if (projects.length < 3) process.exit(1);
