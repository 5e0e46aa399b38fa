import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import Slider from '@mui/material/Slider';
import type { Theme } from '@mui/material/styles';
import { useState } from 'react';
import type { TouchEvent as ReactTouchEvent } from 'react';

import { DyStarRating } from '#/dyrene/components/star_rating';
import { DyText } from '#/dyrene/components/text';
import { SANS1, SANS1_BOLD } from '#/dyrene/themes/text_style';
import { DySpacing } from '#/dyrene/utils/spacing';
import { useScreenMetrics } from '#/platform/screen';
import { bodyTextCss } from '#/screens/screen_frame_css';
import { priceText } from '#/screens/shopping/product/product_format';
import { AppTheme } from '#/theme/app_theme';
import { blackInk } from '#/theme/ink';
import { withAlpha, paddingCss } from '#/theme/shape';

import {
  CATEGORIES,
  INITIAL_PRICE_RANGE,
  initialRatingChecked,
  initialSelectedCategories,
  priceRangeLabel,
  PRICE_FACTOR,
  RANGE_MAX,
  RANGE_MIN,
  setRatingChecked,
  settleRange,
  toggleCategory,
} from './search_filters';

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
        // The whole drawer's height, or more where the content needs it (large text): the
        // panel then scrolls in the drawer rather than shrinking behind its content.
        minHeight: '100%',
        flexShrink: 0,
        backgroundColor: theme.backgroundColor,
        ...paddingCss(DySpacing.fromLTRB(16, DySpacing.safeAreaTop(metrics) + 24, 16, 24)),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        ...bodyTextCss(theme),
      }}
    >
      <div style={{ alignSelf: 'stretch', marginBottom: 12 }}>
        <DyText.sh1 text="فیلتر" style={SANS1_BOLD} textAlign="center" />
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
          <DyText.b1 text="امتیاز" style={SANS1_BOLD} />
        </div>
        <RatingDrawerWidget />
        <div style={{ marginTop: 16 }}>
          <DyText.b1 text="تعیین قیمت" style={SANS1_BOLD} />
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
            <DyText.b2 text="اعمال کردن" style={SANS1} />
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
        label={<DyText.b2 text={category} style={SANS1} />}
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
      <DyText.b2 data-price-label="" text={priceRangeLabel(range)} style={SANS1} />
    </div>
  );
}
