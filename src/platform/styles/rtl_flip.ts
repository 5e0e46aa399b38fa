import { COMMENT, DECLARATION, KEYFRAMES, LAYER, MEDIA, RULESET, SUPPORTS } from 'stylis';
import type { Element, Middleware } from 'stylis';

/*
 * Right-to-left flip of the styles that MUI and our screens write for a left-to-right page: the
 * physical sides swap (left and right in property names and values, the second and fourth value
 * of four-value margins, paddings, border widths, colours and styles, the corners of a border
 * radius), horizontal offsets change sign (translations, shadows), as do horizontal percentages of
 * a background position, cursors and `direction`. It follows the rules of CSSJanus, which the
 * usual stylis right-to-left plugin runs over the text of each rule, but it works on each
 * declaration that stylis has already parsed: no rule is printed, rewritten as a whole and parsed
 * again, and a declaration without a physical side is left as it is.
 */

const NUMBER = String.raw`(?:[0-9]*\.[0-9]+|[0-9]+)`;
const UNIT = String.raw`(?:em|ex|px|cm|mm|in|pt|pc|deg|rad|grad|ms|s|hz|khz|%)`;
const NON_ASCII = String.raw`[^\u0020-\u007e]`;
const ESCAPE = String.raw`(?:(?:\\[0-9a-f]{1,6})(?:\r\n|\s)?|\\[^\r\n\f0-9a-f])`;
const NAME_START = `(?:[_a-z]|${NON_ASCII}|${ESCAPE})`;
const NAME_CHAR = `(?:[_a-z0-9-]|${NON_ASCII}|${ESCAPE})`;
const IDENT = `-?${NAME_START}${NAME_CHAR}*`;
const QUANTITY = `${NUMBER}(?:\\s*${UNIT}|${IDENT})?`;
/** A length, a number with a unit or a word after it, `inherit` or `auto` (one capture). */
const SIGNED = `((?:-?${QUANTITY})|(?:inherit|auto))`;
const SIMPLE_SIGNED = `(?:-?${NUMBER}(?:\\s*${UNIT})?)`;
const CALC = String.raw`(?:calc\((?:(?:\(|\)|\t| )|${SIMPLE_SIGNED}|(?:\+|\-|\*|\/)){3,}\))`;
const SIGNED_OR_CALC = `((?:-?${QUANTITY})|(?:inherit|auto)|${CALC})`;
const COLOR = String.raw`(#?${NAME_CHAR}+|(?:rgba?|hsla?)\([ \d.,%-]+\))`;
const END = String.raw`(\s*(?:!important\s*)?[;}])`;
/** Characters that may stand between a word and the `)` of a `url(...)` or similar call. */
const IN_CALL = String.raw`(?!(?:[!#$%&*-~]|${NON_ASCII}|${ESCAPE})*?['"]?\s*\))`;

const fourValues = (property: string, value: string) =>
  new RegExp(
    `(${property}\\s*:\\s*)${value}(\\s+)${value}(\\s+)${value}(\\s+)${value}${END}`,
    'gi',
  );

