import type { Theme } from '@mui/material/styles';
import type { ComponentProps, CSSProperties } from 'react';

import { ScreenFrame } from '#/screens/screen_frame';

const TAB_PAGE_SCROLL: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  // A page's overscroll stays on the page: it neither chains into the shell nor reloads.
  overscrollBehaviorY: 'contain',
  boxSizing: 'border-box',
};

export interface TabPageScrollerProps extends ComponentProps<'div'> {
  /**
   * The page's theme where the scroller is the page's frame too (home, sale, profile); left out
   * where a frame stands around it (search).
   */
  theme?: Theme;
}

/** A tab page's one vertical scroller; its padding comes with `style`. */
export function TabPageScroller({ theme, style, ...rest }: TabPageScrollerProps) {
  const css = { ...TAB_PAGE_SCROLL, ...style };
  return theme ? (
    <ScreenFrame theme={theme} {...rest} style={css} />
  ) : (
    <div {...rest} style={css} />
  );
}
