import { memo, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { KeyboardEvent, ReactNode } from 'react';

import { DyAppTheme } from '#/dyrene/themes/app_theme';
import { AnimationController, useTickSource, motionDuration } from '#/platform/motion';

import type { AnimationControllerFactory } from './animation_gesture/page_drag';
import { DyPageDragger } from './animation_gesture/page_dragger';
import { DyPageReveal } from './animation_gesture/page_reveal';
import type { RevealSize } from './animation_gesture/reveal_circle';
import { DyOnBoardingState } from './on_boarding_state';
import { SlideDirection } from './on_boarding_types';
import type { PageViewModel } from './on_boarding_types';
import { DyPagerIndicator } from './ui/pager_indicator';
import { DySinglePage } from './ui/pages';
import './on_boarding.css';

export interface DyOnBoardingProps {
  /** At least one page, in order. Read when the pager is made. */
  pages: readonly PageViewModel[];
  selectedColor: string;
  unselectedColor: string;
  skipButton: ReactNode;
  doneButton: ReactNode;
  /** Accessible name of the pager, which the keyboard can focus and turn with its arrows. */
  label?: string;
  /** Frame clock of the settle, for tests; the platform's animation controller unless given. */
  createController?: AnimationControllerFactory;
}

const pagerStyle = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  backgroundColor: 'rgb(0, 0, 0)',
} as const;

/**
 * A full-screen introduction pager: the next page is revealed inside a growing circle while the
 * finger drags, and the move is finished by a short linear settle when it lifts.
 */
export function DyOnBoarding({
  pages,
  selectedColor,
  unselectedColor,
  skipButton,
  doneButton,
  label,
  createController,
}: DyOnBoardingProps) {
  // The settle runs on the frame clock of the pager's screen, muted while the screen is covered.
  const tickSource = useTickSource();
  const [model] = useState(
    () =>
      new DyOnBoardingState({
        pageCount: pages.length,
        // The page completes at once when motion is reduced: only the finger moves it.
        createController:
          createController ?? ((ms) => new AnimationController(motionDuration(ms), tickSource)),
      }),
  );
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
  const rootRef = useRef<HTMLDivElement>(null);
  const size = useElementSize(rootRef);

  useEffect(() => {
    model.attach();
    return () => model.detach();
  }, [model]);

  const { activeIndex, nextPageIndex, slidePercent, slideDirection } = state;
  // The arrow along the reading direction turns to the following page, the other one back; also
  // while the focus is on one of the pager's buttons.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const following = DyAppTheme.textDirection === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
    const preceding = DyAppTheme.textDirection === 'rtl' ? 'ArrowRight' : 'ArrowLeft';
    if (event.key !== following && event.key !== preceding) return;
    event.preventDefault();
    model.turn(event.key === following ? SlideDirection.rightToLeft : SlideDirection.leftToRight);
  };
  return (
    <div
      ref={rootRef}
      style={pagerStyle}
      className="dy-on-boarding"
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      tabIndex={0}
      onKeyDown={onKeyDown}
      data-on-boarding=""
      data-active-page={activeIndex}
      data-in-motion={slidePercent > 0 || slideDirection !== 'none' ? '' : undefined}
    >
      <DyPageDragger
        canDragLeftToRight={activeIndex > 0}
        canDragRightToLeft={activeIndex < pages.length - 1}
        slideUpdateQueue={model.slideUpdateQueue}
        onDragStart={() => model.beginDrag()}
      >
        {pages.map((page, index) => {
          // Every page stays mounted in its own layer, so that no content is rebuilt (and no
          // picture decoded again) when a page becomes the active or the revealed one.
          const role =
            index === activeIndex ? 'active' : index === nextPageIndex ? 'revealed' : 'hidden';
          const percent = role === 'active' ? 1 : role === 'revealed' ? slidePercent : 0;
          return (
            <DyPageReveal
              key={index}
              revealPercent={percent}
              size={size}
              layer={role === 'revealed' ? 2 : 1}
            >
              <PageLayer page={page} visibility={percent} />
            </DyPageReveal>
          );
        })}
        <DyPagerIndicator
          viewModel={{
            pages,
            activeIndex,
            slideDirection,
            slidePercent,
            selectedColor,
            unselectedColor,
            skipButton,
            doneButton,
          }}
        />
      </DyPageDragger>
    </div>
  );
}

const PageLayer = memo(function PageLayer({
  page,
  visibility,
}: {
  page: PageViewModel;
  visibility: number;
}) {
  return <DySinglePage viewModel={page} visibility={visibility} />;
});

function useElementSize(ref: React.RefObject<HTMLElement | null>): RevealSize {
  const [size, setSize] = useState<RevealSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    // No measuring here: reading the size in a layout effect would force the first layout in the
    // middle of the first commit. The size only matters once a page is being revealed, and the
    // observer reports it right after the first layout, long before a finger can drag.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
