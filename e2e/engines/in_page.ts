// Functions that run inside the page under test. A driver sends each as its source text, so each
// is whole in itself: no import, no name from outside, plain JSON values in and out.

/** An element of the page: a role with its accessible name, or a CSS selector. */
export interface Query {
  role?: 'button' | 'tab' | 'main' | 'dialog' | 'menu' | 'textbox' | 'radiogroup';
  name?: string;
  css?: string;
  /** Attributes the element must have, with these values. */
  attributes?: Record<string, string>;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Whether the element's middle is what a tap there would hit. */
  onTop: boolean;
}

/**
 * Records what a quiet page never gives: uncaught errors, rejections, console errors and
 * warnings, resources that failed to load (a preload link among them) and policy violations.
 * Firefox runs it before the page's own scripts; WebKit, whose console does not reach its driver,
 * right after each load.
 */
export function installRecorder(): void {
  const w = window as unknown as { __problems?: string[] };
  if (w.__problems) return;
  const problems: string[] = [];
  w.__problems = problems;
  addEventListener(
    'error',
    (event) => {
      const target = event.target;
      if (target instanceof Element) {
        const source = target.getAttribute('href') ?? target.getAttribute('src') ?? '';
        const rel = target.getAttribute('rel');
        problems.push(`failed to load: <${target.localName}${rel ? ` ${rel}` : ''}> ${source}`);
      } else if (event instanceof ErrorEvent) {
        problems.push(`error: ${event.message} (${event.filename}:${event.lineno})`);
      } else {
        const on = Object.prototype.toString.call(target);
        const name = (target as { nodeName?: string } | null)?.nodeName ?? '';
        problems.push(`error event (${(event as Event).constructor.name}) on ${on} ${name}`);
      }
    },
    true,
  );
  addEventListener('unhandledrejection', (event) => {
    problems.push(`unhandled rejection: ${String(event.reason)}`);
  });
  document.addEventListener('securitypolicyviolation', (event) => {
    problems.push(`policy violation: ${event.violatedDirective} blocked ${event.blockedURI}`);
  });
  for (const level of ['error', 'warn'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      problems.push(`console.${level}: ${args.map(String).join(' ')}`);
      original(...args);
    };
  }
}

/** What the recorder has seen since the last call; null where it is not installed. */
export function takeProblems(): string[] | null {
  const w = window as unknown as { __problems?: string[] };
  return w.__problems ? w.__problems.splice(0) : null;
}

/** The box of the first element that matches and can be seen, null while there is none. */
export function locate(query: Query): Box | null {
  const SELECTORS: Record<string, string> = {
    button: 'button, [role="button"]',
    tab: '[role="tab"]',
    main: 'main, [role="main"]',
    dialog: '[role="dialog"]',
    menu: '[role="menu"]',
    textbox: 'input, textarea, [role="textbox"]',
    radiogroup: '[role="radiogroup"]',
  };
  const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const nameOf = (element: Element) => {
    const label = element.getAttribute('aria-label');
    if (label) return squash(label);
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy) {
      return squash(
        labelledBy
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent)
          .join(' '),
      );
    }
    const labels = (element as HTMLInputElement).labels;
    if (labels?.length) return squash(labels[0].textContent);
    return squash(element.textContent);
  };
  const shown = (element: Element) => {
    if (element.closest('[inert], [aria-hidden="true"]')) return false;
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return false;
    return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const selector = query.css ?? (query.role ? SELECTORS[query.role] : '*');
  for (const element of document.querySelectorAll(selector)) {
    if (query.name !== undefined && nameOf(element) !== query.name) continue;
    const attributes = Object.entries(query.attributes ?? {});
    if (attributes.some(([name, value]) => element.getAttribute(name) !== value)) continue;
    if (!shown(element)) continue;
    const rect = element.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    return {
      x: rect.x,
      y: rect.y,
      width: rect.width,
      height: rect.height,
      onTop: !!hit && (element === hit || element.contains(hit)),
    };
  }
  return null;
}

/**
 * One reading of what can still move by itself: fonts, pictures on the screen still loading (a
 * lazy one further down waits for its turn), the navigator's page transition, a finite animation,
 * else the scroll offsets of every scroller, which the caller compares from one reading to the next.
 */
