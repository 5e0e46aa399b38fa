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

/** Whether a declaration can hold anything that the flip changes: a cheap test first. */
const MAY_FLIP =
  /left|right|ltr|rtl|resize|radius|shadow|translate|margin|padding|border|-color|background/i;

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

/** One declaration ("margin-left:8px;") as it reads on a right-to-left page. */
export function flipDeclaration(declaration: string): string {
  if (!MAY_FLIP.test(declaration)) return declaration;
  return declaration
    .replace(DIRECTION, (_m, before: string, value: string) => before + swap(value, 'rtl', 'ltr'))
    .replace(SIDE, (_m, before: string, side: string) => before + swap(side, 'right', 'left'))
    .replace(
      CURSOR,
      (_m, before: string, ns: string, side: string) =>
        `${before}${ns}${swap(side, 'w', 'e')}-resize`,
    )
    .replace(BORDER_RADIUS, mirrorRadius)
    .replace(BOX_SHADOW, (_m, before: string, offset: string) => before + negate(offset))
    .replace(
      TEXT_SHADOW_OFFSET_COLOR,
      (_m, before: string, a: string, space: string, b: string) => before + a + space + negate(b),
    )
    .replace(
      TEXT_SHADOW_COLOR_OFFSET,
      (_m, before: string, a: string, space: string, b: string) => before + a + space + negate(b),
    )
    .replace(TEXT_SHADOW, (_m, before: string, offset: string) => before + negate(offset))
    .replace(
      TRANSLATE_X,
      (_m, before: string, call: string, offset: string, rest: string) =>
        before + call + negate(offset) + rest,
    )
    .replace(
      TRANSLATE,
      (_m, before: string, call: string, offset: string, rest: string) =>
        before + call + negate(offset) + rest,
    )
    .replace(FOUR_LENGTHS, '$1$2$3$8$5$6$7$4$9')
    .replace(FOUR_COLORS, '$1$2$3$8$5$6$7$4$9')
    .replace(BACKGROUND_X, mirrorBackground)
    .replace(BACKGROUND_POSITION_X, mirrorBackground);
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
