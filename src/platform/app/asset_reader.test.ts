/*
 * Covers how a packaged file is fetched as text, with `fetch` stubbed in each case: the address
 * asked for, the text given back, and rejection on an error status or a failed request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { readAssetText } from './asset_reader';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('readAssetText', () => {
  it('fetches the file beside the page and gives its text', async () => {
    const fetchMock = vi.fn(async () => new Response('{"a":1}', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    await expect(readAssetText('assets/lang/ar.json')).resolves.toBe('{"a":1}');
    const url = String((fetchMock.mock.calls[0] as unknown[])[0]);
    expect(url).toBe(new URL('assets/lang/ar.json', document.baseURI).href);
  });

  // `fetch` itself resolves for these statuses; the rejection comes from the reader's check of
  // `ok`, and its message carries the number.
  it.each([404, 500])('rejects on HTTP %i', async (status) => {
    vi.stubGlobal('fetch', async () => new Response('not here', { status }));
    await expect(readAssetText('assets/lang/xx.json')).rejects.toThrow(String(status));
  });

  it('rejects when the network fails', async () => {
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(readAssetText('./assets/lang/ar.json')).rejects.toThrow('Failed to fetch');
  });
});
