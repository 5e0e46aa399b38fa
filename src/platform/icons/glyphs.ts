import {
  mdiAccount,
  mdiAccountOutline,
  mdiBellRingOutline,
  mdiCancel,
  mdiCartOutline,
  mdiCheck,
  mdiChevronLeft,
  mdiChevronRight,
  mdiContentPaste,
  mdiCreditCardOutline,
  mdiDotsVertical,
  mdiEmailOutline,
  mdiEyeOutline,
  mdiFaceAgent,
  mdiFood,
  mdiGlassWine,
  mdiHanger,
  mdiHeart,
  mdiHeartOutline,
  mdiHistory,
  mdiHomeCityOutline,
  mdiInformationOutline,
  mdiMagnify,
  mdiMapMarkerOutline,
  mdiMapMarkerPlusOutline,
  mdiMinus,
  mdiNumeric,
  mdiPhoneOutline,
  mdiPlus,
  mdiReceiptText,
  mdiStore,
  mdiStoreOutline,
  mdiSwapVertical,
  mdiTag,
  mdiTagOutline,
  mdiTune,
} from '@mdi/js';
import featherChevronLeft from 'feather-icons/dist/icons/chevron-left.svg?raw';
import featherChevronRight from 'feather-icons/dist/icons/chevron-right.svg?raw';

/** The icon fonts that screens name glyphs from. */
export type IconFont = 'MaterialDesignIcons' | 'FeatherIcons';

/** A glyph is its font plus its code point. */
export interface IconGlyph {
  font: IconFont;
  codePoint: number;
}

/** An icon: a glyph with an optional size, colour and identity key. */
export interface IconData extends IconGlyph {
  size?: number;
  color?: string;
  key?: string;
}

export const mdi = (codePoint: number): IconData => ({ font: 'MaterialDesignIcons', codePoint });
export const feather = (codePoint: number): IconData => ({ font: 'FeatherIcons', codePoint });

type Drawing = { kind: 'fill'; path: string } | { kind: 'stroke'; points: string };

const MDI_PATHS: Record<number, string> = {
  0xf0004: mdiAccount,
  0xf0013: mdiAccountOutline,
  0xf009f: mdiBellRingOutline,
  0xf0111: mdiCartOutline,
  0xf012c: mdiCheck,
  0xf0141: mdiChevronLeft,
  0xf0142: mdiChevronRight,
  0xf0192: mdiContentPaste,
  0xf019b: mdiCreditCardOutline,
  0xf01d9: mdiDotsVertical,
  0xf01f0: mdiEmailOutline,
  0xf025a: mdiFood,
  0xf02c8: mdiHanger,
  0xf02d1: mdiHeart,
  0xf02d5: mdiHeartOutline,
  0xf02da: mdiHistory,
  0xf02fd: mdiInformationOutline,
  0xf0349: mdiMagnify,
  0xf0374: mdiMinus,
  0xf03a0: mdiNumeric,
  0xf0415: mdiPlus,
  0xf0449: mdiReceiptText,
  0xf04dc: mdiStore,
  0xf04e2: mdiSwapVertical,
  0xf04f9: mdiTag,
  0xf04fc: mdiTagOutline,
  0xf062e: mdiTune,
  0xf06d0: mdiEyeOutline,
  0xf073a: mdiCancel,
  0xf07d9: mdiMapMarkerOutline,
  0xf0876: mdiGlassWine,
  0xf0d16: mdiHomeCityOutline,
  0xf0d70: mdiFaceAgent,
  0xf0df0: mdiPhoneOutline,
  0xf12f8: mdiMapMarkerPlusOutline,
  0xf1361: mdiStoreOutline,
};

const FEATHER_POINTS: Record<number, string> = {
  0xe92f: polylinePoints(featherChevronLeft),
  0xe930: polylinePoints(featherChevronRight),
};

function polylinePoints(svg: string): string {
  return /points="([^"]+)"/.exec(svg)?.[1] ?? '';
}

/** Every glyph that has a drawing, Material Design Icons first, in code point order. */
export function registeredGlyphs(): IconGlyph[] {
  const of = (font: IconFont, table: Record<number, string>) =>
    Object.keys(table)
      .map(Number)
      .sort((a, b) => a - b)
      .map((codePoint) => ({ font, codePoint }));
  return [...of('MaterialDesignIcons', MDI_PATHS), ...of('FeatherIcons', FEATHER_POINTS)];
}

/** The drawing registered for a glyph, or undefined for a code point that no screen uses. */
export function drawingOf(glyph: IconGlyph): Drawing | undefined {
  if (glyph.font === 'MaterialDesignIcons') {
    const path = MDI_PATHS[glyph.codePoint];
    return path === undefined ? undefined : { kind: 'fill', path };
  }
  const points = FEATHER_POINTS[glyph.codePoint];
  return points === undefined ? undefined : { kind: 'stroke', points };
}
