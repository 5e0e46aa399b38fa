import type { PageViewModel } from '../on_boarding_types';

export interface DySinglePageProps {
  viewModel: PageViewModel;
  /** 0 to 1: the content's opacity and how far it has risen into place. */
  visibility: number;
}

/** Distance, in logical pixels, that the content rises while it fades in. */
const RISE = 50;

/**
 * Room kept free above and below the content for the bottom strip (skip, page bars, done), the
 * same at both ends so that content that fits stays centred on the page.
 */
export const STRIP_ROOM = 64;

/**
 * One page of the pager: the page colour at full strength over the whole area, and the content
 * centred vertically, shifted down by 50 × (1 − visibility) and drawn at that visibility. It
 * keeps clear of the bottom strip and of the screen's safe areas, and scrolls where it does not
 * fit.
 */
export function DySinglePage({ viewModel, visibility }: DySinglePageProps) {
  return (
    <div style={{ position: 'absolute', inset: 0, backgroundColor: viewModel.pageColor }}>
      {/* The scroller ends above the strip, so that scrolled text never passes under it; the
          room above the content is the same, so that content that fits stays centred. */}
      <div
        data-page-scroller=""
        style={{
          position: 'absolute',
          insetInline: 0,
          top: 0,
          bottom: `calc(${STRIP_ROOM}px + env(safe-area-inset-bottom, 0px))`,
          display: 'flex',
          flexDirection: 'column',
          // Content taller than the room starts at its top and scrolls.
          justifyContent: 'safe center',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          boxSizing: 'border-box',
          paddingTop: `calc(${STRIP_ROOM}px + env(safe-area-inset-top, 0px))`,
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
        }}
      >
        <div
          data-page-content=""
          style={{
            transform: `translateY(${RISE * (1 - visibility)}px)`,
            opacity: visibility,
            // Its own compositing layer: moving and fading it repaints nothing.
            willChange: 'transform, opacity',
          }}
        >
          {viewModel.content}
        </div>
      </div>
    </div>
  );
}
