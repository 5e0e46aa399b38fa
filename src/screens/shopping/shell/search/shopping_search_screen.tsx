import InputBase from '@mui/material/InputBase';
import type { Theme } from '@mui/material/styles';
import { useTheme } from '@mui/material/styles';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { Ref } from 'react';

import { DyContainer } from '#/dyrene/components/container';
import { DyText } from '#/dyrene/components/text';
import { SANS1_BOLD, SANS1_FAMILY } from '#/dyrene/themes/text_style';
import { DySpacing } from '#/dyrene/utils/spacing';
import { holdBackFirstTouchMove } from '#/platform/gestures';
import { Icon, mdi } from '#/platform/icons';
import { useBackLayer } from '#/platform/layers';
import { whenIdle } from '#/platform/loading';
import type { NavigatorHandle } from '#/platform/navigation';
import {
  useScreenMetrics,
  useKeyboardOverlayWhileFocused,
  useKeyboardProofHeight,
} from '#/platform/screen';
import { HINT_IN_PAGE_DIRECTION, pageStartAligned, TYPED_DIR } from '#/platform/styles';
import { ScreenFrame } from '#/screens/screen_frame';
import { AppTheme } from '#/theme/app_theme';
import { SCRIM } from '#/theme/ink';
import { withAlpha, paddingCss, fontStack } from '#/theme/shape';

import { ProductGrid } from '../product_grid';
import { TabPageScroller } from '../tab_page_scroller';
import { EndDrawer } from './end_drawer';
import { OverlayRehearsal } from './overlay_rehearsal';
import { ProductListWidget } from './search_result_tile';
import type { SearchResult } from './search_result_tile';
import { SortBottomSheet } from './sort_bottom_sheet';

const PRODUCT_DIR = './assets/images/apps/shopping/product/';

/** The sample results, in grid order. Nothing typed, sorted or filtered changes them. */
const SEARCH_RESULTS: readonly SearchResult[] = [
  { name: 'کیک زرد', image: `${PRODUCT_DIR}product-1.jpg`, rating: 4, price: 15000 },
  { name: 'شیر کم چرب', image: `${PRODUCT_DIR}product-7.jpg`, rating: 4.5, price: 12000 },
  { name: 'جواهرات شیرین', image: `${PRODUCT_DIR}product-5.jpg`, rating: 3, price: 14700 },
  { name: 'روژ لب', image: `${PRODUCT_DIR}product-3.jpg`, rating: 4, price: 14785 },
  { name: 'صندل زنانه', image: `${PRODUCT_DIR}product-8.jpg`, rating: 3.8, price: 14780 },
  { name: 'کیک', image: `${PRODUCT_DIR}product-2.jpg`, rating: 5, price: 12500 },
];

const GAP = 20;
const ICON_MAGNIFY = mdi(0xf0349);
const ICON_SORT = mdi(0xf04e2);
const ICON_FILTER = mdi(0xf062e);

/** iOS turns an edge swipe into the browser's back gesture, so the drawer opens by button there. */
/** Ref of the drawer's swipe area: see holdBackFirstTouchMove. */
const holdBackFirstMove = (element: HTMLDivElement | null) =>
  element ? holdBackFirstTouchMove(element) : undefined;

const IOS = typeof navigator !== 'undefined' && /iPad|iPhone|iPod/.test(navigator.userAgent);

export interface ShoppingSearchScreenProps {
  /** The tab shell's navigator: the result tiles push the product screen onto it. */
  navigationContext: NavigatorHandle;
}

/**
 * The search tab: a search field with sort and filter buttons, and a fixed grid of results. The
 * sort button opens the sort sheet, the filter button (or a drag in from the end edge) the filter
 * drawer.
 */
