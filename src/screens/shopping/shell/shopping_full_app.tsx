import Fab from '@mui/material/Fab';
import type { Theme } from '@mui/material/styles';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';

import { DyContainer } from '#/dyrene/components/container';
import { Language } from '#/localizations/language';
import { useEdgeSwipeGuard, Pager } from '#/platform/gestures';
import type { PagerHandle } from '#/platform/gestures';
import { Icon, mdi } from '#/platform/icons';
import type { NavigatorHandle } from '#/platform/navigation';
import { NestedRoot, useNavigator } from '#/platform/navigation';
import { useBottomClearance, useScreenMetrics } from '#/platform/screen';
import { useAppNotifier } from '#/theme/app_notifier';
import { AppTheme } from '#/theme/app_theme';
import type { CustomTheme } from '#/theme/custom_theme';

import { ShoppingCartScreen } from '../checkout/shopping_cart_screen';
import { notchedBarPath } from './bottom_bar_notch';
import { ShoppingHomeScreen } from './home/shopping_home_screen';
import { ShoppingProfileScreen } from './profile/shopping_profile_screen';
import { ShoppingSaleScreen } from './sale/shopping_sale_screen';
import { ShoppingSearchScreen } from './search/shopping_search_screen';
import { ShellTabRow } from './shell_tab_row';
import type { ShellTabContent } from './shell_tab_row';
import type { TabHighlight } from './tab_highlight';
import { INITIAL_TAB, positionTicked, tabHighlightAt, tabSelected } from './tab_highlight';

/** One tab of the bottom bar. */
interface ShellTab {
  highlightedIcon: number;
  otherIcon: number;
  /** Accessible name of the icon-only tab. */
  label: string;
  /** Tabs 1 and 2 keep the middle of the bar free for the cart button. */
  facesCentre: 'none' | 'right' | 'left';
}

const TABS: readonly ShellTab[] = [
  { highlightedIcon: 0xf04dc, otherIcon: 0xf1361, label: 'خانه', facesCentre: 'none' },
  { highlightedIcon: 0xf0349, otherIcon: 0xf0349, label: 'جستجو', facesCentre: 'right' },
  { highlightedIcon: 0xf04f9, otherIcon: 0xf04fc, label: 'تخفیف ها', facesCentre: 'left' },
  { highlightedIcon: 0xf0004, otherIcon: 0xf0013, label: 'نمایه', facesCentre: 'none' },
];

/** Margin on the side of a tab that faces the centre of the bar. */
const CENTRE_MARGIN = 20;
/** Height of a tab of icons only. */
const TAB_HEIGHT = 46;
/** The kit container's default inner spacing around the tab bar. */
const BAR_PADDING = 16;
const BAR_HEIGHT = TAB_HEIGHT + 2 * BAR_PADDING;
/** The standard round button and the margin of the notch around it. */
const FAB_SIZE = 56;
const NOTCH_MARGIN = 4;

type HighlightAction =
  { type: 'selected'; index: number } | { type: 'tick'; position: number; drawn: number };

function highlightReducer(state: TabHighlight, action: HighlightAction): TabHighlight {
  return action.type === 'selected'
    ? tabSelected(state, action.index)
    : positionTicked(state, action.position, action.drawn);
}

export interface ShoppingFullAppProps {
  /** The page it opens on: search unless the app was launched into another (see launch_tab.ts). */
  initialTab?: number;
}

/**
 * The shop after sign-in: four sideways pages (home, search, sale, profile) under a root of their
 * own, a bottom bar of icon tabs with a notch, and the cart button docked in it. Opens on search.
 */
export function ShoppingFullApp({ initialTab = INITIAL_TAB }: ShoppingFullAppProps) {
  // Rebuilt at each notification of the settings notifier, to read the text direction again.
  useAppNotifier();
  const application = useNavigator();
  const [theme] = useState(() => AppTheme.theme);
  const [customTheme] = useState(() => AppTheme.customTheme);
  const home = useMemo(
    () => (
      <ShellPage
        outer={application}
        theme={theme}
        customTheme={customTheme}
        initialTab={initialTab}
      />
    ),
    [application, theme, customTheme, initialTab],
  );
  // The root's locale is the toolkit's own (English texts of MUI's built-in components, its
  // default); no `lang` is set, since the content it would label is Persian.
  return <NestedRoot theme={theme} direction={AppTheme.textDirection} home={home} />;
}

