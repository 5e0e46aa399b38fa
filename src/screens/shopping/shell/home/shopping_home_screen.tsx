import Button from '@mui/material/Button';
import { memo, useState } from 'react';

import { DyContainer } from '#/dyrene/components/container';
import { DyStarRating } from '#/dyrene/components/star_rating';
import { DyText } from '#/dyrene/components/text';
import { SANS1, SANS1_BOLD } from '#/dyrene/themes/text_style';
import { DySpacing } from '#/dyrene/utils/spacing';
import { Icon, mdi } from '#/platform/icons';
import type { IconData } from '#/platform/icons';
import type { NavigatorHandle } from '#/platform/navigation';
import { useNavigator, SharedElement } from '#/platform/navigation';
import { useScreenMetrics } from '#/platform/screen';
import { priceText, ratingText } from '#/screens/shopping/product/product_format';
import { ProductPicture } from '#/screens/shopping/product/product_picture';
import { ShoppingProductScreen } from '#/screens/shopping/product/shopping_product_screen';
import { AppTheme } from '#/theme/app_theme';
import { withAlpha } from '#/theme/shape';
import { Generator } from '#/utils/generator';

import { TabPageScroller } from '../tab_page_scroller';
import { HOME_CATEGORIES, HOME_PRODUCTS } from './home_sample';
import type { CategoryFlag, HomeProduct } from './home_sample';

/** Tiles above the heading; the rest stand below it. */
const TILES_BEFORE_HEADING = 4;

type CategoryFlags = Record<CategoryFlag, boolean>;

const INITIAL_FLAGS: CategoryFlags = {
  groceriesSelected: false,
  fabricSelected: true,
  drinksSelected: false,
  foodSelected: true,
};

/** Space between the page's entries and along its sides. */
const PAGE_GAP = 16;

/** The shop's first tab: the category card and the product tiles. */
export function ShoppingHomeScreen() {
  const [flags, setFlags] = useState<CategoryFlags>(INITIAL_FLAGS);
  const navigationContext = useNavigator();
  const screen = useScreenMetrics();
  const theme = AppTheme.theme;
  const tiles = HOME_PRODUCTS.map((product, i) => (
    <ProductListWidget key={i} {...product} navigationContext={navigationContext} lazy={i >= 2} />
  ));
  return (
    <TabPageScroller
      theme={theme}
      style={{
        paddingTop: DySpacing.safeAreaTop(screen) + PAGE_GAP,
        paddingInline: PAGE_GAP,
        paddingBottom: 48,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: PAGE_GAP }}>
        <DyContainer bordered>
          {/* Four equal shares of the row; where four circles do not fit side by side (large
              text), the categories go on in a second row. */}
          <div style={{ display: 'flex', flexDirection: 'row', flexWrap: 'wrap', rowGap: 16 }}>
            {HOME_CATEGORIES.map(({ title, icon, flag }) => (
              <button
                key={flag}
                type="button"
                aria-pressed={flags[flag]}
                onClick={() => setFlags((current) => ({ ...current, [flag]: !current[flag] }))}
                style={{
                  flex: '1 1 0',
                  display: 'flex',
                  justifyContent: 'center',
                  padding: 0,
                  border: 'none',
                  background: 'none',
                  // A button element would draw its caption in the browser's control font.
                  color: 'inherit',
                  font: 'inherit',
                  letterSpacing: 'inherit',
                  cursor: 'pointer',
                  WebkitTapHighlightColor: 'transparent',
                }}
              >
                <CategoryWidget icon={mdi(icon)} title={title} isSelected={flags[flag]} />
              </button>
            ))}
          </div>
        </DyContainer>
        {tiles.slice(0, TILES_BEFORE_HEADING)}
        <DyText.sh1 text="توصیه شده ها" style={SANS1_BOLD} />
        {tiles.slice(TILES_BEFORE_HEADING)}
      </div>
    </TabPageScroller>
  );
}

export interface CategoryWidgetProps {
  icon: IconData;
  title: string;
  isSelected: boolean;
}

