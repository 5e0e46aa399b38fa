import type { Plugin } from 'vite';

/**
 * MUI's `createTheme` and `ThemeProvider` statically import its CSS-variables theme machinery
 * (`createThemeWithVars`, `CssVarsProvider` and what they pull in, about 45 kB before
 * compression), although they only reach it for a theme built with `cssVariables` or
 * `colorSchemes`. Our themes are plain ones, so the build puts small stand-ins in their place
 * that throw if ever reached: a theme that needs them fails loudly instead of quietly.
 */
export function plainThemePlugin(): Plugin {
  return {
    name: 'plain-mui-theme',
    enforce: 'pre',
    apply: 'build',
    resolveId(source, importer) {
      if (!importer || !/[\\/]@mui[\\/]material[\\/]styles[\\/][^\\/]+\.mjs$/.test(importer)) {
        return null;
      }
      const stand = STAND_INS[source];
      return stand ? `\0plain-mui-theme:${source}` : null;
    },
    load(id) {
      if (!id.startsWith('\0plain-mui-theme:')) return null;
      return STAND_INS[id.slice('\0plain-mui-theme:'.length)];
    },
  };
}

const fail = (what: string) =>
  `() => { throw new Error('${what} needs a CSS-variables theme, which this build leaves out (see plain_theme_plugin.ts)'); }`;

/** The stand-ins, by the relative name MUI's style modules import them under. */
export const STAND_INS: Record<string, string> = {
  './createThemeWithVars.mjs': [
    `export const createGetCssVar = ${fail('createGetCssVar')};`,
    `export default ${fail('createThemeWithVars')};`,
  ].join('\n'),
  './ThemeProviderWithVars.mjs': [
    `export const CssVarsProvider = ${fail('CssVarsProvider')};`,
    `export const Experimental_CssVarsProvider = CssVarsProvider;`,
    `export const useColorScheme = ${fail('useColorScheme')};`,
    `export const getInitColorSchemeScript = ${fail('getInitColorSchemeScript')};`,
  ].join('\n'),
};
