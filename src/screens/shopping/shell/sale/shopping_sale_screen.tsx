import { memo, useState } from 'react';

import { DyContainer } from '#/dyrene/components/container';
import { DyText } from '#/dyrene/components/text';
import { SANS1, SANS1_BOLD } from '#/dyrene/themes/text_style';
import { DySpacing } from '#/dyrene/utils/spacing';
import type { NavigatorHandle } from '#/platform/navigation';
import { SharedElement } from '#/platform/navigation';
import { useScreenMetrics } from '#/platform/screen';
import { READER_ONLY } from '#/platform/styles';
import { priceText } from '#/screens/shopping/product/product_format';
import { ProductPicture } from '#/screens/shopping/product/product_picture';
import { ShoppingProductScreen } from '#/screens/shopping/product/shopping_product_screen';
import { AppTheme } from '#/theme/app_theme';
import { WHITE } from '#/theme/ink';
import { Generator } from '#/utils/generator';

import { ProductGrid } from '../product_grid';
import { TabPageScroller } from '../tab_page_scroller';
import { clipPathOf, MyCustomClipper } from './sale_clipper';
import { countdownText, useCountdown } from './sale_countdown';
import { SALE_SECTIONS } from './sale_sample';
import type { SaleOffer } from './sale_sample';

/** Height of the banner's shape, which sets the banner's height. */
const BANNER_HEIGHT = 180;
/** Room for a text of the banner: its half, less the 30 px offset and a small gap. */
const HALF_BANNER_TEXT = 'calc(50% - 34px)';
/** Space along the page's sides. */
const PAGE_SIDE = 14;
/** An offer cell is this much taller than wide: the name and price under the picture. */
const OFFER_TEXT_HEIGHT = 52;

const clipper = new MyCustomClipper();

export interface ShoppingSaleScreenProps {
  /** The stack that receives the product screen: the application's, above the whole shell. */
  navigationContext: NavigatorHandle;
}

/** The shop's sale tab: the banner with its countdown and the two offer grids. */
export function ShoppingSaleScreen({ navigationContext }: ShoppingSaleScreenProps) {
  const [theme] = useState(() => AppTheme.theme);
  const screen = useScreenMetrics();
  const { primary } = theme.colorScheme;
  const bannerWidth = screen.width - 2 * PAGE_SIDE - 2;
  return (
    <TabPageScroller
      theme={theme}
      style={{
        paddingTop: DySpacing.safeAreaTop(screen) + 16,
        paddingInline: PAGE_SIDE,
        paddingBottom: 48,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        <DyContainer
          bordered
          border={{ width: 1, color: primary }}
          borderRadiusAll={4}
          paddingAll={0}
          color="transparent"
          clipBehavior="antiAliasWithSaveLayer"
        >
          <div data-sale-banner style={{ position: 'relative', height: BANNER_HEIGHT }}>
            {/* The three layers are placed physically: the shape always covers the left part. */}
            {/* The heading and the countdown, centred on one another. */}
            <div
              style={{
                position: 'absolute',
                top: 60,
                right: 30,
                // Each text keeps to its half of the banner, wrapping there on a narrow screen.
                maxWidth: HALF_BANNER_TEXT,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <DyText.sh1 text="خوش شانسی !" style={SANS1_BOLD} />
              <CountdownText />
            </div>
            <div
              data-sale-shape
              style={{
                position: 'absolute',
                inset: 0,
                backgroundColor: theme.colorScheme.primaryVariant,
                clipPath: clipPathOf(
                  clipper.getClip({ width: bannerWidth, height: BANNER_HEIGHT }),
                  {
                    width: bannerWidth,
                    height: BANNER_HEIGHT,
                  },
                ),
              }}
            />
            <div style={{ position: 'absolute', top: 50, left: 30, maxWidth: HALF_BANNER_TEXT }}>
              <DyText.h6
                text="ارزان تر از همیشه !"
                style={{ ...SANS1_BOLD, color: WHITE, fontSize: 18 }}
              />
            </div>
          </div>
        </DyContainer>
        {SALE_SECTIONS.map((section, s) => (
          <section key={section.title} style={{ display: 'contents' }}>
            <DyText.sh1 text={section.title} style={SANS1_BOLD} />
            <ProductGrid
              data-offer-grid=""
              pageSide={PAGE_SIDE}
              textHeight={OFFER_TEXT_HEIGHT}
              cellProps={{ 'data-offer-cell': '' }}
            >
              {section.offers.map((offer, i) => (
                <OfferWidget
                  key={i}
                  {...offer}
                  discount={section.title}
                  navigationContext={navigationContext}
                  lazy={s > 0 || i > 1}
                />
              ))}
            </ProductGrid>
          </section>
        ))}
      </div>
    </TabPageScroller>
  );
}

/**
 * The running countdown; only this text redraws at each tick. The clock reads left to right (hours
 * first) as clocks do in Persian too: isolated, since the spaced separators would otherwise let the
 * right-to-left line put the seconds first.
 */
function CountdownText() {
  const texts = useCountdown();
  return (
    <DyText.h6
      text={`\u2066${countdownText(texts)}\u2069`}
      style={SANS1_BOLD}
      className="sale-countdown"
    />
  );
}

export interface OfferWidgetProps extends SaleOffer {
  /** The heading of the tile's section, which tells two tiles of the same offer apart. */
  discount: string;
  navigationContext: NavigatorHandle;
  /** The picture loads only when it comes near the visible part of the page. */
  lazy?: boolean;
}

/** An offer tile: a tap anywhere on it opens the product screen, whose picture flies from this one. */
export const OfferWidget = memo(function OfferWidget({
  name,
  image,
  price,
  discount,
  navigationContext,
  lazy = false,
}: OfferWidgetProps) {
  const transitionTag = Generator.randomString();
  const open = () =>
    navigationContext.push(<ShoppingProductScreen transitionTag={transitionTag} image={image} />);
  return (
    <DyContainer
      bordered
      borderRadiusAll={4}
      color="transparent"
      onTap={open}
      style={{ height: '100%', overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <SharedElement tag={transitionTag}>
          <ProductPicture
            src={image}
            width={300}
            height={300}
            lazy={lazy}
            style={{ width: '100%', height: 'auto', aspectRatio: '1 / 1', borderRadius: 4 }}
          />
        </SharedElement>
        <div style={{ marginTop: 6, position: 'relative' }}>
          <DyText.sh1 text={name} style={SANS1_BOLD} softWrap={false} />
          <DyText.b2 text={priceText(price)} style={SANS1} />
          {/* Read after the price, unseen: both sections offer the same milk at one price. */}
          <span style={READER_ONLY}>{` ${discount}`}</span>
        </div>
      </div>
    </DyContainer>
  );
});
