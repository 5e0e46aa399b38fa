import { Box, Dialog } from '@mui/material';
import { createTheme, useTheme } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { BackStack, resetBackStack, windowHistoryPort } from '../layers/back_layer';
import { ScreenMetricsProvider } from '../screen/screen_metrics';
import { usePortalContainer } from '../screen/screen_metrics_context';
import { DirectionScope } from '../styles/direction';
import { useNavigator } from './navigator_context';
import { NestedRoot } from './nested_root';

beforeEach(() => {
  // Each test starts as on a fresh page: no entry of an earlier test's stack to go back past.
  window.history.replaceState(null, '');
  resetBackStack(new BackStack(windowHistoryPort(), () => true));
});
afterEach(() => {
  resetBackStack();
  document.documentElement.removeAttribute('dir');
});

function ThemeDirection() {
  return <p>{`theme ${useTheme().direction}`}</p>;
}

function insertedCss(): string {
  return [...document.querySelectorAll('style')].map((s) => s.textContent).join('\n');
}

describe('DirectionScope', () => {
  it.each(['rtl', 'ltr'] as const)('gives its content dir and a theme of direction %s', (dir) => {
    render(
      <DirectionScope direction={dir}>
        <ThemeDirection />
      </DirectionScope>,
    );
    expect(screen.getByText(`theme ${dir}`).closest('[dir]')?.getAttribute('dir')).toBe(dir);
  });

  it('flips physical rules in right-to-left styles only', () => {
    render(
      <>
        <DirectionScope direction="rtl">
          <Box sx={{ marginLeft: '7px' }}>rtl box</Box>
        </DirectionScope>
        <DirectionScope direction="ltr">
          <Box sx={{ marginLeft: '9px' }}>ltr box</Box>
        </DirectionScope>
      </>,
    );
    const css = insertedCss();
    expect(css).toMatch(/\.muirtl-[\w-]+\{margin-right:7px;\}/);
    expect(css).toMatch(/\.muiltr-[\w-]+\{margin-left:9px;\}/);
    expect(screen.getByText('rtl box').className).toMatch(/muirtl-/);
  });

  it('sets <html dir> when asked to', () => {
    render(
      <DirectionScope direction="rtl" applyToDocument>
        <p>root</p>
      </DirectionScope>,
    );
    expect(document.documentElement.dir).toBe('rtl');
  });

  it('opens dialogs in the screen column', async () => {
    function Column() {
      return <p data-column-id={usePortalContainer() ? 'known' : 'none'}>column</p>;
    }
    render(
      <ScreenMetricsProvider>
        <DirectionScope direction="rtl">
          <Column />
          <Dialog open>
            <p>dialog text</p>
          </Dialog>
        </DirectionScope>
      </ScreenMetricsProvider>,
    );
    await act(async () => undefined);
    const column = document.querySelector('[data-screen-column]');
    expect(column?.contains(screen.getByText('dialog text'))).toBe(true);
    expect(screen.getByText('column').dataset.columnId).toBe('known');
  });

  it('finds the screen column without building its content a second time', () => {
    let renders = 0;
    function ThemedContent() {
      useTheme();
      renders++;
      return <p>content</p>;
    }
    render(
      <ScreenMetricsProvider>
        <DirectionScope direction="rtl">
          <ThemedContent />
          <Dialog open>
            <p>open from the start</p>
          </Dialog>
        </DirectionScope>
      </ScreenMetricsProvider>,
    );
    const column = document.querySelector('[data-screen-column]');
    expect(column?.contains(screen.getByText('open from the start'))).toBe(true);
    expect(renders).toBe(1);
  });
});

describe('NestedRoot', () => {
  function Counter() {
    const navigator = useNavigator();
    const [n, setN] = useState(0);
    return (
      <div>
        <button onClick={() => setN(n + 1)}>{`count ${n}`}</button>
        <button onClick={() => navigator.push(<p>pushed page</p>)}>push</button>
      </div>
    );
  }

  it('stands on MUI’s default light theme with a 14 px body text in black at 87 %', () => {
    render(<NestedRoot direction="rtl" home={<Counter />} />);
    const base = screen
      .getByText('count 0')
      .closest('[lang], div[style*="font-size"]') as HTMLElement;
    expect(base.style.fontSize).toBe('14px');
    expect(base.style.fontWeight).toBe('400');
    expect(base.style.color).toBe('rgba(0, 0, 0, 0.87)');
    expect(base.style.background).toBe('rgb(255, 255, 255)');
  });

  it('uses the given theme’s body text colour and page background', () => {
    const theme = createTheme({
      palette: { mode: 'dark', text: { primary: '#ffffff' }, background: { default: '#161616' } },
    });
    render(<NestedRoot theme={theme} direction="rtl" locale="en-US" home={<Counter />} />);
    const base = screen.getByText('count 0').closest('[lang]') as HTMLElement;
    expect(base.lang).toBe('en-US');
    expect(base.style.color).toBe('rgb(255, 255, 255)');
    expect(base.style.background).toBe('rgb(22, 22, 22)');
  });

  it('keeps its stack and screen state when re-rendered with another direction', () => {
    const home = <Counter />;
    const view = render(<NestedRoot direction="rtl" home={home} />);
    fireEvent.click(screen.getByText('count 0'));
    fireEvent.click(screen.getByText('push'));
    view.rerender(<NestedRoot direction="ltr" home={home} />);
    expect(screen.getByText('pushed page')).toBeTruthy();
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(screen.getByText('pushed page').closest('[dir]')?.getAttribute('dir')).toBe('ltr');
  });

  it('gives overlays in the screen column the outermost root’s base text', () => {
    render(<NestedRoot direction="rtl" home={<Dialog open>dialog body</Dialog>} />);
    const column = document.querySelector<HTMLElement>('[data-screen-column]')!;
    expect(column.style.fontSize).toBe('14px');
    expect(column.style.color).toBe('rgba(0, 0, 0, 0.87)');
  });

  it('provides the screen only once, at the outermost root', () => {
    render(
      <NestedRoot direction="rtl" home={<NestedRoot direction="rtl" home={<p>inner</p>} />} />,
    );
    expect(document.querySelectorAll('[data-screen-column]')).toHaveLength(1);
  });
});
