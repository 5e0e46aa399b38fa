import { useTheme } from '@mui/material/styles';
import {
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactElement, ReactNode } from 'react';

import { ErrorBoundary } from '../loading/error_boundary';
import { ScreenLoading } from '../loading/screen_loading';
import {
  NavigatorContext,
  OuterNavigatorContext,
  ScreenActiveContext,
  useScreenActive,
} from './navigator_context';
import { HOME_KEY, NavigatorModel } from './navigator_model';
import type { Entry } from './navigator_model';
import {
  ENTER_EASING,
  ENTER_FRAMES,
  EXIT_EASING,
  EXIT_FRAMES,
  PAGE_TRANSITION_MS,
} from './page_transition';
import { SharedElementScopeProvider } from './shared_element';

/** The dim over the screen below a pulled one; the back swipe sets its opacity. */
const PULL_DIM_STYLE = {
  position: 'absolute',
  inset: 0,
  background: '#000',
  opacity: 0,
  willChange: 'opacity',
  pointerEvents: 'none',
} as const;

export interface NavigatorProps {
  /** The first screen of the stack; a new element replaces it in place, keeping the stack. */
  home: ReactElement;
}

/**
 * A stack of screens. Covered screens stay mounted and keep their state, but are inert and kept
 * out of rendering (`content-visibility: hidden`), so only the top screen's shared elements carry
 * a view-transition name. Navigators nest: a Navigator inside a screen has a stack of its own.
 */
export function Navigator({ home }: NavigatorProps) {
  const parent = useContext(NavigatorContext);
  const parentActive = useScreenActive();
  const [model] = useState(() => new NavigatorModel());
  const view = useSyncExternalStore(model.subscribe, model.getView, model.getView);
  const [preparing, setPreparing] = useState<Entry | null>(null);
  const area = useRef<HTMLDivElement>(null);
  const direction = useTheme().direction;

  useLayoutEffect(() => model.connect(parent, setPreparing, direction), [model, parent, direction]);
  useEffect(() => {
    const element = area.current;
    return element ? model.attachBackSwipe(element) : undefined;
  }, [model]);
  useEffect(() => () => model.dispose(), [model]);

  const top = view.entries.length;
  const revealing = view.entering !== undefined && view.entries[top - 1]?.id === view.entering;
  const ahead = preparing && !view.entries.includes(preparing) ? [preparing] : [];
  const slots: Slot[] = [
    { key: HOME_KEY, element: home, tags: model.homeTags, index: 0, exiting: false },
    ...view.entries.map((e, i) => ({
      key: e.id,
      element: e.element,
      tags: e.tags,
      index: i + 1,
      exiting: false,
    })),
    ...ahead.map((e) => ({
      key: e.id,
      element: e.element,
      tags: e.tags,
      index: top + 1,
      exiting: false,
      ahead: true,
    })),
    ...view.exiting.map((e) => ({
      key: e.id,
      element: e.element,
      tags: e.tags,
      index: top + 1,
      exiting: true,
    })),
  ];

  return (
    <NavigatorContext.Provider value={model.handle}>
      <OuterNavigatorContext.Provider value={parent}>
        <div
          ref={area}
          style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
          // The tap that pushed stands for the screen: a second one (a double tap) would push
          // again, as the view transition's own pause of input would otherwise prevent. A screen
          // that a back swipe is settling takes no tap either.
          onClickCapture={(event) => {
            if (!model.drawingAhead && !model.backSwipeSettling) return;
            event.stopPropagation();
            event.preventDefault();
          }}
        >
          {slots.flatMap((slot) => {
            const isTop = slot.index === top && !slot.exiting;
            // While the top screen enters or may be pulled back, the one below shows underneath.
            const below = slot.index === top - 1 && (revealing || view.uncovered);
            const shown = slot.index >= top || below;
            const id = typeof slot.key === 'number' ? slot.key : 0;
            const screenSlot = (
              <ScreenSlot
                key={slot.key}
                slotRef={(element) => model.placeSlot(slot.key, element)}
                hidden={!shown && !slot.ahead}
                inert={!isTop}
                active={parentActive && isTop}
                ahead={slot.ahead ?? false}
                tags={slot.tags}
                phase={
                  slot.exiting ? 'exit' : id !== 0 && id === view.entering ? 'enter' : undefined
                }
                onAnimationEnd={() => model.animationEnded(id)}
                onDrawingAhead={() => model.aheadFrame(id)}
                onDrawnAhead={() => model.prepared(id)}
              >
                {slot.element}
              </ScreenSlot>
            );
            if (!(isTop && view.uncovered)) return [screenSlot];
            // One flat list, so that the slots keep their place in it with the dim in or out.
            return [
              <div
                key="pull-dim"
                data-pull-dim
                aria-hidden
                ref={(element) => model.placeDim(element)}
                style={PULL_DIM_STYLE}
              />,
              screenSlot,
            ];
          })}
        </div>
      </OuterNavigatorContext.Provider>
    </NavigatorContext.Provider>
  );
}