interface ShellPageProps {
  /** The application's navigator: the search and sale pages and the cart button push onto it. */
  outer: NavigatorHandle;
  theme: Theme;
  customTheme: CustomTheme;
  initialTab: number;
}

function ShellPage({ outer, theme, customTheme, initialTab }: ShellPageProps) {
  const [highlight, dispatch] = useReducer(highlightReducer, initialTab, tabHighlightAt);
  const pager = useRef<PagerHandle>(null);
  const pagesArea = useRef<HTMLDivElement>(null);
  const screen = useScreenMetrics();
  const pagerPosition = useCallback(() => pager.current?.position, []);
  const rtl = useCallback(() => AppTheme.textDirection === 'rtl', []);
  useEdgeSwipeGuard(pagesArea, { count: TABS.length, position: pagerPosition, rtl });
  // The highlight follows a swipe in a transition of React's: its render is sliced between the
  // scroll frames, instead of running in one of them. A slow frame may render several ticks at
  // once; those after the first are held back (see positionTicked) and the latest position is
  // ticked again once the step is drawn.
  const drawn = useRef(highlight.current);
  const unsettledPosition = useRef<number | undefined>(undefined);
  const tick = useCallback((position: number) => {
    const from = drawn.current;
    startTransition(() => dispatch({ type: 'tick', position, drawn: from }));
  }, []);
  const onPosition = useCallback(
    (position: number) => {
      unsettledPosition.current = position;
      tick(position);
    },
    [tick],
  );
  useEffect(() => {
    drawn.current = highlight.current;
    const position = unsettledPosition.current;
    unsettledPosition.current = undefined;
    if (position !== undefined) tick(position);
  }, [highlight, tick]);
  // The controller's notification when the pages come to rest.
  const onSettle = useCallback((page: number) => {
    unsettledPosition.current = undefined;
    dispatch({ type: 'selected', index: page });
  }, []);
  const selectTab = useCallback((index: number) => {
    unsettledPosition.current = undefined;
    dispatch({ type: 'selected', index });
    pager.current?.animateTo(index);
  }, []);
  const openCart = useCallback(() => outer.push(<ShoppingCartScreen />), [outer]);

  // The pages do not redraw when only the highlight changes.
  const pages = useMemo(
    () => (
      <Pager
        ref={pager}
        viewportFraction={1}
        initialPage={initialTab}
        onPosition={onPosition}
        onSettle={onSettle}
        label="صفحه های فروشگاه"
        // The profile page has no control of its own to put the keyboard on it.
        keyboardScrollable
        style={{ width: '100%', height: '100%' }}
      >
        {[
          <ShoppingHomeScreen key="home" />,
          <ShoppingSearchScreen key="search" navigationContext={outer} />,
          <ShoppingSaleScreen key="sale" navigationContext={outer} />,
          <ShoppingProfileScreen key="profile" />,
        ]}
      </Pager>
    ),
    [outer, onPosition, onSettle, initialTab],
  );

  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.scaffoldBackgroundColor,
      }}
    >
      <div ref={pagesArea} style={{ flex: '1 1 0', minHeight: 0, position: 'relative' }}>
        {pages}
      </div>
      <BarClearance />
      <BottomBar
        width={screen.width}
        current={highlight.current}
        onSelect={selectTab}
        onCart={openCart}
        theme={theme}
        customTheme={customTheme}
      />
    </div>
  );
}

/**
 * Keeps the bar and the half of the cart button that stands out of it free of notices. A leaf of
 * its own: the claim follows the screen going out of view and back (a push over the shell, its
 * pop), which would otherwise redraw the page and its tabs inside the page transition, with a
 * forced layout of MUI's tabs measuring themselves.
 */
function BarClearance() {
  useBottomClearance(BAR_HEIGHT + FAB_SIZE / 2);
  return null;
}

interface BottomBarProps {
  width: number;
  current: number;
  onSelect: (index: number) => void;
  onCart: () => void;
  theme: Theme;
  customTheme: CustomTheme;
}

/**
 * The bar: its shape, the row of tabs and the cart button. A change of the highlight draws the
 * two tabs it concerns again, and nothing else of the bar.
 */
