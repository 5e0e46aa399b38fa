import AppBar from '@mui/material/AppBar';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import Fab from '@mui/material/Fab';
import Paper from '@mui/material/Paper';
import Radio from '@mui/material/Radio';
import Slider from '@mui/material/Slider';
import { ThemeProvider } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DyAppTheme, DyAppThemeType } from '../dyrene/themes/app_theme';
import { AppTheme } from './app_theme';
import { darkCustomTheme, lightCustomTheme } from './custom_theme';
import { argb } from './shape';
import { ThemeType } from './theme_type';
import { darkThemeValues, lightThemeValues } from './theme_values';

const kinds = [
  ['light', () => AppTheme.lightTheme],
  ['dark', () => AppTheme.darkTheme],
] as const;

/** CSS text of a colour as the browser reports it, for comparing computed styles. */
function css(value: number): string {
  const probe = document.createElement('div');
  probe.style.color = argb(value);
  return probe.style.color;
}

function inTheme(theme: Theme, element: ReactElement) {
  return render(<ThemeProvider theme={theme}>{element}</ThemeProvider>);
}

afterEach(() => {
  AppTheme.themeType = ThemeType.light;
  AppTheme.theme = AppTheme.lightTheme;
  AppTheme.customTheme = lightCustomTheme;
});

describe('theme values', () => {
  it.each(kinds)('the %s theme carries every value of its table', (kind, theme) => {
    const { record } = kind === 'light' ? lightThemeValues : darkThemeValues;
    for (const [name, value] of Object.entries(record)) {
      expect(theme()[name as keyof Theme], name).toEqual(value);
    }
  });

  it.each(kinds)('the %s theme feeds MUI from the same table', (kind, theme) => {
    const t = theme();
    expect(t.palette.mode).toBe(kind);
    expect(t.brightness).toBe(kind);
    expect(t.palette.primary.main).toBe(t.colorScheme.primary);
    expect(t.palette.primary.contrastText).toBe(t.colorScheme.onPrimary);
    expect(t.palette.background.default).toBe(t.scaffoldBackgroundColor);
    expect(t.palette.divider).toBe(t.dividerColor);
    expect(t.palette.error.main).toBe(t.errorColor);
    expect(t.palette.text.primary).toBe(t.bodyTextColor);
  });

  it('paints body text black at 87 % in light and white in dark, 14 at weight 400', () => {
    expect(AppTheme.lightTheme.bodyTextColor).toBe(argb(0xdd000000));
    expect(AppTheme.darkTheme.bodyTextColor).toBe(argb(0xffffffff));
    for (const [, theme] of kinds) {
      expect(theme().typography.body2).toMatchObject({ fontWeight: 400 });
      expect(theme().typography.body2.fontSize).toBe(14);
      expect(theme().typography.button).toMatchObject({ fontWeight: 500, textTransform: 'none' });
    }
  });

  it('gives the light theme ABeeZee large titles and Abel large body text, the dark neither', () => {
    expect(AppTheme.lightTheme.typography.h6.fontFamily).toMatch(/^"ABeeZee"/);
    expect(AppTheme.lightTheme.typography.body1.fontFamily).toMatch(/^"Abel"/);
    expect(AppTheme.darkTheme.typography.h6.fontFamily).toBe(
      AppTheme.darkTheme.typography.fontFamily,
    );
    expect(AppTheme.darkTheme.typography.body1.fontFamily).toBe(
      AppTheme.darkTheme.typography.fontFamily,
    );
  });
});