interface Slot {
  key: string | number;
  element: ReactElement;
  tags: Map<string, number>;
  index: number;
  exiting: boolean;
  /** Drawn ahead of its push, out of view. */
  ahead?: boolean;
}

interface ScreenSlotProps {
  /** Receives the slot's element, which a back swipe moves. */
  slotRef: (element: HTMLDivElement | null) => void;
  hidden: boolean;
  inert: boolean;
  active: boolean;
  ahead: boolean;
  tags: Map<string, number>;
  phase: 'enter' | 'exit' | undefined;
  onAnimationEnd: () => void;
  /** The frame that lays out the screen drawn ahead has begun. */
  onDrawingAhead: () => void;
  onDrawnAhead: () => void;
  children: ReactNode;
}

function ScreenSlot({
  slotRef,
  hidden,
  inert,
  active,
  ahead,
  tags,
  phase,
  onAnimationEnd,
  onDrawingAhead,
  onDrawnAhead,
  children,
}: ScreenSlotProps) {
  const ref = useRef<HTMLDivElement>(null);
  const ended = useRef(onAnimationEnd);
  const drawing = useRef(onDrawingAhead);
  const drawn = useRef(onDrawnAhead);
  useLayoutEffect(() => {
    ended.current = onAnimationEnd;
    drawing.current = onDrawingAhead;
    drawn.current = onDrawnAhead;
  });
  // A screen drawn ahead shows no names: they would double the ones in view.
  const scope = useMemo(() => ({ tags, named: !ahead }), [tags, ahead]);
  useEffect(() => {
    if (!ahead) return;
    // The frame after the commit does the new screen's style and layout, and draws the names
    // of the flight begun at its start; the transition starts after it, so that its capture of
    // the old state has only the old state to draw.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      drawing.current();
      timer = setTimeout(() => drawn.current(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ahead]);
  useLayoutEffect(() => {
    if (!phase) return;
    const element = ref.current;
    if (!element || typeof element.animate !== 'function') {
      ended.current();
      return;
    }
    const animation = element.animate(phase === 'enter' ? ENTER_FRAMES : EXIT_FRAMES, {
      duration: PAGE_TRANSITION_MS,
      easing: phase === 'enter' ? ENTER_EASING : EXIT_EASING,
      fill: 'both',
    });
    animation.onfinish = () => ended.current();
    return () => animation.cancel();
  }, [phase]);

  return (
    <div
      ref={(element) => {
        ref.current = element;
        slotRef(element);
      }}
      inert={inert}
      data-screen-state={hidden ? 'covered' : ahead ? 'ahead' : active ? 'active' : 'shown'}
      style={{
        position: 'absolute',
        inset: 0,
        overflowX: 'hidden',
        overflowY: 'auto',
        // Drawn, styled and laid out, but neither seen nor touched.
        visibility: ahead ? 'hidden' : undefined,
        // Keeps the subtree's state (scroll offsets included) while skipping its rendering, so
        // its shared elements take no part in a view transition.
        contentVisibility: hidden ? 'hidden' : 'visible',
      }}
    >
      <ScreenActiveContext.Provider value={active}>
        <SharedElementScopeProvider value={scope}>
          {/* Per screen, so that a screen that fails leaves the ones under it, and what they hold. */}
          <ErrorBoundary>
            <Suspense fallback={<ScreenLoading />}>{children}</Suspense>
          </ErrorBoundary>
        </SharedElementScopeProvider>
      </ScreenActiveContext.Provider>
    </div>
  );
}
