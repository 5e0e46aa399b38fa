import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import InputBase from '@mui/material/InputBase';
import Radio from '@mui/material/Radio';
import Slider from '@mui/material/Slider';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { Theme } from '@mui/material/styles';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, TouchEvent as ReactTouchEvent } from 'react';
import { DyContainer } from '../../../../dyrene/components/container';
import { DyStarRating } from '../../../../dyrene/components/star_rating';
import { DyText } from '../../../../dyrene/components/text';
import { DySpacing } from '../../../../dyrene/utils/spacing';
import { openBackLayer } from '../../../../platform/back_layer';
import { argb, withAlpha } from '../../../../platform/color';
import { paddingCss } from '../../../../platform/edge_insets';
import { Icon, mdi } from '../../../../platform/icons';
import type { NavigatorHandle } from '../../../../platform/navigator';
import { useScreenMetrics } from '../../../../platform/screen_metrics';
import { SharedElement } from '../../../../platform/shared_element';
import { fontStack } from '../../../../platform/text_style';
import type { TextStyle } from '../../../../platform/text_style';
import { AppTheme } from '../../../../theme/app_theme';
import { blackInk } from '../../../../theme/ink';
import { Generator } from '../../../../utils/generator';
import { priceText, ratingText } from '../../product/product_format';
import { ProductPicture } from '../../product/product_picture';
import {
  CATEGORIES,
  frameHeight,
  INITIAL_PRICE_RANGE,
  INITIAL_SORT_OPTION,
  PRICE_FACTOR,
  initialRatingChecked,
  initialSelectedCategories,
  priceRangeLabel,
  RANGE_MAX,
  RANGE_MIN,
  selectSortOption,
  setRatingChecked,
  settleRange,
  SORT_OPTIONS,
  toggleCategory,
} from './search_filters';
import { ShoppingProductScreen } from '../../product/shopping_product_screen';

interface SearchResult {
  readonly name: string;
  readonly image: string;
  readonly rating: number;
  readonly price: number;
}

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

const FAMILY: TextStyle = { fontFamily: 'sans1' };
const BOLD: TextStyle = { fontFamily: 'sans1', fontWeight: 700 };
const GAP = 20;
const RATING_STAR = argb(0xffffd208);
const ICON_MAGNIFY = mdi(0xf0349);
const ICON_SORT = mdi(0xf04e2);
const ICON_FILTER = mdi(0xf062e);
const ICON_HEART = mdi(0xf02d5);
/** The dim behind a modal sheet or a drawer: black at alpha 138, in either theme. */
const SCRIM = withAlpha(argb(0xff000000), 0x8a);

/** iOS turns an edge swipe into the browser's back gesture, so the drawer opens by button there. */
const IOS = typeof navigator !== 'undefined' && /iPad|iPhone|iPod/.test(navigator.userAgent);

/** The default text of a screen's body; portals (sheet, drawer) need it set again. */
function bodyText(theme: Theme): CSSProperties {
  return { fontSize: 14, fontWeight: 400, color: theme.bodyTextColor };
}

export interface ShoppingSearchScreenProps {
  /** The tab shell's navigator: the result tiles push the product screen onto it. */
  navigationContext: NavigatorHandle;
}

/**
 * The search tab: a search field with sort and filter buttons, and a fixed grid of results. The
 * sort button opens `SortBottomSheet`, the filter button (or a drag in from the end edge) the
 * filter drawer `EndDrawer`.
 */
