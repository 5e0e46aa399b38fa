import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useLayoutEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BackStack, openBackLayer, resetBackStack, windowHistoryPort } from '../layers/back_layer';
import { Navigator } from './navigator';
import { useNavigator, useOuterNavigator, useScreenActive } from './navigator_context';
import type { NavigatorHandle } from './navigator_context';
import { SharedElement } from './shared_element';

// jsdom's events are untrusted; treat every open as coming from a tap.
beforeEach(() => {
  // Each test starts as on a fresh page: no entry of an earlier test's stack to go back past.
  window.history.replaceState(null, '');
  resetBackStack(new BackStack(windowHistoryPort(), () => true));
});
afterEach(() => resetBackStack());

const handles: Record<string, NavigatorHandle> = {};

/** A screen with a text field, its activity shown, and buttons that push `next` or pop. */
function Screen({ name, next, outer }: { name: string; next?: ReactElement; outer?: boolean }) {
  const navigator = useNavigator();
  const outerNavigator = useOuterNavigator();
  const active = useScreenActive();
  useLayoutEffect(() => {
    handles[name] = navigator;
  });
  const [text, setText] = useState('');
  return (
    <section aria-label={name} data-active={active}>
      <input aria-label={`${name} field`} value={text} onChange={(e) => setText(e.target.value)} />
      {next && (
        <button
          onClick={() => (outer && outerNavigator ? outerNavigator : navigator).push(next)}
        >{`${name} next`}</button>
      )}
      <button onClick={() => navigator.pop()}>{`${name} back`}</button>
    </section>
  );
}

function slotOf(name: string): HTMLElement {
  return screen.getByLabelText(name).parentElement as HTMLElement;
}

/** The browser's back button, then waits for what it should show. */
const back = async (expectation: () => void) => {
  act(() => history.back());
  await waitFor(expectation);
};