function BottomBar({ width, current, onSelect, onCart, theme, customTheme }: BottomBarProps) {
  const barColor = customTheme.cardBackground;
  const tabs = useShellTabs(theme);
  return (
    <nav data-bottom-bar style={{ flexShrink: 0 }}>
      <div style={{ position: 'relative', height: BAR_HEIGHT }}>
        <BarShape width={width} color={barColor} />
        <div style={{ position: 'relative', height: '100%' }}>
          <DyContainer color="transparent" style={{ height: '100%' }}>
            <ShellTabRow
              label="زبانه های فروشگاه"
              tabs={tabs}
              current={current}
              height={TAB_HEIGHT}
              rtl={AppTheme.textDirection === 'rtl'}
              onSelect={onSelect}
            />
          </DyContainer>
        </div>
        <CartButton theme={theme} onCart={onCart} />
      </div>
      {/* Below the bar, the phone's home-indicator area in the bar's colour. */}
      <div
        aria-hidden
        style={{ height: 'env(safe-area-inset-bottom, 0px)', backgroundColor: barColor }}
      />
    </nav>
  );
}

/** The drawings of the bar's tabs in the theme's colours. */
function useShellTabs(theme: Theme): readonly ShellTabContent[] {
  const { primary, onBackground } = theme.colorScheme;
  const dotColor = theme.primaryColor;
  return useMemo(
    () =>
      TABS.map((tab) => ({
        label: tab.label,
        content: (highlighted: boolean) => (
          <span
            data-tab-content
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              ...centreMargin(tab),
            }}
          >
            <Icon
              icon={mdi(highlighted ? tab.highlightedIcon : tab.otherIcon)}
              color={highlighted ? primary : onBackground}
            />
            <span
              data-tab-dot
              style={{
                width: 5,
                height: 5,
                marginTop: 4,
                borderRadius: '50%',
                backgroundColor: highlighted ? dotColor : 'transparent',
              }}
            />
          </span>
        ),
      })),
    [primary, onBackground, dotColor],
  );
}

/** The bar is drawn with its notch cut out, so what stands behind it shows through. */
const BarShape = memo(function BarShape({ width, color }: { width: number; color: string }) {
  return (
    <svg
      aria-hidden
      width={width}
      height={BAR_HEIGHT}
      viewBox={`0 0 ${width} ${BAR_HEIGHT}`}
      style={{ position: 'absolute', inset: 0, display: 'block', width: '100%' }}
    >
      <path
        data-bar-shape
        fill={color}
        d={notchedBarPath({
          width,
          height: BAR_HEIGHT,
          notchRadius: FAB_SIZE / 2 + NOTCH_MARGIN,
          filletRadius: 6,
        })}
      />
    </svg>
  );
});

/** The cart button, docked in the bar's notch. */
const CartButton = memo(function CartButton({
  theme,
  onCart,
}: {
  theme: Theme;
  onCart: () => void;
}) {
  const { primary } = theme.colorScheme;
  return (
    <Fab
      aria-label="سبد خرید"
      onClick={onCart}
      sx={{
        position: 'absolute',
        top: -FAB_SIZE / 2,
        insetInlineStart: `calc(50% - ${FAB_SIZE / 2}px)`,
        backgroundColor: theme.backgroundColor,
        color: primary,
        '&:hover': { backgroundColor: theme.backgroundColor },
        // The theme's focus fill is the icon's own colour; the focus ripple marks focus here.
        '&.Mui-focusVisible': { backgroundColor: theme.backgroundColor },
      }}
    >
      <Icon icon={mdi(0xf0111)} color={primary} />
    </Fab>
  );
});

/**
 * The margin of a tab that faces the centre of the bar. Physical sides on purpose: which side faces
 * the centre is decided by the text direction, not flipped by it.
 */
function centreMargin({ facesCentre }: ShellTab) {
  if (facesCentre === 'none') return {};
  const marginLeft =
    facesCentre === 'right'
      ? Language.autoDirection(0, CENTRE_MARGIN)
      : Language.autoDirection(CENTRE_MARGIN, 0);
  const marginRight =
    facesCentre === 'right'
      ? Language.autoDirection(CENTRE_MARGIN, 0)
      : Language.autoDirection(0, CENTRE_MARGIN);
  return { marginLeft, marginRight };
}