export function ShoppingSearchScreen({ navigationContext }: ShoppingSearchScreenProps) {
  const [theme] = useState(() => AppTheme.theme);
  const metrics = useScreenMetrics();
  const [query, setQuery] = useState('');
  const sheet = useOverlay();
  const drawer = useOverlay();
  const { placeRef, height } = useKeyboardProofHeight();

  const w = metrics.width;
  // Cell width to height, from the screen width: (w / 2 - 24) / (w / 2 - 24 + 74).
  const cellRatio = `${w / 2 - 24} / ${w / 2 - 24 + 74}`;

  return (
    <div ref={placeRef} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div
        data-search-frame=""
        style={{
          position: 'absolute',
          top: 0,
          insetInline: 0,
          height: height ?? '100%',
          overflow: 'hidden',
          backgroundColor: theme.scaffoldBackgroundColor,
          ...bodyText(theme),
        }}
      >
        <div
          style={{
            height: '100%',
            overflowY: 'auto',
            overscrollBehaviorY: 'contain',
            boxSizing: 'border-box',
            ...paddingCss(
              DySpacing.fromLTRB(GAP, DySpacing.safeAreaTop(metrics) + GAP, GAP, GAP + 28),
            ),
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <SearchField theme={theme} value={query} onChange={setQuery} />
            {DySpacing.width(GAP)}
            <DyContainer bordered onTap={sheet.show} label="مرتب سازی">
              <Icon icon={ICON_SORT} size={22} color={theme.colorScheme.primary} />
            </DyContainer>
            {DySpacing.width(GAP)}
            <DyContainer bordered onTap={drawer.show} label="فیلتر">
              <Icon icon={ICON_FILTER} size={22} color={theme.colorScheme.primary} />
            </DyContainer>
          </div>
          <div style={{ marginBlock: GAP }}>
            <DyText.b2 text="نتایج لوازم آرایشی" style={BOLD} />
          </div>
          <ResultGrid cellRatio={cellRatio} navigationContext={navigationContext} />
        </div>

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
                width: w * 0.75,
                height: '100%',
                backgroundColor: 'transparent',
                backgroundImage: 'none',
              },
            },
            // The swipe area lives in the frame, so it scrolls away with the tab page.
            swipeArea: {
              style: { position: 'absolute', touchAction: 'none' },
              // A finger at the edge may drag the drawer in: its content must be there.
              onTouchStart: drawer.prepare,
            },
            backdrop: { style: { backgroundColor: SCRIM } },
            transition: { onExited: drawer.exited },
          }}
        >
          {drawer.mounted && <EndDrawer key={drawer.generation} onApply={drawer.hide} />}
        </SwipeableDrawer>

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
            backdrop: { style: { backgroundColor: SCRIM } },
            transition: { onExited: sheet.exited },
          }}
        >
          {sheet.mounted && <SortBottomSheet key={sheet.generation} />}
        </SwipeableDrawer>
      </div>
    </div>
  );
}

interface ResultGridProps {
  cellRatio: string;
  navigationContext: NavigatorHandle;
}

/**
 * The six tiles, two to a row. Typing and the overlays do not redraw it, so a tile keeps the tag
 * that its pushed product screen carries.
 */
const ResultGrid = memo(function ResultGrid({ cellRatio, navigationContext }: ResultGridProps) {
  return (
    <div
      role="list"
      aria-label="نتایج لوازم آرایشی"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        columnGap: 20,
        rowGap: 20,
      }}
    >
      {SEARCH_RESULTS.map((result) => (
        <div
          key={result.image}
          role="listitem"
          data-result-cell=""
          style={{ display: 'grid', aspectRatio: cellRatio, minWidth: 0 }}
        >
          <ProductListWidget {...result} navigationContext={navigationContext} />
        </div>
      ))}
    </div>
  );
});

interface SearchFieldProps {
  theme: Theme;
  value: string;
  onChange: (value: string) => void;
}

/** The dense, filled search field without an outline. */
function SearchField({ theme, value, onChange }: SearchFieldProps) {
  const restoreKeyboard = useRef<(() => void) | null>(null);
  useEffect(() => () => restoreKeyboard.current?.(), []);
  return (
    <InputBase
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onFocus={() => {
        restoreKeyboard.current ??= overlayKeyboard();
      }}
      onBlur={() => {
        restoreKeyboard.current?.();
        restoreKeyboard.current = null;
      }}
      placeholder="جستجو"
      // The inner inset is at the physical right (where the magnifier stands in right to left);
      // an inline style, so that the right-to-left style pass does not flip it.
      style={{ paddingRight: 16, paddingLeft: 0 }}
      inputProps={{
        'aria-label': 'جستجو',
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
        flex: '1 1 0',
        minWidth: 0,
        height: 48,
        borderRadius: '4px',
        backgroundColor: theme.colorScheme.background,
        border: 'none',
        outline: 'none',
        '&.Mui-focused, &:hover': { outline: 'none', border: 'none' },
        '& input': {
          ...FAMILY_CSS,
          fontSize: 16,
          fontWeight: 400,
          color: theme.bodyTextColor,
          // The toolkit's text cursor is drawn in the primary colour.
          caretColor: theme.colorScheme.primary,
          padding: 0,
          height: 'auto',
          outline: 'none',
          '&::placeholder': { ...FAMILY_CSS, color: hintColor(theme), opacity: 1 },
          '&::-webkit-search-cancel-button': { display: 'none' },
        },
      }}
    />
  );
}

