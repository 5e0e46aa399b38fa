import { DyContainer } from '#/dyrene/components/container';
import { DyStarRating } from '#/dyrene/components/star_rating';
import { DyText } from '#/dyrene/components/text';
import { SANS1, SANS1_BOLD } from '#/dyrene/themes/text_style';
import { Icon, mdi } from '#/platform/icons';
import type { NavigatorHandle } from '#/platform/navigation';
import { SharedElement } from '#/platform/navigation';
import { priceText, ratingText } from '#/screens/shopping/product/product_format';
import { ProductPicture } from '#/screens/shopping/product/product_picture';
import { ShoppingProductScreen } from '#/screens/shopping/product/shopping_product_screen';
import { AppTheme } from '#/theme/app_theme';
import { argb, withAlpha } from '#/theme/shape';
import { Generator } from '#/utils/generator';

export interface SearchResult {
  readonly name: string;
  readonly image: string;
  readonly rating: number;
  readonly price: number;
}

const RATING_STAR = argb(0xffffd208);
const ICON_HEART = mdi(0xf02d5);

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
        <DyText.b1 text={name} style={SANS1_BOLD} softWrap={false} className="search-tile-name" />
        <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'flex-start' }}>
          <DyStarRating
            rating={rating}
            size={16}
            activeColor={RATING_STAR}
            inactiveColor={theme.colorScheme.onBackground}
          />
          <DyText.b2 text={ratingText(rating)} style={SANS1} />
        </div>
        <DyText.b2 text={priceText(price)} style={SANS1} />
      </div>
    </DyContainer>
  );
}
