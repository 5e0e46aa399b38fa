import type { CSSProperties } from 'react';

import type { PageBubbleViewModel, PagerIndicatorViewModel } from '../on_boarding_types';
import {
  bubbleColor,
  bubbleWidth,
  doneOpacity,
  skipOpacity,
  indicatorShift,
  pageBubbleViewModels,
} from './pager_indicator_model';

export interface PageBubbleProps {
  viewModel: PageBubbleViewModel;
}

/** One bar of the strip, 4 high, followed by a gap of 2 on its right. */
export function PageBubble({ viewModel }: PageBubbleProps) {
  return (
    <span
      data-page-bubble=""
      style={{
        display: 'block',
        flexShrink: 0,
        height: 4,
        width: bubbleWidth(viewModel.activePercent),
        // The gap is physical, on the right whatever the reading direction.
        marginRight: 2,
        backgroundColor: bubbleColor(viewModel),
      }}
    />
  );
}

export interface DyPagerIndicatorProps {
  viewModel: PagerIndicatorViewModel;
}

const stripStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: 3,
  display: 'flex',
  flexDirection: 'column',
  pointerEvents: 'none',
};

/**
 * The bottom strip: skip button, the row of page bars and done button, laid out along the reading
 * direction. The buttons fade with the swipe and still take taps at opacity 0.
 */
export function DyPagerIndicator({ viewModel }: DyPagerIndicatorProps) {
  const bubbles = pageBubbleViewModels(viewModel);
  return (
    <div style={stripStyle}>
      <div style={{ flex: 1 }} />
      <div
        data-pager-indicator=""
        style={{
          display: 'flex',
          alignItems: 'center',
          // The margins are the same on both sides; left and right are named as the layout is.
          // They keep the strip clear of the safe areas (home indicator, a notch at a side).
          margin: [
            0,
            'calc(16px + env(safe-area-inset-right, 0px))',
            'calc(16px + env(safe-area-inset-bottom, 0px))',
            'calc(16px + env(safe-area-inset-left, 0px))',
          ].join(' '),
          pointerEvents: 'auto',
        }}
      >
        {/* The buttons' holders are flex boxes, so that a button is sized by its own box alone:
            an inline button would stand on a line of the surrounding text style, whose font the
            first layout would then have to look up among the system's. */}
        <div
          data-skip-button=""
          style={{ display: 'flex', opacity: skipOpacity(viewModel), flexShrink: 0 }}
        >
          {viewModel.skipButton}
        </div>
        {/* On a narrow screen the bars, shifted toward the active one, are clipped to the room
            between the buttons rather than drawn over them. */}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            marginInline: 8,
            display: 'flex',
            justifyContent: 'center',
            overflow: 'clip',
          }}
        >
          <div
            data-bubble-row=""
            style={{
              display: 'flex',
              alignItems: 'center',
              // Physical shift toward the right edge of the screen in either reading direction.
              transform: `translateX(${indicatorShift(viewModel)}px)`,
            }}
          >
            {bubbles.map((bubble, index) => (
              <PageBubble key={index} viewModel={bubble} />
            ))}
          </div>
        </div>
        <div
          data-done-button=""
          style={{ display: 'flex', opacity: doneOpacity(viewModel), flexShrink: 0 }}
        >
          {viewModel.doneButton}
        </div>
      </div>
    </div>
  );
}
