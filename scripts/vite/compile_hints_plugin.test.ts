import { describe, expect, it } from 'vitest';

import { addCompileHint, COMPILE_HINT, initialChunks } from './compile_hints_plugin';

const chunk = (fileName: string, imports: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  imports,
  code: `/* ${fileName} */`,
  map: { mappings: 'AAAA' },
});

describe('compileHintsPlugin', () => {
  it('hints the entries and what they import statically, not the chunks loaded later', () => {
    const bundle = {
      'main.js': chunk('main.js', ['shared.js'], true),
      'shared.js': chunk('shared.js', ['runtime.js']),
      'runtime.js': chunk('runtime.js'),
      // Reached only through import(): its own static imports are shared ones.
      'login.js': chunk('login.js', ['shared.js']),
      'font.woff2': { type: 'asset' as const, fileName: 'font.woff2', source: new Uint8Array() },
    };
    expect(
      initialChunks(bundle)
        .map((c) => c.fileName)
        .sort(),
    ).toEqual(['main.js', 'runtime.js', 'shared.js']);
  });

  it('puts the hint on the first line once and moves both source maps one line down', () => {
    const main = chunk('main.js', [], true);
    const bundle = {
      'main.js': main,
      'main.js.map': {
        type: 'asset' as const,
        fileName: 'main.js.map',
        source: JSON.stringify({ version: 3, mappings: 'AAAA;CAAC' }),
      },
    };
    addCompileHint(main, bundle);
    addCompileHint(main, bundle);
    expect(main.code).toBe(`${COMPILE_HINT}\n/* main.js */`);
    expect(main.map.mappings).toBe(';AAAA');
    expect(JSON.parse(bundle['main.js.map'].source)).toEqual({
      version: 3,
      mappings: ';AAAA;CAAC',
    });
  });
});
