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

async function pageScriptsChanged(): Promise<boolean> {
  const response = await fetch(window.location.href, { cache: 'no-store' });
  if (!response.ok) return false;
  const fresh = new DOMParser().parseFromString(await response.text(), 'text/html');
  const base = window.location.href;
  return entryScripts(fresh, base).join(' ') !== entryScripts(document, base).join(' ');
}

async function moduleGone(url: string | undefined): Promise<boolean> {
  if (!url) return false;
  const response = await fetch(url, { method: 'HEAD', cache: 'no-store' });
  return response.status === 404;
}

/**
 * Whether a new build has replaced the page's code on the server since the page loaded: the page
 * now starts other scripts, or the module that failed to load is no longer there. Then only a
 * reload helps. Offline, nothing can be told, and the answer is no.
 */
export async function buildChanged(failure?: unknown): Promise<boolean> {
  try {
    return (await pageScriptsChanged()) || (await moduleGone(failedModuleUrl(failure)));
  } catch {
    return false;
  }
}
