import { ThemeProvider } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppTheme } from './app_theme';

const rect = (left: number, width: number) =>
  ({ left, width, right: left + width, top: 0, bottom: 48, height: 48, x: left, y: 0 }) as DOMRect;

/** Lays two tabs 100 wide side by side, each label 40 wide and centred: jsdom has no layout. */
function fakeLayout() {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (this.getAttribute('role') === 'tab') return rect(this.textContent === 'یک' ? 0 : 100, 100);
    return rect(0, 200);
  });
  vi.spyOn(document, 'createRange').mockImplementation(() => {
    let node: Node | null = null;
    return {
      selectNodeContents: (target: Node) => (node = target),
      getBoundingClientRect: () => rect(node?.textContent === 'یک' ? 30 : 130, 40),
    } as unknown as Range;
  });
  const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentElement;
    },
  });
  return () => {
    if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
  };
}

let restore: (() => void) | undefined;

afterEach(() => {
  restore?.();
  vi.restoreAllMocks();
});

describe('LabelTabIndicator', () => {
  it.each([
    [0, 30],
    [1, 130],
  ])('with tab %i selected spans its label only', (value, left) => {
    restore = fakeLayout();
    const view = render(
      <ThemeProvider theme={AppTheme.lightTheme}>
        <Tabs value={value} variant="fullWidth">
          <Tab label="یک" />
          <Tab label="دو" />
        </Tabs>
      </ThemeProvider>,
    );
    const indicator = view.container.querySelector<HTMLElement>('.MuiTabs-indicator');
    expect(indicator?.style.left).toBe(`${left}px`);
    expect(indicator?.style.width).toBe('40px');
  });
});
