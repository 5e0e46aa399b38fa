// Install steps shared by `npm start` and `npm test`: node modules when missing or stale, Chromium
// when absent, and for `npm test` the other engines of the end-to-end walks.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

import { findChromium, isRoot } from './chromium.mjs';
import { findFirefox, findWebKit } from './engines.mjs';

/** Runs a shell command in the foreground; a failure ends this script with the command's code. */
/** @param {string} command */
export function run(command) {
  const result = spawnSync(command, { stdio: 'inherit', shell: true });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/**
 * The Node.js lines this project supports, each from its first good release; the last one and
 * every line after it. package.json's `engines` says the same (a unit test keeps them equal).
 */
export const NODE_LINES = [
  { major: 22, minor: 12 },
  { major: 24, minor: 0 },
  { major: 26, minor: 0 },
];

/** Whether a Node.js version ("v22.12.0" or "22.12.0") lies on a supported line. */
/** @param {string} version */
export function nodeSupported(version) {
  const [major, minor] = version.replace(/^v/, '').split('.').map(Number);
  const last = NODE_LINES[NODE_LINES.length - 1];
  if (major > last.major) return true;
  const line = NODE_LINES.find((entry) => entry.major === major);
  return line !== undefined && minor >= line.minor;
}

/** The supported lines in words, for the README and the reminder below. */
export const NODE_LINES_TEXT = NODE_LINES.map(({ major, minor }, i) => {
  if (i === NODE_LINES.length - 1) return `${major} or later`;
  return minor ? `${major} from ${major}.${minor}` : `${major}`;
}).join(', ');

/** A reminder, not a stop: the checks still run on an older Node.js, but nobody keeps them working there. */
export function remindOfNodeLine(version = process.version) {
  if (nodeSupported(version)) return;
  console.warn(
    `Node.js ${version} is not on a supported line (${NODE_LINES_TEXT}): it may still work, but move to one of those.`,
  );
}

export function ensureNodeModules() {
  remindOfNodeLine();
  const marker = 'node_modules/.package-lock.json';
  const stale =
    !existsSync(marker) || statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs + 1000;
  if (stale) run('npm ci --no-audit --no-fund');
}

export function ensureChromium() {
  if (findChromium()) return true;
  if (isRoot()) {
    run('apt-get update -qq');
    run('DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium');
    if (findChromium()) return true;
  }
  console.error(
    'Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its binary.',
  );
  return false;
}

/**
 * The engines the end-to-end walks drive beside Chromium, each a Playwright project, with the
 * Debian packages that bring it (WebKitGTK's MiniBrowser comes with the driver's library).
 */
const WALK_ENGINES = [
  { project: 'firefox', name: 'Firefox', packages: ['firefox-esr'], found: findFirefox },
  { project: 'webkit', name: 'WebKit', packages: ['webkit2gtk-driver', 'xvfb'], found: findWebKit },
];

/** Installs the walks' engines that are missing, as root; gives the projects that can run. */
export function ensureWalkEngines() {
  const missing = WALK_ENGINES.filter((engine) => !engine.found());
  if (missing.length && isRoot()) {
    const packages = missing.flatMap((engine) => engine.packages).join(' ');
    run('apt-get update -qq');
    run(`DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${packages}`);
  }
  for (const engine of WALK_ENGINES.filter((e) => !e.found())) {
    console.error(
      `${engine.name} not found: install it (Debian: apt-get install ${engine.packages.join(' ')}), or run npm test as root to have it installed.`,
    );
  }
  return WALK_ENGINES.filter((engine) => engine.found()).map((engine) => engine.project);
}
