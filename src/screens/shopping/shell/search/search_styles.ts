import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { TextStyle } from '../../../../platform/text_style';

export const FAMILY: TextStyle = { fontFamily: 'sans1' };
export const BOLD: TextStyle = { fontFamily: 'sans1', fontWeight: 700 };

/** The default text of a screen's body; portals (sheet, drawer) need it set again. */
export function bodyText(theme: Theme): CSSProperties {
  return { fontSize: 14, fontWeight: 400, color: theme.bodyTextColor };
}
