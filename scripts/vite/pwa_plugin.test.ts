import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { cacheVersion, listFiles, precacheList, serviceWorkerSource } from './pwa_plugin';

let dir: string | undefined;

afterEach(async () => {
  if (dir) await rm(dir, { recursive: true, force: true });
  dir = undefined;
});

describe('pwa plugin pieces', () => {
  it('lists built files with forward slashes, leaving out maps, dev pages and the worker', async () => {
    dir = await mkdtemp(join(tmpdir(), 'pwa-'));
    await mkdir(join(dir, 'assets', 'lang'), { recursive: true });
    for (const file of [
      'index.html',
      'gallery.html',
      'sw.js',
      'manifest.webmanifest',
      'assets/index-abc.js',
      'assets/index-abc.js.map',
      'assets/lang/ar.json',
    ]) {
      await writeFile(join(dir, file), file);
    }
    expect(precacheList(await listFiles(dir))).toEqual([
      'assets/index-abc.js',
      'assets/lang/ar.json',
      'index.html',
      'manifest.webmanifest',
    ]);
  });

  it('changes the version with any name or content, and only then', () => {
    const base = [['index.html', Buffer.from('a')]] as const;
    const same = cacheVersion([['index.html', Buffer.from('a')]]);
    expect(cacheVersion(base)).toBe(same);
    expect(cacheVersion([['index.html', Buffer.from('b')]])).not.toBe(same);
    expect(cacheVersion([['main.html', Buffer.from('a')]])).not.toBe(same);
    expect(cacheVersion([...base, ['x.js', Buffer.from('')]])).not.toBe(same);
  });

  it('writes a worker that stores the page and every file under its version', () => {
    const source = serviceWorkerSource(['index.html', 'assets/a.js'], 'v1');
    expect(source).toContain(`const CACHE = 'shop-v1';`);
    const files = JSON.parse(/const FILES = (\[[\s\S]*?\]);/.exec(source)?.[1] ?? '[]');
    expect(files).toEqual(['./', './index.html', './assets/a.js']);
    // It must parse as a script.
    expect(() => new Function(source)).not.toThrow();
  });
});
