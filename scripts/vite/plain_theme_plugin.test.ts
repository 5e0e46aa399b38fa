import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { describe, expect, it } from 'vitest';

import { STAND_INS, plainThemePlugin } from './plain_theme_plugin';

const STYLES = resolve(import.meta.dirname, '../../node_modules/@mui/material/styles');

/** The names a stand-in's text exports. */
function namesOf(code: string): string[] {
  const names = [...code.matchAll(/export const (\w+)/g)].map((match) => match[1]);
  return code.includes('export default') ? [...names, 'default'] : names;
}

describe('plainThemePlugin', () => {
  it.each(Object.keys(STAND_INS))('stands in for %s with the same exports', async (file) => {
    const real = await import(/* @vite-ignore */ pathToFileURL(resolve(STYLES, file)).href);
    expect(namesOf(STAND_INS[file]).sort()).toEqual(Object.keys(real).sort());
  });

  it('replaces those modules only where MUI style modules import them', () => {
    const resolveId = plainThemePlugin().resolveId as (s: string, i?: string) => string | null;
    const fromStyles = resolve(STYLES, 'createTheme.mjs');
    expect(resolveId('./createThemeWithVars.mjs', fromStyles)).toMatch(/^\0plain-mui-theme:/);
    expect(resolveId('./ThemeProviderWithVars.mjs', resolve(STYLES, 'ThemeProvider.mjs'))).toMatch(
      /^\0plain-mui-theme:/,
    );
    expect(resolveId('./createThemeNoVars.mjs', fromStyles)).toBeNull();
    expect(resolveId('./createThemeWithVars.mjs', '/work/src/theme/theme_builder.tsx')).toBeNull();
  });

  it('throws when a stand-in is reached, naming what needed it', async () => {
    const code = STAND_INS['./createThemeWithVars.mjs'];
    const module = await import(
      /* @vite-ignore */ `data:text/javascript,${encodeURIComponent(code)}`
    );
    expect(() => module.default()).toThrow(/createThemeWithVars needs a CSS-variables theme/);
  });
});