const SIDE = new RegExp(`(^|[^a-zA-Z])(left|right)(?![a-zA-Z])${IN_CALL}`, 'gi');
const DIRECTION = /(direction\s*:\s*)(ltr|rtl)/gi;
const CURSOR = /(^|[^a-zA-Z])([ns]?)(e|w)-resize/gi;
const BORDER_RADIUS = new RegExp(
  `(border-radius\\s*:\\s*)${SIGNED}(?:(?:\\s+${SIGNED})(?:\\s+${SIGNED})?(?:\\s+${SIGNED})?)?` +
    `(?:(?:(?:\\s*\\/\\s*)${SIGNED})(?:\\s+${SIGNED})?(?:\\s+${SIGNED})?(?:\\s+${SIGNED})?)?${END}`,
  'gi',
);
const BOX_SHADOW = new RegExp(`(box-shadow\\s*:\\s*(?:inset\\s*)?)${SIGNED}`, 'gi');
const TEXT_SHADOW_OFFSET_COLOR = new RegExp(`(text-shadow\\s*:\\s*)${SIGNED}(\\s*)${COLOR}`, 'gi');
const TEXT_SHADOW_COLOR_OFFSET = new RegExp(`(text-shadow\\s*:\\s*)${COLOR}(\\s*)${SIGNED}`, 'gi');
const TEXT_SHADOW = new RegExp(`(text-shadow\\s*:\\s*)${SIGNED}`, 'gi');
const TRANSLATE_X = new RegExp(
  `(transform\\s*:[^;}]*)(translateX\\s*\\(\\s*)${SIGNED}(\\s*\\))`,
  'gi',
);
const TRANSLATE = new RegExp(
  `(transform\\s*:[^;}]*)(translate\\s*\\(\\s*)${SIGNED}((?:\\s*,\\s*${SIGNED}){0,2}\\s*\\))`,
  'gi',
);
const FOUR_LENGTHS = fourValues('(?:margin|padding|border-width)', SIGNED_OR_CALC);
const FOUR_COLORS = fourValues('(?:-color|border-style)', COLOR);
const BACKGROUND_X = new RegExp(
  `(background(?:-position)?\\s*:\\s*(?:[^:;}\\s]+\\s+)*?)(${QUANTITY})`,
  'gi',
);
const BACKGROUND_POSITION_X = new RegExp(`(background-position-x\\s*:\\s*)(-?${NUMBER}%)`, 'gi');

function negate(value: string): string {
  if (parseFloat(value) === 0) return value;
  return value.startsWith('-') ? value.slice(1) : `-${value}`;
}

/** Corner values of a border radius in the mirrored order (one to four of them). */
function mirrorCorners(values: string[]): string {
  const [a, b, c, d] = values;
  if (values.length === 4) return [b, a, d, c].join(' ');
  if (values.length === 3) return [b, a, b, c].join(' ');
  if (values.length === 2) return [b, a].join(' ');
  return values.join(' ');
}

function mirrorRadius(_match: string, property: string, ...groups: (string | undefined)[]) {
  const horizontal = groups.slice(0, 4).filter((v): v is string => Boolean(v));
  const vertical = groups.slice(4, 8).filter((v): v is string => Boolean(v));
  const end = groups[8] ?? '';
  // Without spaces around the slash, as stylis prints it.
  const corners = vertical.length
    ? `${mirrorCorners(horizontal)}/${mirrorCorners(vertical)}`
    : mirrorCorners(horizontal);
  return property + corners + end;
}

function mirrorBackground(match: string, before: string, value: string): string {
  // A quantity inside a call (a gradient's stop, say) is no position.
  if (before.split('(').length > before.split(')').length) return match;
  if (!value.endsWith('%')) return before + value;
  const dot = value.indexOf('.');
  const mirrored = 100 - parseFloat(value);
  return before + (dot === -1 ? `${mirrored}%` : `${mirrored.toFixed(value.length - dot - 2)}%`);
}

const swap = <A extends string, B extends string>(value: string, a: A, b: B): string =>
  value.toLowerCase() === a ? b : a;

/*
 * The four-value and corner patterns are large, and a browser spends a long while compiling them
 * the first time they run. The usual declarations ("margin:0 5px 0 -6px;") are rewritten here
 * without them; anything unusual (a call, an escape, a value that only the full grammar knows)
 * goes to the full pattern, so the result is the same either way.
 */