describe('Navigator', () => {
  it('keeps covered screens mounted with their state, inert and out of rendering', () => {
    render(<Navigator home={<Screen name="home" next={<Screen name="product" />} />} />);
    fireEvent.change(screen.getByLabelText('home field'), { target: { value: 'شیر' } });
    fireEvent.click(screen.getByText('home next'));

    expect(screen.getByLabelText('product')).toBeTruthy();
    const home = slotOf('home');
    expect(home.hasAttribute('inert')).toBe(true);
    expect(home.style.contentVisibility).toBe('hidden');
    expect(screen.getByLabelText('home').dataset.active).toBe('false');
    expect(screen.getByLabelText('product').dataset.active).toBe('true');

    fireEvent.click(screen.getByText('product back'));
    expect(screen.queryByLabelText('product')).toBeNull();
    expect(slotOf('home').hasAttribute('inert')).toBe(false);
    expect(slotOf('home').style.contentVisibility).toBe('visible');
    expect((screen.getByLabelText('home field') as HTMLInputElement).value).toBe('شیر');
  });

  it('pops the top screen on the back action, and a pop in code goes back through history', async () => {
    const third = <Screen name="third" />;
    const second = <Screen name="second" next={third} />;
    render(<Navigator home={<Screen name="first" next={second} />} />);
    const start = history.length;
    fireEvent.click(screen.getByText('first next'));
    fireEvent.click(screen.getByText('second next'));
    expect(history.length).toBe(start + 2);

    fireEvent.click(screen.getByText('third back'));
    expect(screen.queryByLabelText('third')).toBeNull();
    // The pop's own step back through history lands first, and pops nothing more.
    const depth = () => (history.state as { backLayer?: { depth: number } }).backLayer?.depth;
    await waitFor(() => expect(depth()).toBe(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByLabelText('second')).toBeTruthy();

    await back(() => expect(screen.queryByLabelText('second')).toBeNull());
    expect(screen.getByLabelText('first').dataset.active).toBe('true');
  });

  it('closes an open overlay before the screen under it', async () => {
    function WithMenu() {
      const [open, setOpen] = useState(false);
      return (
        <div>
          <button
            onClick={() => {
              setOpen(true);
              openBackLayer(() => setOpen(false));
            }}
          >
            menu
          </button>
          {open && <p>menu open</p>}
        </div>
      );
    }
    render(<Navigator home={<Screen name="home" next={<WithMenu />} />} />);
    fireEvent.click(screen.getByText('home next'));
    fireEvent.click(screen.getByText('menu'));
    await back(() => expect(screen.queryByText('menu open')).toBeNull());
    expect(screen.getByText('menu')).toBeTruthy();
    await back(() => expect(screen.queryByText('menu')).toBeNull());
  });

  it('pops the innermost navigator first, then the outer one', async () => {
    const inner = (
      <Navigator
        home={
          <Screen
            name="shell"
            next={<Screen name="inner page" next={<Screen name="cart" />} outer />}
          />
        }
      />
    );
    render(<Navigator home={<Screen name="login" next={inner} />} />);
    fireEvent.click(screen.getByText('login next'));
    fireEvent.click(screen.getByText('shell next'));
    expect(handles['inner page']).not.toBe(handles.login);
    fireEvent.click(screen.getByText('inner page next'));
    // The cart went onto the outer stack and covers the whole inner root.
    expect(handles.cart).toBe(handles.login);
    expect(handles.login.depth).toBe(3);
    expect(screen.getByLabelText('inner page').dataset.active).toBe('false');

    await back(() => expect(screen.queryByLabelText('cart')).toBeNull());
    expect(screen.getByLabelText('inner page').dataset.active).toBe('true');
    await back(() => expect(screen.queryByLabelText('inner page')).toBeNull());
    expect(screen.getByLabelText('shell').dataset.active).toBe('true');
    await back(() => expect(screen.queryByLabelText('shell')).toBeNull());
    expect(screen.getByLabelText('login').dataset.active).toBe('true');
  });

  it('pops the outer navigator when one holding only its first screen is popped', () => {
    render(
      <Navigator
        home={<Screen name="login" next={<Navigator home={<Screen name="shell" />} />} />}
      />,
    );
    fireEvent.click(screen.getByText('login next'));
    expect(handles.shell.depth).toBe(1);
    fireEvent.click(screen.getByText('shell back'));
    expect(screen.queryByLabelText('shell')).toBeNull();
  });

  it('keeps one handle whose depth follows the stack', () => {
    render(<Navigator home={<Screen name="home" next={<Screen name="next" />} />} />);
    const handle = handles.home;
    expect(handle.depth).toBe(1);
    fireEvent.click(screen.getByText('home next'));
    expect(handle.depth).toBe(2);
    expect(handles.next).toBe(handle);
  });

  it('pushes once per call and adds one history entry under StrictMode', () => {
    render(
      <StrictMode>
        <Navigator home={<Screen name="home" next={<Screen name="next" />} />} />
      </StrictMode>,
    );
    const start = history.length;
    fireEvent.click(screen.getByText('home next'));
    expect(screen.getAllByLabelText('next')).toHaveLength(1);
    expect(history.length).toBe(start + 1);
  });

  it('replaces the first screen in place when given a new one, keeping the stack', () => {
    const pushed = <Screen name="pushed" />;
    const view = render(<Navigator home={<Screen name="home" next={pushed} />} />);
    fireEvent.click(screen.getByText('home next'));
    fireEvent.change(screen.getByLabelText('pushed field'), { target: { value: 'x' } });
    view.rerender(<Navigator home={<Screen name="home" next={pushed} />} />);
    expect((screen.getByLabelText('pushed field') as HTMLInputElement).value).toBe('x');
  });

  it('switches at once, without its own transition, on a back the browser has drawn', async () => {
    const start = vi.fn((update: () => void) => {
      update();
      const done = Promise.resolve();
      return { ready: done, updateCallbackDone: done, finished: done } as ViewTransition;
    });
    document.startViewTransition = start as unknown as typeof document.startViewTransition;
    try {
      render(<Navigator home={<Screen name="home" next={<Screen name="next" />} />} />);
      const home: unknown = history.state;
      const backTo = (drawnByBrowser: boolean) => {
        const event = new PopStateEvent('popstate', { state: home });
        Object.defineProperty(event, 'hasUAVisualTransition', { value: drawnByBrowser });
        act(() => void window.dispatchEvent(event));
      };
      for (const drawnByBrowser of [false, true]) {
        fireEvent.click(screen.getByText('home next'));
        await waitFor(() => expect(screen.getByLabelText('next').dataset.active).toBe('true'));
        start.mockClear();
        backTo(drawnByBrowser);
        expect(screen.queryByLabelText('next')).toBeNull();
        expect(start).toHaveBeenCalledTimes(drawnByBrowser ? 0 : 1);
        act(() => history.replaceState(home, ''));
      }
    } finally {
      delete (document as Partial<Document>).startViewTransition;
    }
  });

  it('begins the flight in the frame that lays out the pushed screen, before the capture', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    const start = vi.fn((update: () => void) => {
      update();
      const done = Promise.resolve();
      return { ready: done, updateCallbackDone: done, finished: done } as ViewTransition;
    });
    document.startViewTransition = start as unknown as typeof document.startViewTransition;
    const names = () =>
      [...document.querySelectorAll('img')].map((img) => img.style.viewTransitionName);
    const Tiles = () => {
      const navigator = useNavigator();
      return ['a', 'b'].map((tag) => (
        <SharedElement key={tag} tag={tag}>
          <img
            alt={tag}
            src="x.png"
            onClick={() =>
              navigator.push(
                <SharedElement tag={tag}>
                  <img alt="product" src="x.png" />
                </SharedElement>,
              )
            }
          />
        </SharedElement>
      ));
    };
    /** Taps tile b, lets React draw the product ahead, and runs the next frame's start. */
    const pushB = async () => {
      frames.length = 0;
      fireEvent.click(screen.getByAltText('b'));
      await waitFor(() => expect(frames).not.toHaveLength(0));
      expect(names()).toEqual(['shared-a', 'shared-b', '']);
      act(() => frames.forEach((frame) => frame(0)));
    };
    try {
      render(<Navigator home={<Tiles />} />);
      const home: unknown = history.state;
      await pushB();
      // The frame draws the names of the flight; the transition starts after it.
      expect(names()).toEqual(['', 'shared-b', '']);
      expect(document.documentElement.dataset.navTransition).toBe('push');
      expect(start).not.toHaveBeenCalled();
      // A back before the start: gone before it came into view, every name comes back and the
      // root is unmarked.
      act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: home })));
      act(() => history.replaceState(home, ''));
      expect(screen.queryByAltText('product')).toBeNull();
      expect(names()).toEqual(['shared-a', 'shared-b']);
      expect(document.documentElement.dataset.navTransition).toBeUndefined();
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(start).not.toHaveBeenCalled();

      await pushB();
      await waitFor(() => expect(start).toHaveBeenCalledTimes(1));
      expect(screen.getByAltText('product')).toBeTruthy();
      // Landed: every name is back.
      await waitFor(() => expect(names()).toEqual(['shared-a', 'shared-b', 'shared-b']));
    } finally {
      vi.restoreAllMocks();
      delete (document as Partial<Document>).startViewTransition;
    }
  });

  it('takes its screens off the back stack when it leaves the tree', async () => {
    const stack = new BackStack(windowHistoryPort(), () => true);
    resetBackStack(stack);
    const view = render(<Navigator home={<Screen name="home" next={<Screen name="next" />} />} />);
    const before: unknown = history.state;
    fireEvent.click(screen.getByText('home next'));
    expect(stack.size).toBe(1);
    view.unmount();
    expect(stack.size).toBe(0);
    await waitFor(() => expect(history.state).toEqual(before));
  });
});
