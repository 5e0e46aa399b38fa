import type { Theme } from '@mui/material/styles';
import type { ComponentProps } from 'react';

import { screenFrameCss } from './screen_frame_css';
import type { ScreenFill } from './screen_frame_css';

export interface ScreenFrameProps extends ComponentProps<'div'> {
  theme: Theme;
  /** The scaffold colour when left out. */
  fill?: ScreenFill;
}

/**
 * A screen's outermost box: its fill and its body text. How it lays out its content (a column
 * under a top bar, one scroller) comes with `style`.
 */
export function ScreenFrame({ theme, fill, style, ...rest }: ScreenFrameProps) {
  return <div {...rest} style={{ ...screenFrameCss(theme, fill), ...style }} />;
}