// The typed text and the hint name the family only; the stack adds the kit's metric-matched fallback.
const FAMILY_CSS = { fontFamily: fontStack('sans1') };

/** A text field's hint: black at 60 % on a light page, white at 60 % on a dark one. */
function hintColor(theme: Theme): string {
  return blackInk(theme, 0x99);
}

interface VirtualKeyboard {
  overlaysContent: boolean;
}

/**
 * Lets the on-screen keyboard cover the page instead of resizing it, where the browser allows;
 * returns the undo.
 */
function overlayKeyboard(): () => void {
  const keyboard = (navigator as Navigator & { virtualKeyboard?: VirtualKeyboard }).virtualKeyboard;
  if (!keyboard) return () => undefined;
  const before = keyboard.overlaysContent;
  keyboard.overlaysContent = true;
  return () => {
    keyboard.overlaysContent = before;
  };
}

function isTextField(element: EventTarget | null): boolean {
  if (!(element instanceof HTMLElement)) return false;
  return element.isContentEditable || element.tagName === 'INPUT' || element.tagName === 'TEXTAREA';
}

function isEditing(): boolean {
  return isTextField(document.activeElement);
}

/**
 * The frame's height: that of its place, except that a shrink while a text field is focused (the
 * keyboard opening) is ignored.
 */
function useKeyboardProofHeight() {
  const placeRef = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const place = placeRef.current;
    if (!place) return undefined;
    const measure = () => {
      const measured = place.clientHeight;
      if (measured > 0) setHeight((previous) => frameHeight(previous, measured, isEditing()));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(place);
    // Once a field of this screen lets go, a height held for the keyboard follows the place
    // again. Focus changes elsewhere (other screens, overlays) cost nothing here.
    const onFocusOut = (event: FocusEvent) => {
      if (isTextField(event.target)) requestAnimationFrame(measure);
    };
    place.addEventListener('focusout', onFocusOut);
    return () => {
      observer.disconnect();
      place.removeEventListener('focusout', onFocusOut);
    };
  }, []);
  return { placeRef, height };
}

/**
 * An overlay's open state, tied to the back action. Its content exists only while it is open,
 * closing or being dragged in, so every opening starts from the content's initial state.
 */
function useOverlay() {
  const [open, setOpen] = useState(false);
  const [mounted, setMounted] = useState(false);
  // Changes when the overlay reopens before its closing slide ended, to start its content anew.
  const [generation, setGeneration] = useState(0);
  const closing = useRef(false);
  const dismiss = useRef<(() => void) | null>(null);
  const prepare = useCallback(() => setMounted(true), []);
  const show = useCallback(() => {
    if (closing.current) {
      closing.current = false;
      setGeneration((g) => g + 1);
    }
    setMounted(true);
    setOpen(true);
    dismiss.current ??= openBackLayer(() => {
      dismiss.current = null;
      closing.current = true;
      setOpen(false);
    });
  }, []);
  const hide = useCallback(() => {
    const undo = dismiss.current;
    dismiss.current = null;
    undo?.();
    closing.current = true;
    setOpen(false);
  }, []);
  const exited = useCallback(() => {
    closing.current = false;
    setMounted(false);
  }, []);
  useEffect(
    () => () => {
      dismiss.current?.();
      dismiss.current = null;
    },
    [],
  );
  return { open, mounted, generation, prepare, show, hide, exited };
}

export interface ProductListWidgetProps extends SearchResult {
  navigationContext: NavigatorHandle;
}

