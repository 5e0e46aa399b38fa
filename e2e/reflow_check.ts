import type { Locator } from '@playwright/test';

/** What a person can act on; a text inside one of these belongs to it. */
export const CONTROLS =
  'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="slider"], [role="menuitem"], [role="switch"]';

/**
 * Everything wrong with how the place shown fits the screen, described one fault a line. Each
 * text and each control is brought into view the way a finger scrolls (vertically; a sideways
 * pager stays on its page, and what stands on another page is left for that page), and then:
 *
 * - every line of every text lies on the screen, inside every box that clips it, inside the
 *   nearest box around it that paints a panel (its card, pill or button) and inside its control;
 * - no text overlaps another text or a control that is not its own, and nothing is drawn over it;
 * - a button's label of several lines is centred, and on a screen `narrow`er than the phones the
 *   layout is drawn for, a centred text of several lines wraps them evenly (`text-wrap: balance`
 *   or `pretty`); at those phones' sizes the lines stay as they are drawn;
 * - every control lies whole on the screen and nothing is drawn over its centre.
 */
export function reflowFaults(holder: Locator, { narrow }: { narrow: boolean }): Promise<string[]> {
  return holder.evaluate(
    (root, { selector, narrow }) => {
      const found: string[] = [];
      const vw = window.innerWidth;
      const vh = window.innerHeight;
      // Glyph boxes of a font with tall marks stand a little above and below a tight line box.
      const SLACK_X = 1;
      const SLACK_Y = 3;

      const describe = (el: Element) =>
        `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}"`;
      const within = (inner: DOMRect, outer: DOMRect) =>
        inner.left >= outer.left - SLACK_X &&
        inner.right <= outer.right + SLACK_X &&
        inner.top >= outer.top - SLACK_Y &&
        inner.bottom <= outer.bottom + SLACK_Y;
      // Boxes that share more than a sliver; glyph boxes of stacked lines may touch.
      const overlap = (a: DOMRect, b: DOMRect) => {
        const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        return w > 2 && h > Math.min(a.height, b.height) * 0.3;
      };
      const related = (a: Element, b: Element) => a === b || a.contains(b) || b.contains(a);

      const shown = (el: Element) =>
        el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
        el.getBoundingClientRect().width > 0 &&
        el.getBoundingClientRect().height > 0;

      // A sideways scroller shows one page at a time (or a strip a swipe moves along): what does
      // not stand wholly in its visible part is another page's, measured when a swipe shows it.
      const onAnotherPage = (el: Element) => {
        for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
          const style = getComputedStyle(p);
          if (!/(auto|scroll)/.test(style.overflowX) || p.scrollWidth <= p.clientWidth + 1)
            continue;
          const page = el.closest('[data-pager-page]') ?? el;
          if (!p.contains(page)) continue;
          const box = page.getBoundingClientRect();
          const seen = p.getBoundingClientRect();
          if (box.left < seen.left - SLACK_X || box.right > seen.right + SLACK_X) return true;
        }
        return false;
      };

      const paintsPanel = (el: Element) => {
        const style = getComputedStyle(el);
        const painted = (colour: string) => colour !== 'transparent' && !/,\s*0\)$/.test(colour);
        return (
          painted(style.backgroundColor) ||
          style.backgroundImage !== 'none' ||
          style.boxShadow !== 'none' ||
          (parseFloat(style.borderTopWidth) > 0 && painted(style.borderTopColor))
        );
      };
      const panelOf = (el: Element) => {
        for (let p: Element | null = el; p && p !== document.body; p = p.parentElement)
          if (paintsPanel(p)) return p;
        return null;
      };
      /** The padding boxes that clip el, each with the axes it clips. */
      const clipsOf = (el: Element) => {
        const clips: { box: DOMRect; x: boolean; y: boolean; el: Element }[] = [];
        for (let p = el.parentElement; p && p !== document.documentElement; p = p.parentElement) {
          const style = getComputedStyle(p);
          const x = style.overflowX !== 'visible';
          const y = style.overflowY !== 'visible';
          if (!x && !y) continue;
          const outer = p.getBoundingClientRect();
          const box = new DOMRect(
            outer.left + p.clientLeft,
            outer.top + p.clientTop,
            p.clientWidth,
            p.clientHeight,
          );
          clips.push({ box, x, y, el: p });
        }
        return clips;
      };
      const clipped = (line: DOMRect, clip: { box: DOMRect; x: boolean; y: boolean }) =>
        (clip.x &&
          (line.left < clip.box.left - SLACK_X || line.right > clip.box.right + SLACK_X)) ||
        (clip.y && (line.top < clip.box.top - SLACK_Y || line.bottom > clip.box.bottom + SLACK_Y));

      const bringIntoView = (el: Element) =>
        el.scrollIntoView({ block: 'center', inline: 'nearest' });
      const onScreen = (box: DOMRect) => within(box, new DOMRect(0, 0, vw, vh));

      // The texts: each run of characters, by its element.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const texts: { node: Text; el: Element }[] = [];
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n.parentElement;
        if (!el || !n.textContent!.trim() || !shown(el)) continue;
        texts.push({ node: n as Text, el });
      }
      const linesOf = (node: Text) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
      };
      const controls = [...new Set([...root.querySelectorAll(selector)].map(controlOf))].filter(
        (el) => shown(el) && !el.closest('[aria-hidden="true"], [inert]'),
      );
      // An input's own control may be its wrapper (a slider's thumb holds a hidden input).
      function controlOf(el: Element) {
        return el.tagName === 'INPUT' && (el as HTMLInputElement).type === 'range'
          ? (el.closest('[role="slider"], .MuiSlider-thumb') ?? el)
          : el;
      }

      // What of a control is drawn: its own panel, or else the panels, pictures and texts inside it
      // (a button's transparent padding may reach over its neighbours without hiding them).
      const drawnBoxesOf = (control: Element) => {
        if (paintsPanel(control)) return [control.getBoundingClientRect()];
        const parts = [...control.querySelectorAll('*')].filter(
          (el) => shown(el) && (paintsPanel(el) || el.matches('svg, img')),
        );
        const lines = texts
          .filter(({ el }) => control.contains(el))
          .flatMap(({ node }) => linesOf(node));
        return [...parts.map((el) => el.getBoundingClientRect()), ...lines];
      };
      // A centred text of more than one line wraps its lines to even lengths, with no lone word.
      const evenlyWrapped = (el: Element) =>
        /balance|pretty/.test(getComputedStyle(el).getPropertyValue('text-wrap-style'));
      const centresItsLabel = (button: Element) => {
        const style = getComputedStyle(button);
        return style.display.includes('flex')
          ? style.justifyContent === 'center'
          : style.textAlign === 'center';
      };
      const lineCount = (lines: DOMRect[]) => new Set(lines.map((r) => Math.round(r.top))).size;

      for (const { node, el } of texts) {
        if (onAnotherPage(el)) continue;
        bringIntoView(el);
        const name = `text "${node.textContent!.trim().slice(0, 30)}"`;
        const lines = linesOf(node);
        const panel = panelOf(el);
        const own = el.closest(selector);
        const faults = new Set<string>();
        for (const line of lines) {
          if (!onScreen(line)) faults.add(`${name} runs off the screen`);
          for (const clip of clipsOf(el))
            if (clipped(line, clip)) faults.add(`${name} is cut by ${describe(clip.el)}`);
          if (panel && !within(line, panel.getBoundingClientRect()))
            faults.add(`${name} spills out of ${describe(panel)}`);
          if (own && !within(line, own.getBoundingClientRect()))
            faults.add(`${name} spills out of its control ${describe(own)}`);
          for (const other of texts) {
            if (other.node === node || related(other.el, el)) continue;
            if (linesOf(other.node).some((o) => overlap(line, o)))
              faults.add(`${name} overlaps text "${other.node.textContent!.trim().slice(0, 30)}"`);
          }
          for (const control of controls) {
            if (related(control, el) || (own && related(control, own))) continue;
            if (drawnBoxesOf(control).some((box) => overlap(line, box)))
              faults.add(`${name} overlaps ${describe(control)}`);
          }
          const y = line.top + line.height / 2;
          for (const x of [line.left + 2, line.left + line.width / 2, line.right - 2]) {
            if (x < 0 || x >= vw || y < 0 || y >= vh) continue;
            const hit = document.elementFromPoint(x, y);
            if (!hit || related(hit, el) || (own && own.contains(hit))) continue;
            faults.add(`${name} is under ${describe(hit)}`);
          }
        }
        const lineTotal = lineCount(lines);
        const centred = getComputedStyle(el).textAlign === 'center';
        const button = el.closest('button, [role="tab"]');
        if (lineTotal > 1 && !centred && button && centresItsLabel(button))
          faults.add(`${name} labels a button on ${lineTotal} lines pushed to one side`);
        if (narrow && lineTotal > 1 && centred && !evenlyWrapped(el))
          faults.add(`${name} is centred on ${lineTotal} lines of uneven length`);
        found.push(...faults);
      }

      for (const control of controls) {
        if (onAnotherPage(control)) continue;
        bringIntoView(control);
        const box = control.getBoundingClientRect();
        if (!onScreen(box)) found.push(`${describe(control)} is not whole on the screen`);
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || x >= vw || y < 0 || y >= vh) continue;
        const hit = document.elementFromPoint(x, y);
        if (!hit || !related(hit, control))
          found.push(`${describe(control)} is covered by ${hit ? describe(hit) : 'nothing'}`);
      }
      return found;
    },
    { selector: CONTROLS, narrow },
  );
}
