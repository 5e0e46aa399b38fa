import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// One linter over the repository's own configuration; each case lints a line as if it stood in a
// real file, so the import is resolved against the real tree.
const eslint = new ESLint({ cwd: process.cwd() });

async function importRuleErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter(({ ruleId }) => ruleId?.startsWith('import-x/') || ruleId === 'no-restricted-imports')
    .map((message) => `${message.ruleId}: ${message.message}`);
}

describe('import boundaries', () => {
  it.each([
    ['src/platform/probe.ts', "export { AppTheme } from '../theme/app_theme';"],
    ['src/platform/probe.ts', "export { DyText } from '../dyrene/components/text';"],
    ['src/platform/probe.ts', "export { argb } from '../theme/shape';"],
    ['src/theme/shape/probe.ts', "export { DyText } from '#/dyrene/components/text';"],
    ['src/theme/shape/probe.ts', "export { AppTheme } from '../app_theme';"],
    ['src/dyrene/probe.ts', "export { AppTheme } from '../theme/app_theme';"],
    ['src/dyrene/components/probe.ts', "export { Language } from '#/localizations/language';"],
    ['src/dyrene/components/probe.ts', "export { ErrorScreen } from '#/screens/error_screen';"],
    ['src/localizations/probe.ts', "export { AppTheme } from '../theme/app_theme';"],
    ['src/theme/probe.ts', "export { IconExtension } from '../extensions/icon_extension';"],
    ['src/screens/probe.ts', "export { MyApp } from '../main';"],
  ])('%s may not hold: %s', async (filePath, code) => {
    const errors = await importRuleErrors(filePath, code);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^import-x\/no-restricted-paths: /);
  });

  it.each([
    ['src/platform/probe.ts', "export { Pager } from './gestures';"],
    ['src/theme/shape/probe.ts', "export { argb } from './color';"],
    ['src/dyrene/probe.ts', "export { argb } from '../theme/shape';"],
    ['src/dyrene/probe.ts', "export { Navigator } from '../platform/navigation';"],
    ['src/dyrene/components/probe.ts', "export { Navigator } from '#/platform/navigation';"],
    ['src/theme/probe.ts', "export { Language } from '../localizations/language';"],
    ['src/screens/probe.ts', "export { IconExtension } from '../extensions/icon_extension';"],
    [
      'src/main.tsx',
      "export { ACCOUNT_ROUTES } from './screens/shopping/accounts/account_route_table';",
    ],
  ])('%s may hold: %s', async (filePath, code) => {
    expect(await importRuleErrors(filePath, code)).toEqual([]);
  });

  it('reaches src/ by #/ rather than by climbing two folders', async () => {
    const probe = 'src/screens/shopping/probe.ts';
    expect(
      await importRuleErrors(probe, "export { AppTheme } from '../../theme/app_theme';"),
    ).toEqual([expect.stringMatching(/^no-restricted-imports: /)]);
    expect(await importRuleErrors(probe, "export { AppTheme } from '#/theme/app_theme';")).toEqual(
      [],
    );
  });

  it('rejects an import that closes a cycle inside a layer', async () => {
    // text_style.ts already imports app_theme.ts.
    const errors = await importRuleErrors(
      'src/dyrene/themes/app_theme.ts',
      "export { DyTextStyle } from './text_style';",
    );
    expect(errors).toEqual([expect.stringMatching(/^import-x\/no-cycle: /)]);
  });
});
