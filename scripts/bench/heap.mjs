// Heap-snapshot comparison: which kinds of object gain instances from cycle to cycle, and whether
// any of them come from the app's own code, told by the build's source maps.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';

/**
 * The parts of a V8 heap snapshot that the census reads: nodes and locations are flat lists of
 * numbers, `meta` names their fields.
 * @typedef {object} HeapSnapshot
 * @property {{ meta: { node_fields: string[], node_types: [string[], ...unknown[]], location_fields: string[] } }} snapshot
 * @property {number[]} nodes
 * @property {string[]} strings
 * @property {number[]} [locations]
 */

/**
 * Where in a script a function was defined (0-based line and column).
 * @typedef {{ scriptId: string, line: number, column: number }} Place
 */

/**
 * How many nodes of one kind a snapshot holds.
 * @typedef {{ type: string, name: string, place: Place | undefined, count: number }} Kind
 */

/**
 * Who a kind of object belongs to.
 * @typedef {'app' | 'library' | 'engine' | 'browser' | 'harness' | 'unknown' | 'unattributed'} Owner
 */

/** @typedef {{ owner: Owner, source: string | null }} Origin */

/**
 * A kind of object that gained instances each cycle.
 * @typedef {{ kind: string, perCycle: number, owner: Owner, source: string | null }} Retained
 */

/**
 * Takes a heap snapshot through the DevTools protocol and parses it.
 * @param {import('playwright-core').CDPSession} cdp
 * @returns {Promise<HeapSnapshot>}
 */
export async function takeHeapSnapshot(cdp) {
  /** @type {string[]} */
  const chunks = [];
  /** @param {{ chunk: string }} event */
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join(''));
}

/**
 * How a snapshot lays out its flat node list: numbers per node, the names of the node types, and
 * the offset of a named field within a node.
 * @param {HeapSnapshot} snapshot
 */
function nodeLayout(snapshot) {
  const { meta } = snapshot.snapshot;
  const fields = meta.node_fields;
  return {
    width: fields.length,
    types: meta.node_types[0],
    /** @param {string} name */
    field: (name) => fields.indexOf(name),
  };
}

/**
 * Counts a snapshot's nodes by kind and name; a function (or an instance of one) with a place in
 * a script is counted apart for each place, which is kept as { scriptId, line, column } (0-based).
 * @param {HeapSnapshot} snapshot
 */
export function census(snapshot) {
  const { meta } = snapshot.snapshot;
  const { width, types, field } = nodeLayout(snapshot);
  const [TYPE, NAME] = [field('type'), field('name')];
  const { nodes, strings } = snapshot;
  /** @type {Map<number, Place>} */
  const places = new Map();
  const lw = meta.location_fields.length;
  const [OBJ, SCRIPT, LINE, COLUMN] = ['object_index', 'script_id', 'line', 'column'].map((f) =>
    meta.location_fields.indexOf(f),
  );
  const locations = snapshot.locations ?? [];
  for (let i = 0; i < locations.length; i += lw) {
    places.set(locations[i + OBJ], {
      scriptId: String(locations[i + SCRIPT]),
      line: locations[i + LINE],
      column: locations[i + COLUMN],
    });
  }
  /** @type {Map<string, Kind>} */
  const counts = new Map();
  for (let i = 0; i < nodes.length; i += width) {
    const type = types[nodes[i + TYPE]];
    const name = strings[nodes[i + NAME]].slice(0, 80);
    const place = places.get(i);
    const key = place
      ? `${type}:${name}@${place.scriptId}:${place.line}:${place.column}`
      : `${type}:${name}`;
    const entry = counts.get(key);
    if (entry) entry.count++;
    else counts.set(key, { type, name, place, count: 1 });
  }
  return counts;
}

/**
 * The bytes of a snapshot's script-heap objects, in two parts: the engine's compiled code (its
 * "code" nodes: bytecode, machine code, feedback) and everything else. The browser's native
 * objects are left out, as the JS heap figure leaves them out.
 * @param {HeapSnapshot} snapshot
 * @returns {{ code: number, other: number }}
 */
export function bytesByClass(snapshot) {
  const { width, types, field } = nodeLayout(snapshot);
  const [TYPE, SIZE] = [field('type'), field('self_size')];
  const { nodes } = snapshot;
  let code = 0;
  let other = 0;
  for (let i = 0; i < nodes.length; i += width) {
    const type = types[nodes[i + TYPE]];
    if (type === 'native' || type === 'synthetic') continue;
    if (type === 'code') code += nodes[i + SIZE];
    else other += nodes[i + SIZE];
  }
  return { code, other };
}

/**
 * Finds the original source of places in the page's scripts: `scripts` maps script ids to URLs
 * (Debugger.scriptParsed); a URL under the page's `base` URL is read from the build in `outDir`,
 * with its `.map` beside it.
 * @param {Map<string, string>} scripts
 * @param {string} base
 * @param {string} outDir
 * @returns {(place: Place) => Origin}
 */
export function sourceResolver(scripts, base, outDir) {
  /** @type {Map<string, TraceMap | null>} */
  const maps = new Map();
  /** @param {string} url */
  const mapOf = (url) => {
    if (!maps.has(url)) {
      const file = join(outDir, url.slice(base.length).replace(/[?#].*$/, ''));
      maps.set(
        url,
        existsSync(`${file}.map`) ? new TraceMap(readFileSync(`${file}.map`, 'utf8')) : null,
      );
    }
    return maps.get(url);
  };
  return (place) => {
    const url = scripts.get(place.scriptId);
    if (!url) return { owner: 'harness', source: 'a script of the benchmark or the browser' };
    if (!url.startsWith(base)) return { owner: 'harness', source: url };
    const map = mapOf(url);
    if (!map) return { owner: 'unknown', source: url };
    const found = originalPositionFor(map, { line: place.line + 1, column: place.column });
    if (!found.source) return { owner: 'unknown', source: url };
    const source = found.source.replace(/^(\.\.\/)+/, '');
    const owner = source.includes('node_modules/') ? 'library' : 'app';
    return { owner, source: `${source}:${found.line}${found.name ? ` ${found.name}` : ''}` };
  };
}

/**
 * Who a kind of node belongs to when it has no place in a script.
 * @param {Kind} entry
 * @returns {Owner}
 */
function ownerOf(entry) {
  if (entry.type === 'code' || entry.name.startsWith('system /')) return 'engine';
  if (entry.type === 'native') return 'browser';
  return 'unattributed';
}

/**
 * The kinds of node that gained at least one instance per cycle between `before` and `after`
 * (censuses `cycles` cycles apart), most first, each with its owner: "app" (a function or class
 * of the app's own source), "library", "engine" (compiled code and the engine's own tables),
 * "browser" (native objects: performance entries, style data), "harness", or "unattributed"
 * (plain objects, arrays and strings, which a snapshot does not place).
 * @param {Map<string, Kind>} before
 * @param {Map<string, Kind>} after
 * @param {number} cycles
 * @param {(place: Place) => Origin} resolve
 */
export function retainedPerCycle(before, after, cycles, resolve) {
  /** @type {Retained[]} */
  const grown = [];
  for (const [key, entry] of after) {
    const gained = entry.count - (before.get(key)?.count ?? 0);
    if (gained < cycles) continue;
    const where = entry.place ? resolve(entry.place) : { owner: ownerOf(entry), source: null };
    grown.push({
      kind: `${entry.type} ${entry.name || '(anonymous)'}`,
      perCycle: gained / cycles,
      owner: where.owner,
      source: where.source,
    });
  }
  return grown.sort((a, b) => b.perCycle - a.perCycle);
}
