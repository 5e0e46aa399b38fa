import { afterEach, describe, expect, it, vi } from 'vitest';

import { Language } from './language';
import { decodeTable, Translator } from './translator';

const arabic = () => Language.languages[0];

function serve(body: string, status = 200) {
  const fetchMock = vi.fn(async () => new Response(body, { status }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('Translator.changeLanguage', () => {
  it('reads assets/lang/<code>.json and completes with true for an object', async () => {
    const fetchMock = serve('{"hello": "مرحبا", "count": 3, "on": true, "none": null}');
    await expect(Translator.changeLanguage(arabic())).resolves.toBe(true);
    expect(String((fetchMock.mock.calls[0] as unknown[])[0])).toMatch(/\/assets\/lang\/ar\.json$/);
    expect(Object.fromEntries(Translator.table)).toEqual({
      hello: 'مرحبا',
      count: '3',
      on: 'true',
      none: 'null',
    });
  });

  it.each([
    ['a missing file', '', 404],
    ['text that is not JSON', '<!doctype html><html></html>', 200],
    ['a JSON list', '["a", "b"]', 200],
    ['a JSON text', '"hello"', 200],
    ['a JSON number', '12', 200],
    ['JSON null', 'null', 200],
    ['an empty file', '', 200],
  ])('completes with false for %s', async (_case, body, status) => {
    serve(body, status);
    await expect(Translator.changeLanguage(arabic())).resolves.toBe(false);
  });

  it('completes with false when the network fails', async () => {
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(Translator.changeLanguage(arabic())).resolves.toBe(false);
  });
});

describe('decodeTable', () => {
  it('takes nested values in their JSON text form', () => {
    expect(decodeTable('{"list": [1, 2], "map": {"a": 1.5}}')).toEqual(
      new Map([
        ['list', '[1,2]'],
        ['map', '{"a":1.5}'],
      ]),
    );
  });
});
