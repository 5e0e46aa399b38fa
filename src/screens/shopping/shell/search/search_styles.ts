import type { TextStyle } from '../../../../platform/text_style';

export const FAMILY: TextStyle = { fontFamily: 'sans1' };
export const BOLD: TextStyle = { fontFamily: 'sans1', fontWeight: 700 };
