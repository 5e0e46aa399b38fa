// The values and shapes that the onboarding pager, its dragger and its indicator share.
import type { ReactNode } from 'react';

/**
 * Physical direction of the finger: `rightToLeft` (toward the left edge) leads to the following
 * page, `leftToRight` to the preceding one, whatever the reading direction.
 */
export const SlideDirection = {
  leftToRight: 'leftToRight',
  rightToLeft: 'rightToLeft',
  none: 'none',
} as const;
export type SlideDirection = (typeof SlideDirection)[keyof typeof SlideDirection];

/** What a slide update reports. */
export const UpdateType = {
  dragging: 'dragging',
  doneDragging: 'doneDragging',
  animating: 'animating',
  doneAnimating: 'doneAnimating',
} as const;
export type UpdateType = (typeof UpdateType)[keyof typeof UpdateType];

/** Where a settle goes: on to the revealed page, or back to the current one. */
export const TransitionGoal = { open: 'open', close: 'close' } as const;
export type TransitionGoal = (typeof TransitionGoal)[keyof typeof TransitionGoal];

/** One step of a drag or a settle, as posted to the pager's queue. */
export interface SlideUpdate {
  readonly updateType: UpdateType;
  readonly direction: SlideDirection;
  /** 0 to 1. */
  readonly slidePercent: number;
}

/** A page of the pager, supplied by the caller. */
export interface PageViewModel {
  /** Background of the page. */
  readonly pageColor: string;
  readonly content: ReactNode;
}

/** Everything the bottom strip is drawn from. */
export interface PagerIndicatorViewModel {
  readonly pages: readonly PageViewModel[];
  readonly activeIndex: number;
  readonly slideDirection: SlideDirection;
  readonly slidePercent: number;
  readonly selectedColor: string;
  readonly unselectedColor: string;
  readonly skipButton: ReactNode;
  readonly doneButton: ReactNode;
}

/** One bar of the bottom strip. */
export interface PageBubbleViewModel {
  /** 0 to 1. */
  readonly activePercent: number;
  readonly isHighlighted: boolean;
  readonly selectedColor: string;
  readonly unselectedColor: string;
}

/** Where slide updates are posted. */
export interface SlideUpdateSink {
  add(update: SlideUpdate): void;
}
