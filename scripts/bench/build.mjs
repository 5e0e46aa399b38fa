// Builds the app and the floor page with the app's own Vite settings, and reads what each first
// load fetches from the build output.
import { readFileSync } from 'node:fs';
import { join, posix, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { build, loadConfigFromFile } from 'vite';

/**
 * One emitted file of a build, as the bundler describes it.
 * @typedef {import('vite').Rolldown.OutputChunk | import('vite').Rolldown.OutputAsset} OutputFile
 */

/**
 * A finished build: where it went and what it emitted.
 * @typedef {object} Build
 * @property {'app' | 'floor'} name
 * @property {string} outDir
 * @property {OutputFile[]} output
 * @property {number} buildMs
 */

/**
 * A group of emitted files with their raw and gzip sizes in bytes.
 * @typedef {object} Sized
 * @property {{ name: string, bytes: number, gzip: number }[]} files
 * @property {number} bytes
 * @property {number} gzip
 */

/**
 * What the first screen fetches, and the whole build's JavaScript.
 * @typedef {object} FirstLoad
 * @property {Sized} js
 * @property {Sized} css
 * @property {Sized} fonts
 * @property {Sized} allJs
 * @property {Sized} lazyJs
 */

/**
 * One entry of a flattened plugin list: a plugin, or a promise of plugins that Vite awaits.
 * @typedef {Exclude<import('vite').PluginOption, import('vite').PluginOption[] | false | null | undefined>} PluginEntry
 */

/** The app's first-load JavaScript may be at most this many times the floor page's. */
export const FIRST_LOAD_JS_BUDGET = 1.3;

export const ROOT = resolve(import.meta.dirname, '../..');
export const FLOOR_ROOT = join(ROOT, 'bench/floor');
/** The navigation floor: a list and a detail view switched by a view transition. */
export const FLOOR_NAV_ROOT = join(ROOT, 'bench/floor_nav');
/** The pager floor: the introduction's pages and a shell's, on CSS scroll snapping. */
export const FLOOR_PAGER_ROOT = join(ROOT, 'bench/floor_pager');

/** Plugins of the app that serve only the app itself (the offline worker), left out of the floor. */
const APP_ONLY_PLUGINS = ['shop-pwa'];

/** The Vite settings of the app checked out at `root`. @param {string} [root] */
async function appConfig(root = ROOT) {
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production', isPreview: false, isSsrBuild: false },
    join(root, 'vite.config.ts'),
    root,
    'silent',
  );
  if (!loaded) throw new Error('vite.config.ts could not be loaded');
  // The test block is Vitest's; a build does not read it.
  const { test: _test, ...config } = loaded.config;
  return config;
}

/**
 * The plugins as one list, nested lists flattened and the empty places (false, null) left out.
 * @param {import('vite').PluginOption} plugins
 * @returns {PluginEntry[]}
 */
const flat = (plugins) =>
  Array.isArray(plugins) ? plugins.flatMap(flat) : plugins ? [plugins] : [];

/**
 * Runs one build and returns its output chunks and assets.
 * @param {import('vite').InlineConfig} config
 * @returns {Promise<OutputFile[]>}
 */
async function runBuild(config) {
  const result = await build({ ...config, configFile: false, logLevel: 'silent' });
  if (!Array.isArray(result) && !('output' in result)) throw new Error('the build is watching');
  const outputs = Array.isArray(result) ? result : [result];
  return outputs.flatMap((o) => o.output);
}

/**
 * Builds the app into `outDir` as `npm run build` does (production mode, vite.config.ts), with
 * hidden source maps beside the scripts (the code is the same; the heap comparison names sources
 * by them). `root` is the checkout to build: this one, or another for an A/B run.
 * @param {string} outDir
 * @param {string} [root]
 * @returns {Promise<Build>}
 */
export async function buildApp(outDir, root = ROOT) {
  const config = await appConfig(root);
  const started = performance.now();
  const output = await runBuild({
    ...config,
    root,
    build: { ...config.build, outDir, emptyOutDir: true, sourcemap: 'hidden' },
  });
  return { name: 'app', outDir, output, buildMs: performance.now() - started };
}