const SIMPLE_LENGTH = /^(?:-?(?:[0-9]*\.[0-9]+|[0-9]+)(?:[a-z][a-z0-9-]*|%)?|auto|inherit)$/i;
const SIMPLE_COLOR = /^(?:#?[_a-z0-9-]+|(?:rgba?|hsla?)\([ \d.,%-]+\))$/i;
const FOUR_VALUE_NAME = /(?:margin|padding|border-width)\s*$/i;
const FOUR_COLOR_NAME = /(?:-color|border-style)\s*$/i;
const RADIUS_NAME = /border-radius\s*$/i;
const VALUE_END = /\s*(?:!important\s*)?$/i;

interface Parts {
  name: string;
  /** From the colon to the first value, the colon included. */
  lead: string;
  /** The values and the whitespace between them, outside parentheses; gaps at odd places. */
  items: string[];
  /** From the last value to the end: the importance and the semicolon. */
  tail: string;
}

/** A declaration split into its name and values, or undefined when it is out of the ordinary. */
function parts(declaration: string): Parts | undefined {
  const colon = declaration.indexOf(':');
  if (colon < 0 || declaration.includes(':', colon + 1) || declaration.includes('\\')) return;
  if (!declaration.endsWith(';')) return;
  const value = declaration.slice(colon + 1, -1);
  const lead = /^\s*/.exec(value)![0];
  const end = VALUE_END.exec(value.slice(lead.length))![0];
  const core = value.slice(lead.length, value.length - end.length);
  const items: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i <= core.length; i++) {
    const c = core[i];
    if (c === '(') depth++;
    else if (c === ')') depth--;
    const gap = c !== undefined && /\s/.test(c);
    const inGap = items.length % 2 === 1;
    if (i === core.length || (depth === 0 && gap !== inGap)) {
      if (i > start) items.push(core.slice(start, i));
      else if (i === core.length) break;
      start = i;
    }
  }
  return { name: declaration.slice(0, colon), lead: `:${lead}`, items, tail: `${end};` };
}

const valuesOf = (items: string[]) => items.filter((_, i) => i % 2 === 0);

/** Second and fourth value swapped, as `full` swaps them; see above. */
function swapFour(declaration: string, name: RegExp, simple: RegExp, full: RegExp): string {
  const split = parts(declaration);
  if (!split) return declaration.replace(full, SWAP_SECOND_AND_FOURTH);
  if (!name.test(split.name)) return declaration;
  const values = valuesOf(split.items);
  if (values.length < 4) return declaration;
  if (values.length > 4 || !values.every((v) => simple.test(v)))
    return declaration.replace(full, SWAP_SECOND_AND_FOURTH);
  const [a, gap1, b, gap2, c, gap3, d] = split.items;
  return split.name + split.lead + a + gap1 + d + gap2 + c + gap3 + b + split.tail;
}

/** The corners of a border radius mirrored, as BORDER_RADIUS mirrors them; see above. */
function mirrorRadiusValue(declaration: string): string {
  const split = parts(declaration);
  const values = split ? valuesOf(split.items) : [];
  if (!split || !values.every((v) => SIMPLE_LENGTH.test(v)))
    return declaration.replace(BORDER_RADIUS, mirrorRadius);
  if (!RADIUS_NAME.test(split.name) || values.length > 4) return declaration;
  return split.name + split.lead + mirrorCorners(values) + split.tail;
}

type Replacer = (match: string, ...groups: string[]) => string;
const rewrite =
  (pattern: RegExp, replace: Replacer) =>
  (declaration: string): string =>
    declaration.replace(pattern, replace);

/**
 * The rewrites of a declaration, in order. Each names words without one of which it cannot
 * change anything (looked for in lower case: the patterns ignore case) and, for the four-value
 * ones, the three gaps between values; a border radius of a single value reads the same either
 * way. No rewrite brings in another's word.
 */
interface Rewrite {
  words: string[];
  apply: (declaration: string) => string;
  /** Whitespace characters that the declaration must hold for the rewrite to change it. */
  gaps?: number;
}

const SWAP_SECOND_AND_FOURTH = '$1$2$3$8$5$6$7$4$9';

