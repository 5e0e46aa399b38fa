import type { Page } from '@playwright/test';

/** One node of the browser's own accessibility tree, as a screen reader gets it. */
export interface ReaderNode {
  role: string;
  name: string;
  focusable: boolean;
}

interface AXValue {
  value?: unknown;
}
interface AXNode {
  nodeId: string;
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  childIds?: string[];
  properties?: { name: string; value: AXValue }[];
}

/**
 * The tree Chromium hands to a screen reader, flattened in reading order; below the node with
 * `within` as its role and name when given. Unlike Playwright's aria snapshot it leaves out what
 * `inert` hides.
 */
export async function readerTree(
  page: Page,
  within?: { role: string; name: string },
): Promise<ReaderNode[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  await cdp.detach();
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const text = (value?: AXValue) => (typeof value?.value === 'string' ? value.value : '');
  const out: ReaderNode[] = [];
  const walk = (node: AXNode, inside: boolean) => {
    const here =
      inside || !within || (text(node.role) === within.role && text(node.name) === within.name);
    if (here && !node.ignored) {
      out.push({
        role: text(node.role),
        name: text(node.name).trim(),
        focusable: !!node.properties?.some((p) => p.name === 'focusable' && p.value.value),
      });
    }
    for (const id of node.childIds ?? []) {
      const child = byId.get(id);
      if (child) walk(child, here);
    }
  };
  const root = nodes.find((node) => !nodes.some((n) => n.childIds?.includes(node.nodeId)));
  if (root) walk(root, false);
  return out;
}

const CONTROLS = new Set([
  'button',
  'link',
  'tab',
  'radio',
  'checkbox',
  'textbox',
  'searchbox',
  'menuitem',
  'slider',
  'switch',
  'combobox',
  'spinbutton',
]);
const PERSIAN = /[\u0600-\u06ff]/;

/**
 * What a screen reader user would trip over in a tree: controls without a name, or with a name
 * that is not Persian (an icon's code, a file name), and two controls of one role and one name.
 */
export function treeProblems(nodes: ReaderNode[]): string[] {
  const controls = nodes.filter((node) => CONTROLS.has(node.role));
  const problems = controls.flatMap((node) => {
    if (!node.name) return [`${node.role} without a name`];
    if (!PERSIAN.test(node.name)) return [`${node.role} "${node.name}" has no Persian name`];
    return [];
  });
  const seen = new Map<string, number>();
  for (const node of controls) {
    if (!node.name) continue;
    const key = `${node.role} "${node.name}"`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  for (const [key, times] of seen) if (times > 1) problems.push(`${key} ${times} times`);
  return problems;
}
