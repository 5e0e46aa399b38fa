import type { CSSProperties } from 'react';

import { withAlpha } from '#/theme/shape';

import type { PageBubbleViewModel, PagerIndicatorViewModel } from '../on_boarding_types';

/** Width, in logical pixels, that one page's bar takes in the row, gap included. */
const BAR_STEP = 55;

/** The bar of each page: how active it is and whether it is drawn in the selected colour. */
export function pageBubbleViewModels(viewModel: PagerIndicatorViewModel): PageBubbleViewModel[] {
  const { pages, activeIndex, slideDirection, slidePercent } = viewModel;
  return pages.map((_, index) => {
    let activePercent = 0;
    if (index === activeIndex) activePercent = 1 - slidePercent;
    else if (index === activeIndex - 1 && slideDirection === 'leftToRight')
      activePercent = slidePercent;
    else if (index === activeIndex + 1 && slideDirection === 'rightToLeft')
      activePercent = slidePercent;
    return {
      activePercent,
      isHighlighted: index === activeIndex ? activePercent > 0.4 : activePercent > 0.6,
      selectedColor: viewModel.selectedColor,
      unselectedColor: viewModel.unselectedColor,
    };
  });
}

/** How far the bar row is moved toward the right edge of the screen, in logical pixels. */
export function indicatorShift({
  pages,
  activeIndex,
  slideDirection,
  slidePercent,
}: PagerIndicatorViewModel): number {
  let shift = (pages.length * BAR_STEP) / 2 - BAR_STEP / 2 - activeIndex * BAR_STEP;
  if (slideDirection === 'leftToRight') shift += BAR_STEP * slidePercent;
  else if (slideDirection === 'rightToLeft') shift -= BAR_STEP * slidePercent;
  return shift;
}

/** Opacity of the skip button: shown on every page but the last, fading with the swipe. */
export function skipOpacity({
  pages,
  activeIndex,
  slideDirection,
  slidePercent,
}: PagerIndicatorViewModel): number {
  const last = pages.length - 1;
  if (activeIndex === last && slideDirection === 'leftToRight') return slidePercent;
  if (activeIndex === last - 1 && slideDirection === 'rightToLeft') return 1 - slidePercent;
  return activeIndex === last ? 0 : 1;
}

/** Opacity of the done button: shown on the last page only, fading with the swipe. */
export function doneOpacity({
  pages,
  activeIndex,
  slideDirection,
  slidePercent,
}: PagerIndicatorViewModel): number {
  const last = pages.length - 1;
  if (activeIndex === last - 1 && slideDirection === 'rightToLeft') return slidePercent;
  if (activeIndex === last && slideDirection === 'leftToRight') return 1 - slidePercent;
  return activeIndex === last ? 1 : 0;
}

/** Width of a bar, in logical pixels: 25 when inactive, 75 when fully active. */
export function bubbleWidth(activePercent: number): number {
  return 25 + 50 * activePercent;
}

/** Colour of a bar: the selected colour at alpha 255 × percent when highlighted. */
export function bubbleColor({
  activePercent,
  isHighlighted,
  selectedColor,
  unselectedColor,
}: PageBubbleViewModel): string {
  return isHighlighted
    ? withAlpha(selectedColor, Math.floor(255 * activePercent))
    : unselectedColor;
}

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
