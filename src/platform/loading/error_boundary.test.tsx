/*
 * Runs lazyComponent, ErrorBoundary and the load diagnosis together, with only the server, the
 * console and the loader functions replaced. A loader's rejections pass through the component's
 * own second attempt, then reach the boundary, which draws the test screen and asks the stubbed
 * fetch what the failure means. The answer decides whether retry reloads the page or mounts the
 * content again under a new load scope. Script tags in the document stand for the running build
 * and are compared with the page that the stub serves, so both must be in place before a diagnosis
 * is made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { diagnoseLoadFailure, failedModuleUrl } from './build_check';
import { ErrorBoundary, ErrorScreenProvider } from './error_boundary';
import type { ErrorScreenProps } from './error_boundary';
import { LOAD_TIMEOUT_MS, lazyComponent, RETRY_DELAY_MS } from './lazy_component';
import type { LazyComponent } from './lazy_component';

const CHUNK = 'http://shop.test/assets/chunk-Ab12Cd34.js';
/**
 * The address ends the message because failedModuleUrl takes everything from "http" up to the next
 * white space.
 */
const fetchFailure = () => new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);

/**
 * Writes cause and diagnosis as plain text for the tests to match. An unknown diagnosis adds
 * nothing, so the whole alert then reads "loadretry", the button's label included, while a search
 * by text sees "load newBuild" without the label.
 */
function TestErrorScreen({ cause, diagnosis, retry }: Omit<ErrorScreenProps, 'reload'>) {
  return (
    <div role="alert">
      {`${cause}${diagnosis === 'unknown' ? '' : ` ${diagnosis}`}`}
      <button onClick={retry}>retry</button>
    </div>
  );
}

/** Stands for the server: the page as it is now, and whether the chunk is still there. */
function serve({
  scripts = ['./assets/main-11111111.js'] as readonly string[],
  chunk = 200,
  tag = (src: string) => `<script type="module" crossorigin src="${src}"></script>`,
} = {}) {
  // The commented-out module script and the classic splash script are decoys: if the diagnosis
  // counted either, an unchanged page would look like a new build.
  const page = `<html><head><!-- <script type="module" src="./old.js"> -->${scripts
    .map(tag)
    .join('')}<script src="./splash.js"></script></head></html>`;
  // Makes a new Response for each call, since a body can be read once and both the boundary and
  // its retry may ask for the page.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) =>
      String(url) === CHUNK ? new Response('', { status: chunk }) : new Response(page),
    ),
  );
}

/** The page as loaded: started by the first build's script. */
function loadedPage() {
  const script = document.createElement('script');
  script.type = 'module';
  // Resolves to the same absolute address as the default script in serve(), so the page counts as
  // unchanged until a test serves another one.
  script.setAttribute('src', './assets/main-11111111.js');
  document.head.append(script);
  return () => script.remove();
}

/** The lazy component in a boundary of its own, as a pushed screen stands in the navigator. */
function opened(Lazy: LazyComponent<object>, reload = vi.fn()) {
  return (
    <ErrorScreenProvider screen={TestErrorScreen}>
      <ErrorBoundary reload={reload}>
        <Suspense fallback={<p>loading</p>}>
          <Lazy />
        </Suspense>
      </ErrorBoundary>
    </ErrorScreenProvider>
  );
}

function renderLazy(load: () => Promise<() => ReactElement>, reload = vi.fn()) {
  const Lazy = lazyComponent(load);
  const view = render(opened(Lazy, reload));
  return { Lazy, reload, view };
}

const Loaded = () => <p>loaded</p>;
/** Long enough for a failed fetch, the pause and the retry. */
const WAIT = { timeout: RETRY_DELAY_MS + 1500 };

/** Whether an error with this message was printed with console.error. */
const reported = (message: string) =>
  vi
    .mocked(console.error)
    .mock.calls.some((args) => args.some((a) => a instanceof Error && a.message === message));