describe('AppTheme holder', () => {
  it('builds each theme once', () => {
    expect(AppTheme.lightTheme).toBe(AppTheme.lightTheme);
    expect(AppTheme.darkTheme).toBe(AppTheme.darkTheme);
    expect(AppTheme.lightTheme).not.toBe(AppTheme.darkTheme);
  });

  it('gives the light theme and custom theme at the first read', async () => {
    vi.resetModules();
    const fresh = await import('./app_theme');
    const freshCustom = await import('./custom_theme');
    expect(fresh.AppTheme.textDirection).toBe('ltr');
    expect(fresh.AppTheme.theme).toBe(fresh.AppTheme.lightTheme);
    expect(fresh.AppTheme.customTheme).toBe(freshCustom.lightCustomTheme);
  });

  it.each([
    ['light', DyAppThemeType.light],
    ['dark', DyAppThemeType.dark],
  ] as const)('a start in the %s theme builds that theme alone', async (brightness, kitType) => {
    vi.resetModules();
    const builder = await import('./theme_builder');
    const build = vi.spyOn(builder, 'buildTheme');
    const fresh = await import('./app_theme');
    const kit = await import('../dyrene/themes/app_theme');
    fresh.AppTheme.init();
    kit.DyAppTheme.defaultThemeType = kitType;
    expect(build).not.toHaveBeenCalled();
    expect(kit.DyAppTheme.theme.palette.mode).toBe(brightness);
    expect(kit.DyAppTheme.theme).toBe(kit.DyAppTheme.theme);
    expect(build).toHaveBeenCalledTimes(1);
    build.mockRestore();
  });

  it('getTheme(dark) gives the dark theme whatever the current type; no argument follows it', () => {
    AppTheme.themeType = ThemeType.light;
    expect(AppTheme.getTheme(ThemeType.dark)).toBe(AppTheme.darkTheme);
    expect(AppTheme.getTheme()).toBe(AppTheme.lightTheme);
    expect(AppTheme.getCustomTheme()).toBe(lightCustomTheme);
    AppTheme.themeType = ThemeType.dark;
    expect(AppTheme.getTheme(ThemeType.light)).toBe(AppTheme.lightTheme);
    expect(AppTheme.getTheme()).toBe(AppTheme.darkTheme);
    expect(AppTheme.getCustomTheme()).toBe(darkCustomTheme);
  });

  it.each([
    [ThemeType.light, DyAppThemeType.light],
    [ThemeType.dark, DyAppThemeType.dark],
  ])('changeDyTheme(%s) sets the kit type %s', (type, kitType) => {
    AppTheme.changeDyTheme(type);
    expect(DyAppTheme.defaultThemeType).toBe(kitType);
    AppTheme.changeDyTheme(ThemeType.light);
  });

  it('init hands both themes to the kit', () => {
    AppTheme.init();
    expect(DyAppTheme.themeOf?.(DyAppThemeType.light)).toBe(AppTheme.lightTheme);
    expect(DyAppTheme.themeOf?.(DyAppThemeType.dark)).toBe(AppTheme.darkTheme);
  });
});

describe('switch colours', () => {
  it.each(kinds)(
    'the %s theme colours a switch that is on, and leaves one that is off',
    (_k, theme) => {
      const view = inTheme(
        theme(),
        <>
          <Switch checked onChange={() => undefined} />
          <Switch checked={false} onChange={() => undefined} />
        </>,
      );
      const [on, off] = Array.from(view.container.querySelectorAll('.MuiSwitch-switchBase'));
      expect(getComputedStyle(on).color).toBe(css(0xff3c4ec5));
      // Off: MUI's own thumb colour for the brightness. The tracks' colours come through sibling
      // rules that jsdom leaves out: e2e/theme.e2e.ts checks them in the browser.
      const standard = theme().palette.mode === 'light' ? css(0xffffffff) : css(0xffe0e0e0);
      expect(getComputedStyle(off).color).toBe(standard);
    },
  );
});

