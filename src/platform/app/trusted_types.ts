/** The name of the app's one Trusted Types policy: the page's policy lets no other be made. */
export const TRUSTED_TYPES_POLICY = 'shop';

/** The part of the browser's Trusted Types that the app uses (TypeScript's DOM has none yet). */
interface ScriptUrlPolicy {
  createScriptURL(input: string): unknown;
}
interface PolicyFactory {
  createPolicy(name: string, rules: { createScriptURL(input: string): string }): ScriptUrlPolicy;
}

const policies = new WeakMap<PolicyFactory, ScriptUrlPolicy>();

/**
 * `url` as a script address that a page requiring Trusted Types takes (the worker's address):
 * through the app's own policy, which lets only addresses of the page's own origin pass. Where
 * the browser has no Trusted Types, the address as it is.
 */
export function trustedScriptUrl(url: string, page: Window = window): string {
  const factory = (page as unknown as { trustedTypes?: PolicyFactory }).trustedTypes;
  if (!factory) return url;
  let policy = policies.get(factory);
  if (!policy) {
    policy = factory.createPolicy(TRUSTED_TYPES_POLICY, {
      createScriptURL: (input) => {
        if (new URL(input, page.location.href).origin !== page.location.origin) {
          throw new TypeError(`${input} is not an address of this app`);
        }
        return input;
      },
    });
    policies.set(factory, policy);
  }
  // The browser takes the trusted value wherever it takes a script address as text.
  return policy.createScriptURL(url) as string;
}
