import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => cleanup());

// `findBy…` and `waitFor` end as soon as what they wait for holds; their limit only decides when
// to give up. The 1 s default gave up on a busy machine while a transition or a lazily loaded
// part was still on its way, well inside the test's own time.
configure({ asyncUtilTimeout: 10_000 });

// Tests of build and server code run in Node (`@vitest-environment node`), without a window.
const inWindow = typeof window !== 'undefined';

if (inWindow && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

if (inWindow && !('ResizeObserver' in window)) {
  class ResizeObserverStub {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  (window as unknown as { ResizeObserver: typeof ResizeObserverStub }).ResizeObserver =
    ResizeObserverStub;
}