/** A result tile of the grid: picture with a heart, name, stars with the number, price. */
export function ProductListWidget({
  name,
  image,
  rating,
  price,
  navigationContext,
}: ProductListWidgetProps) {
  const theme = AppTheme.theme;
  // A new tag on every drawing; the tap hands on the tag of the drawing it hit.
  const tag = Generator.randomString();
  return (
    <DyContainer
      bordered
      color="transparent"
      label={name}
      onTap={() =>
        navigationContext.push(<ShoppingProductScreen transitionTag={tag} image={image} />)
      }
      style={{ height: '100%', overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative' }}>
          <SharedElement tag={tag}>
            <ProductPicture
              src={image}
              width={540}
              height={540}
              lazy
              style={{
                width: '100%',
                height: 'auto',
                aspectRatio: '1 / 1',
                borderRadius: 8,
              }}
            />
          </SharedElement>
          <Icon
            icon={ICON_HEART}
            size={20}
            color={withAlpha(theme.colorScheme.onBackground, 160)}
            // Near the picture's top right corner in either direction.
            style={{ position: 'absolute', top: 6, right: 6 }}
          />
        </div>
        <DyText.b1 text={name} style={BOLD} softWrap={false} className="search-tile-name" />
        <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'flex-start' }}>
          <DyStarRating
            rating={rating}
            size={16}
            activeColor={RATING_STAR}
            inactiveColor={theme.colorScheme.onBackground}
          />
          <DyText.b2 text={ratingText(rating)} style={FAMILY} />
        </div>
        <DyText.b2 text={priceText(price)} style={FAMILY} />
      </div>
    </DyContainer>
  );
}

/** The sort sheet: four options, one selected, option 0 on every opening. */
export function SortBottomSheet() {
  const [theme] = useState(() => AppTheme.theme);
  const [selected, setSelected] = useState(INITIAL_SORT_OPTION);
  return (
    <div
      role="radiogroup"
      aria-label="مرتب سازی"
      style={{
        backgroundColor: theme.backgroundColor,
        borderStartStartRadius: 16,
        borderStartEndRadius: 16,
        paddingBlock: '8px calc(8px + env(safe-area-inset-bottom, 0px))',
        ...bodyText(theme),
      }}
    >
      {SORT_OPTIONS.map(([first, second], option) => (
        <label
          key={option}
          data-sort-option={option}
          style={{
            display: 'flex',
            alignItems: 'center',
            paddingInline: 12,
            minHeight: 48,
            cursor: 'pointer',
            WebkitTapHighlightColor: 'transparent',
          }}
        >
          <Radio
            size="small"
            checked={selected === option}
            value={option}
            name="sort"
            onChange={() => setSelected((current) => selectSortOption(current, option))}
            slotProps={{ input: { 'aria-label': first + second } }}
            sx={{ padding: '10px', '&.Mui-checked': { color: theme.colorScheme.primary } }}
          />
          <DyText.sh2 text={first} style={FAMILY} />
          <DyText.sh2 text={second} style={FAMILY} />
        </label>
      ))}
    </div>
  );
}

export interface EndDrawerProps {
  /** Called by the apply button; the drawer's choices go nowhere. */
  onApply: () => void;
}

/** The filter panel: category chips, rating rows, the price range and the apply button. */
export function EndDrawer({ onApply }: EndDrawerProps) {
  const theme = AppTheme.theme;
  const metrics = useScreenMetrics();
  return (
    <div
      style={{
        boxSizing: 'border-box',
        minHeight: '100%',
        backgroundColor: theme.backgroundColor,
        ...paddingCss(DySpacing.fromLTRB(16, DySpacing.safeAreaTop(metrics) + 24, 16, 24)),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        ...bodyText(theme),
      }}
    >
      <div style={{ alignSelf: 'stretch', marginBottom: 12 }}>
        <DyText.sh1 text="فیلتر" style={BOLD} textAlign="center" />
      </div>
      <div
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <CategoryDrawerWidget />
        <div style={{ marginTop: 16 }}>
          <DyText.b1 text="امتیاز" style={BOLD} />
        </div>
        <RatingDrawerWidget />
        <div style={{ marginTop: 16 }}>
          <DyText.b1 text="تعیین قیمت" style={BOLD} />
        </div>
        <PriceRangeDrawerWidget />
        <div
          style={{
            alignSelf: 'stretch',
            marginTop: 24,
            borderRadius: 4,
            boxShadow: `0 2px 3px ${withAlpha(theme.colorScheme.primary, 24)}`,
          }}
        >
          <Button
            variant="contained"
            fullWidth
            onClick={onApply}
            sx={{ borderRadius: '4px', textTransform: 'none' }}
          >
            <DyText.b2 text="اعمال کردن" style={FAMILY} />
          </Button>
        </div>
      </div>
    </div>
  );
}

