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