export function ShoppingSearchScreen({ navigationContext }: ShoppingSearchScreenProps) {
  const [theme] = useState(() => AppTheme.theme);
  const metrics = useScreenMetrics();
  const [query, setQuery] = useState('');
  // Each overlay keeps its open state to itself: opening one renders neither this screen nor
  // the other overlay again.
  const sortSheet = useRef<OverlayHandle>(null);
  const filterDrawer = useRef<OverlayHandle>(null);
  const showSortSheet = useCallback(() => sortSheet.current?.show(), []);
  const showFilterDrawer = useCallback(() => filterDrawer.current?.show(), []);
  const { placeRef, height } = useKeyboardProofHeight();

  return (
    <div ref={placeRef} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <ScreenFrame
        theme={theme}
        data-search-frame=""
        style={{
          position: 'absolute',
          top: 0,
          insetInline: 0,
          height: height ?? '100%',
          overflow: 'hidden',
        }}
      >
        <TabPageScroller
          style={{
            ...paddingCss(
              DySpacing.fromLTRB(GAP, DySpacing.safeAreaTop(metrics) + GAP, GAP, GAP + 28),
            ),
          }}
        >
          {/* Where the field would be narrower than its basis (a small phone at a large zoom),
              the two buttons wrap to a row of their own. */}
          <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: GAP }}>
            <SearchField theme={theme} value={query} onChange={setQuery} />
            <DyContainer bordered onTap={showSortSheet} label="مرتب سازی">
              <Icon icon={ICON_SORT} size={22} color={theme.colorScheme.primary} />
            </DyContainer>
            <DyContainer bordered onTap={showFilterDrawer} label="فیلتر">
              <Icon icon={ICON_FILTER} size={22} color={theme.colorScheme.primary} />
            </DyContainer>
          </div>
          <div style={{ marginBlock: GAP }}>
            <DyText.b2 text="نتایج لوازم آرایشی" style={SANS1_BOLD} />
          </div>
          <ResultGrid navigationContext={navigationContext} />
        </TabPageScroller>

        <FilterDrawer ref={filterDrawer} />
        <SortSheet ref={sortSheet} />
        <OverlayRehearsal />
      </ScreenFrame>
    </div>
  );
}

/** What the screen's buttons ask of an overlay. */
interface OverlayHandle {
  show(): void;
}

interface OverlayProps {
  ref: Ref<OverlayHandle>;
}

const BACKDROP_SLOT = { style: { backgroundColor: SCRIM } };

/** The filter drawer `EndDrawer`, opened by the filter button or a drag in from the end edge. */
const FilterDrawer = memo(function FilterDrawer({ ref }: OverlayProps) {
  const metrics = useScreenMetrics();
  const drawer = useOverlay();
  useImperativeHandle(ref, () => ({ show: drawer.show }), [drawer.show]);
  // The same element from render to render: opening the drawer does not render its content
  // again, built ahead as it is.
  const content = useMemo(
    () => drawer.mounted && <EndDrawer key={drawer.generation} onApply={drawer.hide} />,
    [drawer.mounted, drawer.generation, drawer.hide],
  );
  return (
    <SwipeableDrawer
      // The end side: MUI mirrors "right" to the left edge in right-to-left layout.
      anchor="right"
      open={drawer.open}
      onOpen={drawer.show}
      onClose={drawer.hide}
      swipeAreaWidth={20}
      disableBackdropTransition={!IOS}
      disableDiscovery={IOS}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': 'فیلتر',
          // No fill of its own (the panel brings it), but the drawer's elevation (16) casts
          // its shadow over the dim.
          style: {
            width: metrics.width * 0.75,
            height: '100%',
            backgroundColor: 'transparent',
            backgroundImage: 'none',
          },
        },
        // The swipe area lives in the frame, so it scrolls away with the tab page. Its first
        // move, cancellable under the shell's edge guard, stays away from the drawer's
        // passive listener, which would try to cancel it.
        swipeArea: {
          ref: holdBackFirstMove,
          style: { position: 'absolute', touchAction: 'none' },
          // A finger at the edge may drag the drawer in: its content must be there.
          onTouchStart: drawer.prepare,
        },
        backdrop: BACKDROP_SLOT,
        transition: { onExited: drawer.exited },
      }}
    >
      {content}
    </SwipeableDrawer>
  );
});

/** The sort sheet `SortBottomSheet`, opened by the sort button. */
const SortSheet = memo(function SortSheet({ ref }: OverlayProps) {
  const sheet = useOverlay();
  useImperativeHandle(ref, () => ({ show: sheet.show }), [sheet.show]);
  const content = useMemo(
    () => sheet.mounted && <SortBottomSheet key={sheet.generation} />,
    [sheet.mounted, sheet.generation],
  );
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={sheet.open}
      onOpen={sheet.show}
      onClose={sheet.hide}
      disableSwipeToOpen
      disableBackdropTransition={!IOS}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': 'مرتب سازی',
          // A modal sheet stands flat: elevation 0, no shadow.
          style: {
            backgroundColor: 'transparent',
            backgroundImage: 'none',
            boxShadow: 'none',
            overflow: 'visible',
          },
        },
        backdrop: BACKDROP_SLOT,
        transition: { onExited: sheet.exited },
      }}
    >
      {content}
    </SwipeableDrawer>
  );
});

