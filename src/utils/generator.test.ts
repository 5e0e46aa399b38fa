import { describe, expect, it } from 'vitest';

import { Generator } from './generator';

describe('Generator.randomString', () => {
  it('gives 10 code points between "Y" and "y" every time', () => {
    for (let i = 0; i < 500; i++) {
      const text = Generator.randomString();
      const codes = Array.from(text, (c) => c.codePointAt(0) ?? 0);
      expect(codes).toHaveLength(10);
      for (const code of codes) {
        expect(code).toBeGreaterThanOrEqual(89);
        expect(code).toBeLessThanOrEqual(121);
      }
    }
  });

  it('draws from all 33 code points', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 300; i++) for (const c of Generator.randomString()) seen.add(c);
    expect(seen.size).toBe(33);
  });

  it('maps random words onto the run and redraws words that would bias it', () => {
    const limit = Math.floor(0x1_0000_0000 / 33) * 33;
    const batches = [
      // Ten words: the first two and the last fall in the biased tail and must be dropped.
      Uint32Array.from([limit, 0xffffffff, 0, 1, 32, 33, 65, 66, 98, limit + 1]),
      Uint32Array.from([2, 3, 4]),
    ];
    const requested: number[] = [];
    const text = Generator.randomString((count) => {
      requested.push(count);
      return batches.shift() ?? new Uint32Array(count);
    });
    expect(requested).toEqual([10, 3]);
    expect(text).toBe('YZyYyYy[\\]');
  });

  it('gives different tags on successive calls', () => {
    const tags = new Set(Array.from({ length: 50 }, () => Generator.randomString()));
    expect(tags.size).toBe(50);
  });
});