/**
 * Builds a floor page (bench/floor, or the page at `root`) with the app's build settings and
 * plugins, the app-only ones left out, into `outDir`.
 * @param {string} outDir
 * @param {string} [root]
 * @returns {Promise<Build>}
 */
export async function buildFloor(outDir, root = FLOOR_ROOT) {
  const config = await appConfig();
  const started = performance.now();
  const output = await runBuild({
    ...config,
    root,
    publicDir: false,
    plugins: flat(config.plugins).filter(
      (p) => !('name' in p && APP_ONLY_PLUGINS.includes(p.name)),
    ),
    build: {
      ...config.build,
      outDir,
      emptyOutDir: true,
      sourcemap: 'hidden',
      rollupOptions: {
        ...config.build?.rollupOptions,
        input: { main: join(root, 'index.html') },
      },
    },
  });
  return { name: 'floor', outDir, output, buildMs: performance.now() - started };
}

/** @param {Buffer} buffer */
const gzipBytes = (buffer) => gzipSync(buffer, { level: 9 }).length;

/**
 * The attribute values of every tag `tag` in `html` that match all of `where`, as maps.
 * @param {string} html
 * @param {string} tag
 */
function tags(html, tag) {
  /** @type {Record<string, string>[]} */
  const found = [];
  for (const match of html.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'gi'))) {
    /** @type {Record<string, string>} */
    const attrs = {};
    for (const a of match[1].matchAll(/([\w-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g)) {
      attrs[a[1].toLowerCase()] = a[2] ?? a[3] ?? a[4] ?? '';
    }
    found.push(attrs);
  }
  return found;
}

/**
 * What the first screen fetches, from the built index.html: its module script and every module
 * it imports statically (and every modulepreload link), its style sheets and preloaded fonts;
 * plus the whole build's JavaScript. Sizes are gzip (level 9) bytes of the emitted files.
 * @param {Pick<Build, 'outDir' | 'output'>} build
 * @returns {FirstLoad}
 */
export function firstLoad({ outDir, output }) {
  const byName = new Map(output.map((o) => [o.fileName, o]));
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  /** @param {string} href */
  const local = (href) => posix.normalize(href.replace(/^\.?\//, '').replace(/[?#].*$/, ''));

  const scripts = tags(html, 'script').filter((a) => a.type === 'module' && a.src);
  const links = tags(html, 'link');
  const start = [
    ...scripts.map((a) => local(a.src)),
    ...links.filter((a) => a.rel === 'modulepreload').map((a) => local(a.href)),
  ];
  /** @type {Set<string>} */
  const js = new Set();
  const css = new Set(
    links.filter((a) => a.rel === 'stylesheet' && a.href).map((a) => local(a.href)),
  );
  const queue = [...start];
  while (queue.length) {
    // The loop runs while the queue has names.
    const name = /** @type {string} */ (queue.shift());
    if (js.has(name)) continue;
    const chunk = byName.get(name);
    if (!chunk || chunk.type !== 'chunk') throw new Error(`${name} is not a chunk of the build`);
    js.add(name);
    // Imports are relative to the output root in the bundle graph.
    for (const dep of chunk.imports) queue.push(dep);
    for (const sheet of chunk.viteMetadata?.importedCss ?? []) css.add(sheet);
  }
  const fonts = new Set(
    links.filter((a) => a.rel === 'preload' && a.as === 'font' && a.href).map((a) => local(a.href)),
  );

  /** @param {Iterable<string>} names @returns {Sized} */
  const sized = (names) => {
    const files = [...names].sort().map((name) => {
      const buffer = readFileSync(join(outDir, name));
      return { name, bytes: buffer.length, gzip: gzipBytes(buffer) };
    });
    return {
      files,
      bytes: files.reduce((s, f) => s + f.bytes, 0),
      gzip: files.reduce((s, f) => s + f.gzip, 0),
    };
  };
  const allJs = output.filter((o) => o.type === 'chunk').map((o) => o.fileName);
  const lazy = allJs.filter((name) => !js.has(name));
  return {
    js: sized(js),
    css: sized(css),
    fonts: sized(fonts),
    allJs: sized(allJs),
    lazyJs: sized(lazy),
  };
}

/** @param {string} name */
export const outDirFor = (name) => join(ROOT, '.tmp/bench', name);
