/** The module scripts a page starts with, as absolute addresses. */
function entryScripts(root: ParentNode, base: string): string[] {
  return [...root.querySelectorAll('script[type="module"][src]')]
    .map((script) => new URL(script.getAttribute('src') ?? '', base).href)
    .sort();
}

/** The address named in a browser's "failed to fetch dynamically imported module: URL" error. */
export function failedModuleUrl(error: unknown): string | undefined {
  for (let e = error; e instanceof Error; e = e.cause) {
    const match = /(https?:\/\/\S+)/.exec(e.message);
    if (match) return match[1];
  }
  return undefined;
}

/**
 * The module scripts a page's markup starts with, as absolute addresses, read from its text: a
 * document parsed from markup would need a Trusted Types policy for HTML, which the app has not.
 */
function entryScriptsOf(html: string, base: string): string[] {
  const attribute = (tag: string, name: string) =>
    new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i')
      .exec(tag)
      ?.slice(1)
      .find((value) => value !== undefined);
  return [...html.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<script\b[^>]*>/gi)]
    .map(([tag]) => tag)
    .filter((tag) => attribute(tag, 'type') === 'module' && attribute(tag, 'src') !== undefined)
    .map((tag) => new URL(attribute(tag, 'src') ?? '', base).href)
    .sort();
}

async function pageScriptsChanged(): Promise<boolean> {
  const response = await fetch(window.location.href, { cache: 'no-store' });
  if (!response.ok) return false;
  const base = window.location.href;
  return (
    entryScriptsOf(await response.text(), base).join(' ') !== entryScripts(document, base).join(' ')
  );
}

async function moduleGone(url: string | undefined): Promise<boolean> {
  if (!url) return false;
  const response = await fetch(url, { method: 'HEAD', cache: 'no-store' });
  return response.status === 404;
}

/**
 * What the server says of a file that could not be fetched:
 * - "newBuild": the page's own address now starts other scripts; a new build has replaced the
 *   page's code, and only a reload into it helps;
 * - "serverFault": the page is the same, yet the file it needs is gone: a broken deploy, which a
 *   reload does not mend;
 * - "unknown": nothing to tell (offline, a dropped line); trying again may help.
 */
export type LoadDiagnosis = 'newBuild' | 'serverFault' | 'unknown';

/** Asks the server what a failed download of the page's code means (see `LoadDiagnosis`). */
export async function diagnoseLoadFailure(failure?: unknown): Promise<LoadDiagnosis> {
  try {
    if (await pageScriptsChanged()) return 'newBuild';
    return (await moduleGone(failedModuleUrl(failure))) ? 'serverFault' : 'unknown';
  } catch {
    return 'unknown';
  }
}
