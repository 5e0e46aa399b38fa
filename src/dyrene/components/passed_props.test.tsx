/*
 * Checks that kit parts hand the props they do not use themselves to the element they draw. A
 * table pairs each part with a function that draws it and the tag expected of its outer element,
 * and one parametrised test runs over the table. Two further tests cover what a button and a
 * rating set for themselves. Rendering goes through a local `render` that supplies the light
 * theme, which `AppTheme.init` has to prepare first.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render as renderBare, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { ReactElement, RefObject } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { AppTheme } from '#/theme/app_theme';

import { DyButton } from './button';
import { DyContainer } from './container';
import { DyStarRating } from './star_rating';
import { DyText } from './text';

beforeAll(() => AppTheme.init());

/**
 * The theme is read inside the function, at each call, and so after `beforeAll` has run; reading
 * it at module level would come before `init`.
 */
const render = (node: ReactElement) =>
  renderBare(<ThemeProvider theme={AppTheme.lightTheme}>{node}</ThemeProvider>);

/** What every kit part passes on to the element it draws. */
const passed = { id: 'probe', 'aria-describedby': 'help', 'data-probe': '' } as const;

/** A ref that each part's element type fits. */
type AnyPartElement = HTMLButtonElement & HTMLDivElement & HTMLSpanElement;

/**
 * Each row holds the name shown in the test title, the draw function and the expected `tagName`,
 * which is upper case for HTML elements. A tappable container is still expected to be a DIV, not a
 * BUTTON.
 */
const parts: Array<[string, (ref: RefObject<AnyPartElement | null>) => ReactElement, string]> = [
  [
    'DyButton',
    (ref) => (
      <DyButton ref={ref} {...passed} onPressed={() => {}}>
        x
      </DyButton>
    ),
    'BUTTON',
  ],
  [
    'DyButton.block',
    (ref) => (
      <DyButton.block ref={ref} {...passed} padding={{ left: 0, top: 0, right: 0, bottom: 0 }}>
        x
      </DyButton.block>
    ),
    'BUTTON',
  ],
  [
    'DyButton.text',
    (ref) => (
      <DyButton.text ref={ref} {...passed}>
        x
      </DyButton.text>
    ),
    'BUTTON',
  ],
  [
    'DyContainer',
    (ref) => (
      <DyContainer ref={ref} {...passed}>
        x
      </DyContainer>
    ),
    'DIV',
  ],
  [
    'DyContainer with onTap',
    (ref) => (
      <DyContainer ref={ref} {...passed} onTap={() => {}} label="x">
        x
      </DyContainer>
    ),
    'DIV',
  ],
  ['DyText', (ref) => <DyText ref={ref} {...passed} text="x" />, 'SPAN'],
  ['DyText.b2', (ref) => <DyText.b2 ref={ref} {...passed} text="x" />, 'SPAN'],
  ['DyStarRating', (ref) => <DyStarRating ref={ref} {...passed} rating={3} />, 'SPAN'],
];

describe('kit parts pass the rest of their props on', () => {
  it.each(parts)('%s gives ref, id, aria-* and data-* to its outer element', (_, draw, tag) => {
    const ref = createRef<AnyPartElement>();
    render(draw(ref));
    const element = document.querySelector('[data-probe]');
    expect(element?.tagName).toBe(tag);
    // Identity, not just equal attributes: the ref and the data attribute must land on the same
    // node, so a part that put the ref on an inner element would fail.
    expect(ref.current).toBe(element);
    expect(element?.id).toBe('probe');
    expect(element?.getAttribute('aria-describedby')).toBe('help');
  });

  it('a button takes its type, and its own settings win over passed ones', async () => {
    const pressed = vi.fn();
    render(
      <form onSubmit={(event) => event.preventDefault()}>
        <DyButton type="submit" label="بعدی" onPressed={pressed} style={{ marginTop: 3 }}>
          x
        </DyButton>
      </form>,
    );
    // The accessible name comes from `label`, not from the child text `x`.
    const button = screen.getByRole('button', { name: 'بعدی' });
    expect(button.getAttribute('type')).toBe('submit');
    expect(button.style.marginTop).toBe('3px');
    button.click();
    expect(pressed).toHaveBeenCalledOnce();
  });

  it('a rating keeps its own name and role', () => {
    render(<DyStarRating rating={4} data-probe="" />);
    // The rating writes its `aria-label` after spreading the passed props, so the name built from
    // the number stays while `data-probe` still arrives.
    expect(screen.getByRole('img', { name: 'امتیاز 4 از 5' }).dataset.probe).toBe('');
  });
});
