import type { Plugin } from 'vite';

/**
 * V8's explicit compile hint: a script that starts with this comment has all its functions
 * compiled while it streams in, on a background thread, instead of each one on the main thread
 * the first time it is called.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The parts of an emitted chunk or asset that the plugin reads and writes. */
interface OutputChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  imports: readonly string[];
  code: string;
  map?: { mappings: string } | null;
}
interface OutputAsset {
  type: 'asset';
  fileName: string;
  source: string | Uint8Array;
}
type OutputBundle = Record<string, OutputChunk | OutputAsset>;

/**
 * The chunks that a page loads before it can run: the entries and everything they import
 * statically, transitively. Chunks reached only through `import()` are left out.
 */
export function initialChunks(bundle: OutputBundle): OutputChunk[] {
  const chunks = new Map<string, OutputChunk>();
  for (const file of Object.values(bundle))
    if (file.type === 'chunk') chunks.set(file.fileName, file);
  const initial = new Set<OutputChunk>();
  const visit = (chunk: OutputChunk | undefined) => {
    if (!chunk || initial.has(chunk)) return;
    initial.add(chunk);
    for (const name of chunk.imports) visit(chunks.get(name));
  };
  for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk);
  return [...initial];
}

/** Puts the hint on the first line of `chunk`, its source map (in the chunk or beside it) one line down. */
export function addCompileHint(chunk: OutputChunk, bundle: OutputBundle): void {
  if (chunk.code.startsWith(COMPILE_HINT)) return;
  chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  const mapFile = bundle[`${chunk.fileName}.map`];
  if (mapFile?.type === 'asset') {
    const text =
      typeof mapFile.source === 'string'
        ? mapFile.source
        : new TextDecoder().decode(mapFile.source);
    const map = JSON.parse(text) as { mappings: string };
    map.mappings = `;${map.mappings}`;
    mapFile.source = JSON.stringify(map);
  }
}

/**
 * Marks the scripts of the first load for eager compilation: on a phone the first screen's render
 * otherwise stops at every function it calls for the first time, to compile it. Lazily loaded
 * chunks stay lazily compiled.
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'shop-compile-hints',
    apply: 'build',
    // After Vite's own rewriting of the chunks (its preload helper), which would drop the line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const output = bundle as unknown as OutputBundle;
        for (const chunk of initialChunks(output)) addCompileHint(chunk, output);
      },
    },
  };
}