export async function motion(): Promise<string> {
  const late = <T>(promise: Promise<T>) =>
    Promise.race([
      promise.then(() => false),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 1_000)),
    ]);
  // Not document.fonts.ready: WebKit was seen to leave it pending with every face loaded.
  if ([...document.fonts].some((face) => face.status === 'loading')) return 'fonts loading';
  const onScreen = [...document.images].filter((image) => {
    const box = image.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  });
  const loading = onScreen.find((image) => !image.complete || image.naturalWidth === 0);
  if (loading) return `picture loading: ${loading.currentSrc || loading.src}`;
  if (await late(Promise.all(onScreen.map((image) => image.decode().catch(() => undefined))))) {
    return 'pictures decoding';
  }
  if (document.documentElement.dataset.navTransition !== undefined) return 'page transition';
  const running = document
    .getAnimations()
    .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
  if (running) return 'animation';
  const offsets = [...document.querySelectorAll('*')]
    .filter((element) => element.scrollLeft !== 0 || element.scrollTop !== 0)
    .map((element) => `${Math.round(element.scrollLeft)},${Math.round(element.scrollTop)}`);
  return `offsets ${offsets.join(' ')}`;
}

/**
 * The scrollers whose scrollbar takes width or height from their content (a classic scrollbar,
 * as desktop Firefox draws one), each as its tag and the pixels lost.
 */
export function scrollbarsTakingSpace(): string[] {
  const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
  return [...document.querySelectorAll<HTMLElement>('*')].flatMap((element) => {
    const style = getComputedStyle(element);
    if (!(element instanceof HTMLElement) || element instanceof HTMLInputElement) return [];
    if (!scrolls(style.overflowX) && !scrolls(style.overflowY)) return [];
    const across = element.offsetWidth - element.clientWidth;
    const borders = parseFloat(style.borderLeftWidth) + parseFloat(style.borderRightWidth);
    const down = element.offsetHeight - element.clientHeight;
    const bordersDown = parseFloat(style.borderTopWidth) + parseFloat(style.borderBottomWidth);
    const lost = Math.max(across - borders, down - bordersDown);
    if (lost < 1 || element.clientWidth === 0 || element.clientHeight === 0) return [];
    return [`<${element.localName} class="${element.className}">: ${lost} px`];
  });
}

/**
 * Hides what changes from one second to the next (the sale's countdown) and the text caret, so
 * that a picture can be compared with its baseline; `false` takes the style away.
 */
export function steadyForPicture(on: boolean): void {
  const id = 'walk-steady-picture';
  document.getElementById(id)?.remove();
  if (!on) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent =
    '.sale-countdown { visibility: hidden !important } * { caret-color: transparent !important }';
  document.head.append(style);
}

/**
 * Registers the built service worker, as the production build does at start, and waits until it
 * is active: it has then stored every file, and it answers the next load. The page takes a
 * worker's address only through the app's Trusted Types policy, which this build, registering
 * nothing, has not made.
 */
export async function installWorker(): Promise<void> {
  interface Policy {
    createScriptURL(url: string): string;
  }
  const types = (
    window as unknown as {
      trustedTypes?: { createPolicy(name: string, rules: Policy): Policy };
    }
  ).trustedTypes;
  const policy = types?.createPolicy('shop', { createScriptURL: (url) => url });
  await navigator.serviceWorker.register(policy ? policy.createScriptURL('./sw.js') : './sw.js');
  await navigator.serviceWorker.ready;
}

/**
 * Scrolls a pager smoothly some pages on, as a fast fling does: the nearest thing to a flick
 * where the driver's finger does not scroll (WebKitGTK has no touch; Firefox's BiDi touch does
 * not scroll). The pager should still go one page.
 */
export function flingPager(label: string, pages: number): void {
  const pager = document.querySelector(`[aria-label="${label}"]`);
  if (!pager) throw new Error(`no pager ${label}`);
  const toward = getComputedStyle(pager).direction === 'rtl' ? -1 : 1;
  pager.scrollBy({ left: toward * pages * pager.clientWidth, behavior: 'smooth' });
}

/** Stores the theme before the app starts: it reads the choice once, at start. */
export function storeTheme(theme: 'light' | 'dark'): void {
  if (theme === 'dark') localStorage.setItem('theme_mode', 'dark');
  else localStorage.removeItem('theme_mode');
}