describe('component styles', () => {
  it.each([
    ['light', () => AppTheme.lightTheme, 0xffffffff, 0xff495057],
    ['dark', () => AppTheme.darkTheme, 0xff161616, undefined],
  ] as const)('the %s top bar', (_k, theme, background, icons) => {
    const view = inTheme(theme(), <AppBar>title</AppBar>);
    const bar = view.container.querySelector('.MuiAppBar-root') as Element;
    expect(getComputedStyle(bar).backgroundColor).toBe(css(background));
    if (icons !== undefined) expect(getComputedStyle(bar).color).toBe(css(icons));
  });

  it.each([
    ['light', () => AppTheme.lightTheme, 0xfff6f6f6, 0xffe8e8e8],
    ['dark', () => AppTheme.darkTheme, 0xff222327, 0xff363636],
  ] as const)('the %s card and divider', (_k, theme, card, divider) => {
    const view = inTheme(
      theme(),
      <>
        <Card>c</Card>
        <Divider />
      </>,
    );
    const cardEl = view.container.querySelector('.MuiCard-root') as Element;
    const line = view.container.querySelector('.MuiDivider-root') as Element;
    expect(getComputedStyle(cardEl).backgroundColor).toBe(css(card));
    expect(getComputedStyle(line).borderColor).toBe(css(divider));
    expect(getComputedStyle(line).borderBottomWidth).toBe('1px');
  });

  it.each([
    ['light', () => AppTheme.lightTheme, 0xff3c4ec5, 0xffeeeeee],
    ['dark', () => AppTheme.darkTheme, 0xff069def, 0xffffffff],
  ] as const)('the %s floating button', (_k, theme, background, foreground) => {
    const view = inTheme(theme(), <Fab aria-label="افزودن">+</Fab>);
    const fab = view.getByRole('button');
    expect(getComputedStyle(fab).backgroundColor).toBe(css(background));
    expect(getComputedStyle(fab).color).toBe(css(foreground));
    expect(getComputedStyle(fab).boxShadow).toBe(theme().shadows[4]);
  });

  it.each([
    ['light', () => AppTheme.lightTheme, 0xff3d63ff, 0xff495057],
    ['dark', () => AppTheme.darkTheme, 0xff069def, 0xff495057],
  ] as const)('the %s tab bar labels and indicator', (_k, theme, selected, unselected) => {
    const view = inTheme(
      theme(),
      <Tabs value={0}>
        <Tab label="یک" />
        <Tab label="دو" />
      </Tabs>,
    );
    const [first, second] = view.getAllByRole('tab');
    expect(getComputedStyle(first).color).toBe(css(selected));
    expect(getComputedStyle(second).color).toBe(css(unselected));
    const indicator = view.container.querySelector('.MuiTabs-indicator') as Element;
    expect(getComputedStyle(indicator).backgroundColor).toBe(css(selected));
    expect(getComputedStyle(indicator).height).toBe('2px');
  });

  it('fills light check boxes and radios blue in every state, with a light check mark', () => {
    const view = inTheme(
      AppTheme.lightTheme,
      <>
        <Checkbox checked onChange={() => undefined} />
        <Checkbox checked={false} onChange={() => undefined} />
        <Radio checked onChange={() => undefined} />
        <Radio checked={false} onChange={() => undefined} />
      </>,
    );
    for (const root of Array.from(
      view.container.querySelectorAll('.MuiCheckbox-root, .MuiRadio-root'),
    )) {
      expect(getComputedStyle(root).color).toBe(css(0xff3c4ec5));
    }
    const mark = view.container.querySelector('.MuiCheckbox-root.Mui-checked svg path:last-child');
    expect(mark?.getAttribute('fill')).toBe(argb(0xffeeeeee));
  });

  it('leaves the dark check box fill to MUI and draws its mark white, not as a hole', () => {
    const view = inTheme(AppTheme.darkTheme, <Checkbox checked onChange={() => undefined} />);
    expect(
      getComputedStyle(view.container.querySelector('.MuiCheckbox-root') as Element).color,
    ).toBe(css(0xff069def));
    const mark = view.container.querySelector('.MuiCheckbox-root.Mui-checked svg path:last-child');
    expect(mark?.getAttribute('fill')).toBe('#FFFFFF');
  });

  it.each([
    ['light', () => AppTheme.lightTheme, 0xff3d63ff, 0x8c3d63ff],
    ['dark', () => AppTheme.darkTheme, 0xff069def, 0x64069def],
  ] as const)('the %s slider', (_k, theme, active, inactive) => {
    const view = inTheme(theme(), <Slider value={40} marks step={20} />);
    const rail = view.container.querySelector('.MuiSlider-rail') as Element;
    const track = view.container.querySelector('.MuiSlider-track') as Element;
    const thumb = view.container.querySelector('.MuiSlider-thumb') as Element;
    expect(getComputedStyle(track).backgroundColor).toBe(css(active));
    expect(getComputedStyle(track).height).toBe('4px');
    // No outline around the active part: it stays as thin as the rail.
    expect(getComputedStyle(track).borderTopStyle).toBe('none');
    expect(getComputedStyle(rail).backgroundColor).toBe(css(inactive));
    expect(getComputedStyle(rail).opacity).toBe('1');
    expect(getComputedStyle(thumb).backgroundColor).toBe(css(active));
    const mark = view.container.querySelector('.MuiSlider-mark:not(.MuiSlider-markActive)');
    expect(getComputedStyle(mark as Element).backgroundColor).toBe(css(0xffffcdd2));
  });

  it('types text fields in the standard family, not the large body one', () => {
    const view = inTheme(AppTheme.lightTheme, <TextField />);
    const root = view.container.querySelector('.MuiInputBase-root') as Element;
    expect(getComputedStyle(root).fontFamily).toMatch(/^"?Roboto/);
  });

  it('paints dark dialogs in the card colour, without an elevation overlay', () => {
    const view = inTheme(AppTheme.darkTheme, <Paper elevation={24}>dialog</Paper>);
    const paper = view.container.querySelector('.MuiPaper-root') as Element;
    expect(getComputedStyle(paper).backgroundColor).toBe(css(0xff282a2b));
    expect(getComputedStyle(paper).backgroundImage).toBe('none');
  });

  it.each(kinds)('gives %s drawers and sheets no fill of their own', (_k, theme) => {
    inTheme(
      theme(),
      <Drawer open anchor="bottom">
        sheet
      </Drawer>,
    );
    const paper = document.querySelector('.MuiDrawer-paper') as Element;
    expect(getComputedStyle(paper).backgroundColor).toBe(css(0x00000000));
  });
});