const REWRITES: Rewrite[] = [
  { words: ['direction'], apply: rewrite(DIRECTION, (_m, a, v) => a + swap(v, 'rtl', 'ltr')) },
  {
    words: ['left', 'right'],
    apply: rewrite(SIDE, (_m, a, side) => a + swap(side, 'right', 'left')),
  },
  {
    words: ['resize'],
    apply: rewrite(CURSOR, (_m, a, ns, side) => `${a}${ns}${swap(side, 'w', 'e')}-resize`),
  },
  { words: ['border-radius'], apply: mirrorRadiusValue, gaps: 1 },
  { words: ['box-shadow'], apply: rewrite(BOX_SHADOW, (_m, a, x) => a + negate(x)) },
  {
    words: ['text-shadow'],
    apply: rewrite(TEXT_SHADOW_OFFSET_COLOR, (_m, a, x, space, y) => a + x + space + negate(y)),
  },
  {
    words: ['text-shadow'],
    apply: rewrite(TEXT_SHADOW_COLOR_OFFSET, (_m, a, x, space, y) => a + x + space + negate(y)),
  },
  { words: ['text-shadow'], apply: rewrite(TEXT_SHADOW, (_m, a, x) => a + negate(x)) },
  {
    words: ['translatex'],
    apply: rewrite(TRANSLATE_X, (_m, a, call, x, rest) => a + call + negate(x) + rest),
  },
  {
    words: ['translate'],
    apply: rewrite(TRANSLATE, (_m, a, call, x, rest) => a + call + negate(x) + rest),
  },
  {
    words: ['margin', 'padding', 'border-width'],
    apply: (d) => swapFour(d, FOUR_VALUE_NAME, SIMPLE_LENGTH, FOUR_LENGTHS),
    gaps: 3,
  },
  {
    words: ['-color', 'border-style'],
    apply: (d) => swapFour(d, FOUR_COLOR_NAME, SIMPLE_COLOR, FOUR_COLORS),
    gaps: 3,
  },
  { words: ['background'], apply: rewrite(BACKGROUND_X, mirrorBackground) },
  { words: ['background-position-x'], apply: rewrite(BACKGROUND_POSITION_X, mirrorBackground) },
];

/** How many whitespace characters `text` holds, counted up to `enough`. */
function gapsIn(text: string, enough: number): number {
  let count = 0;
  for (let i = 0; i < text.length && count < enough; i++) if (/\s/.test(text[i])) count++;
  return count;
}

/** One declaration ("margin-left:8px;") as it reads on a right-to-left page. */
export function flipDeclaration(declaration: string): string {
  const lower = declaration.toLowerCase();
  let result = declaration;
  for (const { words, apply, gaps = 0 } of REWRITES) {
    if (!words.some((word) => lower.includes(word))) continue;
    if (gaps && gapsIn(declaration, gaps) < gaps && !(gaps === 1 && declaration.includes('/')))
      continue;
    result = apply(result);
  }
  return result;
}

const NO_FLIP = /^\/\*!?\s*@noflip\s*\*\/$/i;

/** Flips the declarations of `element` in place, and those of the rules inside it when `deep`. */
function flipChildren(element: Element, deep: boolean): void {
  if (!Array.isArray(element.children)) return;
  let keep = false;
  for (const child of element.children) {
    if (child.type === COMMENT) {
      keep = NO_FLIP.test(child.value);
      continue;
    }
    if (child.type === DECLARATION) {
      if (!keep) flipInPlace(child);
    } else if (deep) {
      flipChildren(child, true);
    }
    keep = false;
  }
}

// A rule that the prefixer copies (for `::placeholder`, say) shares its declarations with the copy,
// and both pass through the flip: each declaration is flipped once.
const done = new WeakSet<Element>();

function flipInPlace(declaration: Element): void {
  if (done.has(declaration)) return;
  done.add(declaration);
  const flipped = flipDeclaration(declaration.value);
  if (flipped === declaration.value) return;
  const colon = flipped.indexOf(':');
  declaration.value = flipped;
  declaration.props = flipped.slice(0, colon);
  declaration.children = flipped.slice(colon + 1, flipped.endsWith(';') ? -1 : undefined);
  declaration.length = colon;
}

/** Whether stylis hands this rule to the flip as a rule of its own (not inside an at-rule). */
function isOwnRule(element: Element): boolean {
  const parent = element.parent?.type;
  return parent === undefined || parent === MEDIA || parent === RULESET || parent === LAYER;
}

/**
 * The stylis plugin: flips the declarations of every style rule (also inside `@media` and
 * `@layer`), and everything inside `@keyframes` and `@supports`. It goes after the prefixer,
 * which prefixes each declaration later, once it prints it: the prefixed copies are flipped too.
 */
export const rtlFlip: Middleware = (element) => {
  if (element.type === KEYFRAMES || element.type === SUPPORTS) flipChildren(element, true);
  else if (element.type === RULESET && isOwnRule(element)) flipChildren(element, false);
};