/** A category button's look: a 52 wide circle with the icon, and the caption below it. */
export function CategoryWidget({ icon, title, isSelected }: CategoryWidgetProps) {
  const { primary, onPrimary } = AppTheme.theme.colorScheme;
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span
        data-category-circle
        style={{
          width: 52,
          height: 52,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: isSelected ? primary : withAlpha(primary, 20),
        }}
      >
        <Icon icon={icon} color={isSelected ? onPrimary : primary} />
      </span>
      {DySpacing.height(8)}
      <DyText.caption text={title} style={SANS1} textAlign="center" />
    </span>
  );
}

interface ProductListWidgetProps extends HomeProduct {
  /** The stack that receives the product screen. */
  navigationContext: NavigatorHandle;
  /** The picture loads only when it comes near the visible part of the page. */
  lazy?: boolean;
}

/**
 * The home page's product tile. A tap anywhere but on the name opens the product screen, whose
 * picture flies from this tile's. Memoised: it draws again (with a new tag) only when its own
 * fields change, not when the page or the stack around it does (a navigator's handle keeps its
 * identity), so a covered tile still carries the tag of its screen when that screen is popped and
 * the picture flies back.
 */
const ProductListWidget = memo(function ProductListWidget({
  name,
  image,
  detail,
  rating,
  price,
  navigationContext,
  lazy = false,
}: ProductListWidgetProps) {
  const screen = useScreenMetrics();
  const { onBackground } = AppTheme.theme.colorScheme;
  const transitionTag = Generator.randomString();
  const open = () =>
    navigationContext.push(<ShoppingProductScreen transitionTag={transitionTag} image={image} />);
  return (
    <DyContainer onTap={open}>
      {/* The texts stand beside the picture, or below it where the row is too narrow for both. */}
      <div
        style={{
          display: 'flex',
          flexDirection: 'row',
          flexWrap: 'wrap',
          alignItems: 'center',
          rowGap: 12,
        }}
      >
        <SharedElement tag={transitionTag}>
          {/* No text of its own: the tile is named by its texts, the name first. */}
          <ProductPicture
            src={image}
            width={90}
            height={90}
            lazy={lazy}
            style={{ height: 90, width: 'auto', borderRadius: 8 }}
          />
        </SharedElement>
        {DySpacing.width(20)}
        <div
          data-tile-column
          style={{
            flex: '1 1 0',
            // At least as tall as 16 % of the screen, and as tall as its lines need.
            minHeight: (screen.height * 0.4) / 2.5,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
            alignItems: 'flex-start',
          }}
        >
          <div style={rowBetween}>
            {/* The tile is the one control here: the name looks and presses like a button
                but does nothing, so the keyboard passes it by and readers hear it as the
                start of the tile's name. A span, so that it is no button nested in one. */}
            <Button
              variant="outlined"
              component="span"
              role="none"
              tabIndex={-1}
              onClick={(event) => event.stopPropagation()}
              onMouseDown={(event) => event.preventDefault()}
              sx={{ textTransform: 'none', minWidth: 0 }}
            >
              <DyText.sh1 text={name} style={{ ...SANS1_BOLD, fontSize: 14 }} />
            </Button>
            <Icon icon={mdi(0xf02d1)} size={22} color={withAlpha(onBackground, 80)} />
          </div>
          <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
            <DyStarRating rating={rating} size={20} inactiveColor={onBackground} />
            <DyText.b1 text={ratingText(rating)} style={SANS1} />
          </div>
          <div style={{ ...rowBetween, flexWrap: 'wrap' }}>
            <span style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
              <Icon icon={mdi(0xf1361)} size={20} color={withAlpha(onBackground, 200)} />
              <DyText.b2 text={detail} style={SANS1} />
            </span>
            <DyText.b2 text={priceText(price)} style={SANS1_BOLD} />
          </div>
        </div>
      </div>
    </DyContainer>
  );
});

const rowBetween = {
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  alignSelf: 'stretch',
  gap: 8,
} as const;
