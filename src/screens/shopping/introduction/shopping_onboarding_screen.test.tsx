import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLayoutEffect } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { Navigator, useNavigator } from '#/platform/navigation';
import type { NavigatorHandle } from '#/platform/navigation';
import { AppNotifier, AppNotifierHolder } from '#/theme/app_notifier';
import { AppTheme } from '#/theme/app_theme';
import { ThemeType } from '#/theme/theme_type';

import indexPage from '/index.html?raw';
import { loadLoginScreen } from './login_screen_loading';
import { ShoppingOnboardingScreen } from './shopping_onboarding_screen';

beforeAll(() => AppTheme.init());

let application: NavigatorHandle | undefined;
let notifier: AppNotifier | undefined;

function Home() {
  const navigator = useNavigator();
  useLayoutEffect(() => {
    application = navigator;
  });
  return <ShoppingOnboardingScreen />;
}

function renderApp() {
  return render(
    <AppNotifierHolder create={() => (notifier = new AppNotifier())}>
      <ThemeProvider theme={AppTheme.theme}>
        <Navigator home={<Home />} />
      </ThemeProvider>
    </AppNotifierHolder>,
  );
}

function switchTheme(type: ThemeType) {
  new AppNotifier()._changeTheme(type);
}

afterEach(() => switchTheme(ThemeType.light));

const bubbles = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-page-bubble]')].map(
    (b) => b.style.backgroundColor,
  );

describe('ShoppingOnboardingScreen', () => {
  it('shows page 1 and pushes the login onto the application stack from skip', async () => {
    const user = userEvent.setup();
    renderApp();
    await act(async () => undefined);
    expect(screen.getByText('محصولات زیادی را در سرتاسر ایران پیدا کنید')).toBeTruthy();
    expect(application?.depth).toBe(1);
    await user.click(screen.getByRole('button', { name: 'رد کن' }));
    expect(application?.depth).toBe(2);
    // However long the chunk takes on a busy machine: wait for it, then for React to draw it.
    await act(() => loadLoginScreen());
    expect(screen.getByRole('main', { name: 'وارد شوید' })).toBeTruthy();
  });

  it('keeps the theme copied at creation when a theme is applied afterwards', async () => {
    const { container } = renderApp();
    await act(async () => undefined);
    const page = container.querySelector<HTMLElement>('[data-onboarding-screen]')!;
    const before = [page.style.backgroundColor, ...bubbles(container)];
    expect(page.style.backgroundColor).toBe('rgb(255, 255, 255)');

    switchTheme(ThemeType.dark);
    await act(async () => notifier?.notifyListeners());
    expect([page.style.backgroundColor, ...bubbles(container)]).toEqual(before);
  });

  it.each([
    [ThemeType.light, ''],
    [ThemeType.dark, 'rgba(255, 255, 255, 0.867)'],
  ])(
    'draws its texts in the nested root’s near-black, turned white on a dark page (%s)',
    async (type, pageColor) => {
      switchTheme(type);
      const { container } = renderApp();
      await act(async () => undefined);
      const title = await screen.findByText('پرداخت امن');
      const root = title.closest<HTMLElement>('div[style*="font-size: 14px"]');
      expect(root?.style.color).toBe('rgba(0, 0, 0, 0.87)');
      // Persian content is not labelled as English.
      expect(title.closest('[lang]')).toBeNull();
      const page = container.querySelector<HTMLElement>('[data-onboarding-screen]')!;
      expect(page.style.color).toBe(pageColor);
      expect(title.style.color).toBe('');
    },
  );

  it('names the first title for the browser’s element timing', async () => {
    renderApp();
    await act(async () => undefined);
    const title = screen.getByText('محصولات زیادی را در سرتاسر ایران پیدا کنید');
    expect(title.getAttribute('elementtiming')).toBe('intro-title');
    expect((await screen.findByText('پرداخت امن')).hasAttribute('elementtiming')).toBe(false);
  });

  it('builds the first page at once, its picture preloaded by the page, and the others after the first frame', async () => {
    const { container } = renderApp();
    const sources = () =>
      [...container.querySelectorAll('[data-page-content] img')].map((img) =>
        img.getAttribute('src'),
      );
    const first = './assets/illustration/shopping/illu-1.png';
    expect(sources()).toEqual([first]);
    expect(screen.queryByText('پرداخت امن')).toBeNull();
    const pictures = [...container.querySelectorAll('[data-page-content] img')];
    expect(pictures.map((img) => img.getAttribute('fetchpriority'))).toEqual(['high']);
    await waitFor(() =>
      expect(sources()).toEqual([
        first,
        './assets/illustration/shopping/illu-2.png',
        './assets/illustration/shopping/illu-3.png',
      ]),
    );

    const page = new DOMParser().parseFromString(indexPage, 'text/html');
    const preload = page.querySelector('link[rel="preload"][as="image"]');
    expect(preload?.getAttribute('href')).toBe(first);
    expect(preload?.getAttribute('fetchpriority')).toBe('high');
  });

  it('keeps the active page across a notification', async () => {
    const { container } = renderApp();
    await act(async () => undefined);
    const pager = container.querySelector<HTMLElement>('[data-on-boarding]')!;
    const dragger = container.querySelector<HTMLElement>('[data-page-dragger]')!;
    const pointer = { pointerId: 1, isPrimary: true, pointerType: 'touch' };
    fireEvent.pointerDown(dragger, { ...pointer, clientX: 330, clientY: 400 });
    fireEvent.pointerMove(dragger, { ...pointer, clientX: 30, clientY: 400 });
    fireEvent.pointerUp(dragger, { ...pointer, clientX: 30, clientY: 400 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(pager.dataset.activePage).toBe('1');
    await act(async () => notifier?.notifyListeners());
    expect(container.querySelector<HTMLElement>('[data-on-boarding]')).toBe(pager);
    expect(pager.dataset.activePage).toBe('1');
  });
});
