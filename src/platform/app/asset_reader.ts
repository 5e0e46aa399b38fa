/** Reads packaged files under public/ (served beside the app) as text. */

/** The text of the packaged file at `path`, e.g. "assets/lang/ar.json"; rejects when it is missing. */
export async function readAssetText(path: string): Promise<string> {
  const url = new URL(path.replace(/^\.?\//, ''), document.baseURI);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Asset ${path} could not be read: HTTP ${response.status}`);
  return response.text();
}