/** The category choice chips; "زنانه" and "غذا" are selected at first. */
export function CategoryDrawerWidget() {
  const theme = AppTheme.theme;
  const [selectedCategories, setSelectedCategories] = useState(initialSelectedCategories);
  return (
    <div role="group" aria-label="دسته بندی" style={{ display: 'flex', flexWrap: 'wrap' }}>
      {buildChoiceList(theme, selectedCategories, (category) =>
        setSelectedCategories((current) => toggleCategory(current, category)),
      )}
    </div>
  );
}

function buildChoiceList(
  theme: Theme,
  selectedCategories: readonly string[],
  onToggle: (category: string) => void,
) {
  return CATEGORIES.map((category) => {
    const selected = selectedCategories.includes(category);
    const fill = selected ? theme.colorScheme.primary : theme.colorScheme.background;
    return (
      <Chip
        key={category}
        label={<DyText.b2 text={category} style={FAMILY} />}
        onClick={() => onToggle(category)}
        aria-pressed={selected}
        data-selected={selected}
        sx={{
          margin: '6px',
          // A chip's own label style (14, medium, black or white at alpha 222), under the label's
          // family-only style. On the primary fill the label takes onPrimary: the chip's
          // selected label colour is the primary colour itself and would vanish there.
          fontSize: 14,
          fontWeight: 500,
          color: selected ? theme.colorScheme.onPrimary : blackInk(theme, 0xde),
          '&, &:hover, &:active, &.Mui-focusVisible': { backgroundColor: fill },
        }}
      />
    );
  });
}

/** Five check rows, five stars at the top; one star unchecked at first. */
export function RatingDrawerWidget() {
  const theme = AppTheme.theme;
  const [ratingChecked, setRatingCheckedState] = useState(initialRatingChecked);
  return (
    <ul aria-label="امتیاز" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {[4, 3, 2, 1, 0].map((k) => (
        <li key={k} data-rating-row={k + 1} style={{ display: 'flex', alignItems: 'center' }}>
          <Checkbox
            checked={ratingChecked[k]}
            onChange={() =>
              // The box reports the opposite of the row's current value.
              setRatingCheckedState((current) => setRatingChecked(current, k, !current[k]))
            }
            slotProps={{ input: { 'aria-label': `${k + 1} ستاره` } }}
            // Compact, with the compact tap target: a 32 box around the 18 square.
            sx={{ padding: '4px', '&.Mui-checked': { color: theme.colorScheme.primary } }}
          />
          <DyStarRating rating={k + 1} inactiveColor={theme.colorScheme.onBackground} />
        </li>
      ))}
    </ul>
  );
}

/** Keeps a drag on the slider from dragging the drawer around it. */
function claimTouch(event: ReactTouchEvent) {
  (event.nativeEvent as TouchEvent & { defaultMuiPrevented?: boolean }).defaultMuiPrevented = true;
}

/** The two-thumb price range, 10 to 80 at first, with its toman label. */
export function PriceRangeDrawerWidget() {
  const [range, setRange] = useState(INITIAL_PRICE_RANGE);
  return (
    <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column' }}>
      <div style={{ paddingInline: 12 }}>
        <Slider
          value={[range.start, range.end]}
          min={RANGE_MIN}
          max={RANGE_MAX}
          // Values settle on whole numbers by rounding, so a drag lands where a continuous
          // slider's rounded value would. A finer step would leave the arrow keys and a screen
          // reader's increments stuck: a thumb moved by less than half a unit rounds back.
          step={1}
          disableSwap
          valueLabelDisplay="off"
          onTouchStart={claimTouch}
          onChange={(_event, value) => {
            if (Array.isArray(value)) setRange(settleRange(value[0], value[1]));
          }}
          getAriaLabel={(thumb) => (thumb === 0 ? 'کمترین قیمت' : 'بیشترین قیمت')}
          getAriaValueText={(value) => priceText(Math.floor(value * PRICE_FACTOR))}
          // Track height 3: the toolkit's active track has a line around it that would make it
          // 2 taller than the rail.
          sx={{
            height: 3,
            '& .MuiSlider-rail, & .MuiSlider-track': { height: 3, border: 'none' },
          }}
        />
      </div>
      <div data-price-label="">
        <DyText.b2 text={priceRangeLabel(range)} style={FAMILY} />
      </div>
    </div>
  );
}