let removePage: () => void;
beforeEach(() => {
  removePage = loadedPage();
  serve();
  // Keeps expected errors out of the test output and records them for reported(), which must
  // therefore be called before the mocks are restored.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  removePage();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('lazyComponent under an ErrorBoundary', () => {
  it('fetches once more after a failure, unseen', async () => {
    const load = vi.fn().mockRejectedValueOnce(fetchFailure()).mockResolvedValue(Loaded);
    renderLazy(load);
    expect(await screen.findByText('loaded', {}, WAIT)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the error screen after two failures, and its retry fetches again', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(fetchFailure())
      .mockRejectedValueOnce(fetchFailure())
      .mockResolvedValue(Loaded);
    const { reload } = renderLazy(load);
    expect((await screen.findByRole('alert', {}, WAIT)).textContent).toBe('loadretry');
    // Reported on the console, by React, as every caught error.
    expect(reported('A part of the application could not be loaded')).toBe(true);

    fireEvent.click(screen.getByText('retry'));
    expect(await screen.findByText('loaded', {}, WAIT)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    // The default server reports nothing wrong, so retry clears the boundary instead of reloading,
    // and the third load succeeds.
    expect(reload).not.toHaveBeenCalled();
  });

  it('reloads into the new build on retry when the page now starts other scripts', async () => {
    serve({ scripts: ['./assets/main-22222222.js'] });
    const load = vi.fn().mockRejectedValue(fetchFailure());
    const { reload } = renderLazy(load);
    expect(await screen.findByText('load newBuild', {}, WAIT)).toBeTruthy();
    fireEvent.click(screen.getByText('retry'));
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // Still the two calls made before the error screen: a reload replaces the third fetch.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('calls a file gone from an unchanged page a server fault; retry fetches again', async () => {
    serve({ chunk: 404 });
    const load = vi.fn().mockRejectedValue(fetchFailure());
    const { reload } = renderLazy(load);
    expect(await screen.findByText('load serverFault', {}, WAIT)).toBeTruthy();
    fireEvent.click(screen.getByText('retry'));
    // Retry asks the server again before it clears the boundary, so the third call comes some time
    // after the click.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(3));
    expect(reload).not.toHaveBeenCalled();
  });

  it("reloads through the provider's reload where the boundary has none", async () => {
    serve({ scripts: ['./assets/main-22222222.js'] });
    const reload = vi.fn();
    const Lazy = lazyComponent(vi.fn().mockRejectedValue(fetchFailure()));
    render(
      <ErrorScreenProvider screen={TestErrorScreen} reload={reload}>
        <ErrorBoundary>
          <Suspense fallback={null}>
            <Lazy />
          </Suspense>
        </ErrorBoundary>
      </ErrorScreenProvider>,
    );
    // The screen first appears with the diagnosis unknown, so this click may come before the
    // answer; retry then asks the server itself and still finds the new build.
    fireEvent.click(await screen.findByText('retry', {}, WAIT));
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
  });

  it('forgets a failed preload: the first render fetches anew', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(fetchFailure())
      .mockRejectedValueOnce(fetchFailure())
      .mockResolvedValue(Loaded);
    const Lazy = lazyComponent(load);
    // Resolves although loading failed; a rejection here would end the test.
    await Lazy.preload();
    expect(Lazy.loaded).toBeUndefined();
    render(
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>,
    );
    expect(await screen.findByText('loaded', {}, WAIT)).toBeTruthy();
    expect(Lazy.loaded).toBe(Loaded);
  });
});

describe('a lazy component opened again', () => {
  it.each([
    ['after its error screen', true],
    ['after it was left while still loading', false],
  ])('%s fetches its code afresh', async (_, waitForAlert) => {
    let fail!: (error: unknown) => void;
    const load = vi
      .fn<() => Promise<() => ReactElement>>()
      .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
      .mockRejectedValueOnce(fetchFailure())
      .mockResolvedValue(Loaded);
    const { Lazy, view } = renderLazy(load);
    expect(screen.getByText('loading')).toBeTruthy();
    fail(fetchFailure());
    if (waitForAlert) await screen.findByRole('alert', {}, WAIT);
    view.unmount();
    // The second attempt goes ahead even with nothing mounted. Waiting for it uses up the second
    // rejection, so the reopened component receives Loaded and brings the count to three.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2), WAIT);
    // Opened again, as a new push: a new boundary, and a new fetch.
    render(opened(Lazy));
    expect(await screen.findByText('loaded', {}, WAIT)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('a lazy component whose code does not arrive', () => {
  it('shows the error screen once the wait has lasted LOAD_TIMEOUT_MS, and its retry waits on', async () => {
    // Fakes just the two timer functions; promises and the rest of the clock run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let arrive!: (component: () => ReactElement) => void;
    const load = vi.fn(() => new Promise<() => ReactElement>((resolve) => (arrive = resolve)));
    renderLazy(load);
    // One millisecond short of the limit still shows the fallback, and the next one brings the
    // error screen, which pins the exact length of the wait.
    await act(() => vi.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS - 1));
    expect(screen.getByText('loading')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('alert').textContent).toBe('loadretry');
    expect(reported('A part of the application could not be loaded')).toBe(true);

    // The retry waits for the same download, which arrives at last.
    fireEvent.click(screen.getByText('retry'));
    // Retry awaits a diagnosis before it clears the boundary; advancing by zero lets those
    // promises settle without moving the clock.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => arrive(Loaded));
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorBoundary', () => {
  it('shows the error screen for a render error and draws again on retry', () => {
    // A flag rather than a single throw, because React may render a failed part a second time
    // before it turns to the boundary, and that attempt must fail too.
    let broken = true;
    function Part() {
      if (broken) throw new Error('broken part');
      return <p>drawn</p>;
    }
    render(
      <ErrorScreenProvider screen={TestErrorScreen}>
        <p>sibling</p>
        <ErrorBoundary>
          <Part />
        </ErrorBoundary>
      </ErrorScreenProvider>,
    );
    expect(screen.getByRole('alert').textContent).toBe('renderretry');
    expect(screen.getByText('sibling')).toBeTruthy();
    expect(reported('broken part')).toBe(true);
    broken = false;
    fireEvent.click(screen.getByText('retry'));
    // Can be checked at once: for an error that is not a LoadFailure, retry reaches its state
    // change without awaiting anything.
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});

describe('diagnoseLoadFailure', () => {
  // The same script with single quotes, an unquoted type and the attributes in the other order; it
  // must compare equal to the usual tag.
  const single = (src: string) => `<script src='${src}' type=module></script>`;
  // The page is compared before the chunk is asked for, so changed scripts give "newBuild" even
  // when the chunk answers 404. On an unchanged page a 404 gives "serverFault", while a 500 proves
  // nothing about the file and stays "unknown".
  it.each([
    ['the page starts the same scripts and the chunk is there', {}, 'unknown'],
    ['the page starts the same scripts, written otherwise', { tag: single }, 'unknown'],
    ['the page starts other scripts', { scripts: ['./assets/main-22222222.js'] }, 'newBuild'],
    [
      'the page starts other scripts and the chunk is gone',
      { scripts: ['./assets/main-22222222.js'], chunk: 404 },
      'newBuild',
    ],
    ['the chunk is gone from an unchanged page', { chunk: 404 }, 'serverFault'],
    ['the server fails the check', { chunk: 500 }, 'unknown'],
  ] as const)('%s: %s', async (_, server, diagnosis) => {
    serve(server);
    expect(await diagnoseLoadFailure(fetchFailure())).toBe(diagnosis);
  });

  it('tells nothing when offline', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    expect(await diagnoseLoadFailure(fetchFailure())).toBe('unknown');
  });

  it('finds the failed address in the error or its cause', () => {
    // The outer message "x" holds no address, so the search moves on to the cause. In the next
    // case neither the message nor a cause offers one, and the result is undefined.
    expect(failedModuleUrl(new Error('x', { cause: fetchFailure() }))).toBe(CHUNK);
    expect(failedModuleUrl(new TypeError('Importing a module script failed.'))).toBeUndefined();
  });
});
