/*
 * Checks which script addresses pass through the Trusted Types policy, using a fake page and a
 * fake policy factory. The factory wraps what the policy's rule returns, so a test can see whether
 * an address went through the policy or came back as a plain string.
 */
import { describe, expect, it, vi } from 'vitest';

import { TRUSTED_TYPES_POLICY, trustedScriptUrl } from './trusted_types';

/** A page at https://shop.test/ whose browser makes Trusted Types policies, or has none. */
function pageWith(trustedTypes?: object) {
  return { location: new URL('https://shop.test/'), trustedTypes } as unknown as Window;
}

/** A stand-in for the browser's policy factory: a policy's value is its rule's result, wrapped. */
function factory() {
  return {
    createPolicy: vi.fn((_name: string, rules: { createScriptURL(input: string): string }) => ({
      createScriptURL: (input: string) => ({ trusted: rules.createScriptURL(input) }),
    })),
  };
}

describe('trustedScriptUrl', () => {
  it("passes the app's own addresses through one policy of the app's name", () => {
    // Both calls below share this page, which is what makes the count of one policy meaningful.
    const types = factory();
    const page = pageWith(types);
    // The relative address comes out as it went in, not resolved against the page.
    expect(trustedScriptUrl('./sw.js', page)).toEqual({ trusted: './sw.js' });
    expect(trustedScriptUrl('https://shop.test/sw.js', page)).toEqual({
      trusted: 'https://shop.test/sw.js',
    });
    expect(types.createPolicy).toHaveBeenCalledTimes(1);
    expect(types.createPolicy.mock.calls[0][0]).toBe(TRUSTED_TYPES_POLICY);
  });

  // The second address has no scheme and takes the page's own, yet its host still differs.
  it.each(['https://example.com/sw.js', '//example.com/sw.js', 'data:text/javascript,1'])(
    'refuses an address of elsewhere: %s',
    (url) => {
      expect(() => trustedScriptUrl(url, pageWith(factory()))).toThrow(TypeError);
    },
  );

  it('gives the address as it is where the browser has no Trusted Types', () => {
    expect(trustedScriptUrl('./sw.js', pageWith())).toBe('./sw.js');
  });
});
