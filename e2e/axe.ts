import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';
import type { AxeResults, NodeResult, Result } from 'axe-core';

const require = createRequire(import.meta.url);
/** The engine's source, evaluated in the page: the page's security policy refuses script tags. */
const AXE_SOURCE = readFileSync(require.resolve('axe-core'), 'utf8');

/** One element that fails one rule, in a form that reads well in a failure message. */
export interface Finding {
  where: string;
  rule: string;
  impact: string;
  target: string;
  text: string;
  summary: string;
  colours?: { fg: string; bg: string; ratio: number };
}

/**
 * A colour pair that the product's design sets on purpose, below the contrast that axe asks
 * for. Each names the text it stands for, so a new finding with the same colours elsewhere is
 * still one the test sees.
 */
export interface AllowedColour {
  why: string;
  fg: string;
  bg: string;
  /** The text the pair is drawn in, or a pattern of it. */
  text: RegExp;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

function colours(node: NodeResult): Finding['colours'] {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    ContrastData | undefined;
  if (!data?.fgColor || !data.bgColor) return undefined;
  return { fg: data.fgColor, bg: data.bgColor, ratio: data.contrastRatio ?? 0 };
}

function findingsOf(where: string, results: AxeResults): Finding[] {
  const serious = results.violations.filter(
    (v: Result) => v.impact === 'serious' || v.impact === 'critical',
  );
  return serious.flatMap((v) =>
    v.nodes.map((node) => ({
      where,
      rule: v.id,
      impact: v.impact ?? '',
      target: node.target.join(' '),
      text: '',
      summary: node.failureSummary ?? '',
      colours: colours(node),
    })),
  );
}

/** Runs axe-core on the page as it stands and returns its serious and critical findings. */
export async function audit(page: Page, where: string): Promise<Finding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(AXE_SOURCE);
  const results = await page.evaluate(() =>
    window.axe.run(document, {
      resultTypes: ['violations'],
      // Off by default in axe, but a control whose name does not start with its visible text
      // cannot be called by voice.
      rules: { 'label-content-name-mismatch': { enabled: true } },
    }),
  );
  const findings = findingsOf(where, results);
  for (const finding of findings) {
    finding.text = await page
      .locator(finding.target)
      .first()
      .evaluate((el) => (el.textContent ?? '').trim().slice(0, 60))
      .catch(() => '');
  }
  return findings;
}

/** Findings that no allowed colour pair accounts for. */
export function unexplained(findings: Finding[], allowed: readonly AllowedColour[]): Finding[] {
  return findings.filter(
    (f) =>
      !(
        f.rule === 'color-contrast' &&
        f.colours &&
        allowed.some((a) => a.fg === f.colours!.fg && a.bg === f.colours!.bg && a.text.test(f.text))
      ),
  );
}

export function describe(findings: Finding[]): string {
  return findings
    .map((f) => {
      const c = f.colours ? ` ${f.colours.fg} on ${f.colours.bg} ${f.colours.ratio}:1` : '';
      return `${f.where}: ${f.rule} (${f.impact}) at ${f.target} "${f.text}"${c}\n    ${f.summary.replace(/\n/g, ' ')}`;
    })
    .join('\n');
}

declare global {
  interface Window {
    axe: typeof import('axe-core');
  }
}
