import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Drawer from '@mui/material/Drawer';
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppTheme } from '#/theme/app_theme';

import { OverlayRehearsal } from './overlay_rehearsal';

const idle = vi.hoisted(() => ({ waiting: [] as (() => void)[] }));
vi.mock('#/platform/loading', () => ({
  whenPageIdle: (run: () => void) => {
    idle.waiting.push(run);
    return () => void idle.waiting.splice(idle.waiting.indexOf(run), 1);
  },
}));

function passIdleMoment() {
  act(() => idle.waiting.splice(0).forEach((run) => run()));
}

const styleRules = () => document.head.querySelectorAll('style').length;

const PAGE_KEYS = ['page-a', 'page-b', 'page-c'];
let pages = 0;

/**
 * A button and a closed drawer that stays mounted, as the search screen has them, with or without
 * the rehearsal. Each page has a style cache of its own, so no rule is left over from another case.
 */
function renderPage(rehearsal: boolean, onClose = () => undefined) {
  const cache = createCache({ key: PAGE_KEYS[pages++] });
  const page = (open: boolean) => (
    <CacheProvider value={cache}>
      <ThemeProvider theme={AppTheme.theme}>
        <button type="button">مرتب سازی</button>
        <Drawer anchor="bottom" open={open} onClose={onClose} ModalProps={{ keepMounted: true }}>
          <div />
        </Drawer>
        {rehearsal && <OverlayRehearsal />}
      </ThemeProvider>
    </CacheProvider>
  );
  const view = render(page(false));
  return { ...view, open: () => view.rerender(page(true)) };
}

afterEach(() => {
  idle.waiting.length = 0;
});

describe('OverlayRehearsal', () => {
  it('comes and goes outside the page: focus, reader tree, scrolling and Escape as they were', async () => {
    const onClose = vi.fn();
    const view = renderPage(true, onClose);
    const button = screen.getByRole('button');
    button.focus();
    const hidden = () => [...document.querySelectorAll('[aria-hidden]')];
    const hiddenBefore = hidden();
    passIdleMoment();
    expect(idle.waiting).toEqual([]);
    expect(document.activeElement).toBe(button);
    expect(hidden()).toEqual(hiddenBefore);
    expect(document.body.style.overflow).toBe('');
    expect(document.querySelectorAll('.MuiDrawer-root')).toHaveLength(1);
    // The real drawer is the topmost layer at once: Escape closes it.
    view.open();
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledOnce();
    view.unmount();
  });

  it.each([
    ['after the rehearsal adds no style rule', true, 0],
    ['without it adds the open layer rule', false, 1],
  ])('a drawer opened %s', (_case, rehearsal, added) => {
    const view = renderPage(rehearsal);
    passIdleMoment();
    const before = styleRules();
    view.open();
    expect(styleRules() - before).toBe(added);
    view.unmount();
  });
});