/** The narrowest the search field gets beside its two buttons. */
const SEARCH_FIELD_BASIS = 120;

/** A result cell is this much taller than wide: the name, stars and price under the picture. */
const RESULT_TEXT_HEIGHT = 74;

interface ResultGridProps {
  navigationContext: NavigatorHandle;
}

/**
 * The six tiles, two to a row. Typing and the overlays do not redraw it, so a tile keeps the tag
 * that its pushed product screen carries.
 */
const ResultGrid = memo(function ResultGrid({ navigationContext }: ResultGridProps) {
  return (
    <ProductGrid
      role="list"
      aria-label="نتایج لوازم آرایشی"
      pageSide={GAP}
      textHeight={RESULT_TEXT_HEIGHT}
      cellProps={{ role: 'listitem', 'data-result-cell': '' }}
    >
      {SEARCH_RESULTS.map((result) => (
        <ProductListWidget key={result.image} {...result} navigationContext={navigationContext} />
      ))}
    </ProductGrid>
  );
});

interface SearchFieldProps {
  theme: Theme;
  value: string;
  onChange: (value: string) => void;
}

/** The dense, filled search field without an outline. */
function SearchField({ theme, value, onChange }: SearchFieldProps) {
  // The direction of the place the field stands in (the style scope's), not of the theme given.
  const { direction } = useTheme();
  const keyboardOverlay = useKeyboardOverlayWhileFocused();
  return (
    <InputBase
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onFocus={keyboardOverlay.onFocus}
      onBlur={keyboardOverlay.onBlur}
      placeholder="جستجو"
      // The inner inset is at the physical right (where the magnifier stands in right to left);
      // an inline style, so that the right-to-left style pass does not flip it.
      style={{ paddingRight: 16, paddingLeft: 0 }}
      inputProps={{
        'aria-label': 'جستجو',
        dir: TYPED_DIR,
        style: pageStartAligned(direction),
        autoCapitalize: 'sentences',
        enterKeyHint: 'search',
        type: 'search',
      }}
      startAdornment={
        <Icon
          icon={ICON_MAGNIFY}
          size={22}
          color={withAlpha(theme.colorScheme.onBackground, 150)}
          style={{ marginInlineEnd: 12 }}
        />
      }
      sx={{
        flex: `1 1 ${SEARCH_FIELD_BASIS}px`,
        minWidth: 0,
        height: 48,
        borderRadius: '4px',
        backgroundColor: theme.colorScheme.background,
        border: 'none',
        outline: 'none',
        '&.Mui-focused, &:hover': { outline: 'none', border: 'none' },
        '& input': {
          ...FAMILY_CSS,
          // The toolkit's text cursor is drawn in the primary colour.
          caretColor: theme.colorScheme.primary,
          padding: 0,
          height: 'auto',
          outline: 'none',
          ...HINT_IN_PAGE_DIRECTION,
          '&::-webkit-search-cancel-button': { display: 'none' },
        },
      }}
    />
  );
}

// The typed text and the hint name the family only; the stack adds the kit's metric-matched fallback.
const FAMILY_CSS = { fontFamily: fontStack(SANS1_FAMILY) };

/**
 * An overlay's open state, tied to the back action. Its content is built ahead, once the page is
 * idle, and built anew once each closing slide has ended (or at a reopening before it ended), so
 * that every opening starts from the content's initial state without building it in the tap.
 */
function useOverlay() {
  const closing = useRef(false);
  const layer = useBackLayer(() => {
    closing.current = true;
  });
  const [mounted, setMounted] = useState(false);
  // Changes whenever the content must start anew.
  const [generation, setGeneration] = useState(0);
  const prepare = useCallback(() => setMounted(true), []);
  useEffect(() => {
    if (mounted) return;
    return whenIdle(prepare, { timeoutMs: 3000, fallbackMs: 500 });
  }, [mounted, prepare]);
  const { show: showLayer } = layer;
  const show = useCallback(() => {
    if (closing.current) {
      closing.current = false;
      setGeneration((g) => g + 1);
    }
    setMounted(true);
    showLayer();
  }, [showLayer]);
  const exited = useCallback(() => {
    closing.current = false;
    setGeneration((g) => g + 1);
  }, []);
  return { open: layer.open, mounted, generation, prepare, show, hide: layer.hide, exited };
}
