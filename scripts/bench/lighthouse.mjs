// Lighthouse (pinned 12.2.3) on the browser that the benchmark started, mobile form factor with
// its standard simulated slow-4G network and 4x CPU, on our phone's screen.
import lighthouse from 'lighthouse';

import { PHONE } from './phone.mjs';

/**
 * One Lighthouse performance run of `url`: FCP, LCP, TBT (ms), CLS and the score (0..100).
 * @param {string} url
 * @param {number} debugPort
 */
export async function lighthouseOnce(url, debugPort) {
  const result = await lighthouse(url, {
    port: debugPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    formFactor: 'mobile',
    screenEmulation: { mobile: true, ...PHONE, disabled: false },
  });
  if (!result) throw new Error('Lighthouse returned nothing');
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  /** @param {string} id */
  const value = (id) => lhr.audits[id]?.numericValue ?? null;
  return {
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    score: lhr.categories.performance.score == null ? null : lhr.categories.performance.score * 100,
  };
}
