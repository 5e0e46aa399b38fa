import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { FIRST_LOAD_JS_BUDGET, buildApp, buildFloor, firstLoad } from './build.mjs';
import type { FirstLoad } from './build.mjs';

const work = mkdtempSync(join(tmpdir(), 'shop-budget-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('first-load budget against the floor page', () => {
  let app: FirstLoad;
  let floor: FirstLoad;

  beforeAll(async () => {
    // One after the other: the two builds share the machine, not a folder.
    app = firstLoad(await buildApp(join(work, 'app')));
    floor = firstLoad(await buildFloor(join(work, 'floor')));
  }, 60_000);

  it('measures both builds with the same settings', () => {
    // The floor is React, MUI and a face: well over 50 KB of gzip JavaScript, never empty.
    expect(floor.js.gzip).toBeGreaterThan(50_000);
    expect(app.js.files.length).toBeGreaterThan(0);
    // Both first screens fetch the same preloaded "sans1" face.
    expect(app.fonts.files.map((f) => f.bytes)).toEqual(floor.fonts.files.map((f) => f.bytes));
  });

  it(`keeps the app's first-load JavaScript within ${FIRST_LOAD_JS_BUDGET} x the floor's`, () => {
    const ratio = app.js.gzip / floor.js.gzip;
    const detail = app.js.files.map((f) => `${f.name} ${f.gzip} B`).join(', ');
    expect(
      ratio,
      `app ${app.js.gzip} B gzip (${detail}) against floor ${floor.js.gzip} B`,
    ).toBeLessThanOrEqual(FIRST_LOAD_JS_BUDGET);
  });
});
