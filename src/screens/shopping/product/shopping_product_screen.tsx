import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useState } from 'react';

import { DyButton } from '#/dyrene/components/button';
import { DyStarRating } from '#/dyrene/components/star_rating';
import { DyText } from '#/dyrene/components/text';
import { SANS1, SANS1_BOLD } from '#/dyrene/themes/text_style';
import { DySpacing } from '#/dyrene/utils/spacing';
import { Icon, mdi } from '#/platform/icons';
import { useNavigator, SharedElement } from '#/platform/navigation';
import { useScreenMetrics } from '#/platform/screen';
import { ScreenFrame } from '#/screens/screen_frame';
import { AppTheme } from '#/theme/app_theme';
import { blackInk } from '#/theme/ink';
import { argb, withAlpha } from '#/theme/shape';

import { ShoppingCartScreen } from '../checkout/shopping_cart_screen';
import { ProductPicture } from './product_picture';

export interface ShoppingProductScreenProps {
  /** The tag that the opening tile gave its picture. */
  transitionTag: string;
  /** Path of the packaged product picture. */
  image: string;
}

/** The shop's web address, shown under the price line. */
export const SHOP_WEB_ADDRESS = 'www.shop-sample.ir';

/** One product: its picture, the fixed price line, the shop's address, the rating and two ways to the cart. */
export function ShoppingProductScreen({ transitionTag, image }: ShoppingProductScreenProps) {
  const [theme] = useState(() => AppTheme.theme);
  const navigator = useNavigator();
  const screen = useScreenMetrics();
  const { primary } = theme.colorScheme;
  const openCart = () => navigator.push(<ShoppingCartScreen />);
  const buttonWidth = screen.width * 0.4;
  return (
    <ScreenFrame
      theme={theme}
      fill="background"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <AppBar
        position="static"
        elevation={0}
        sx={{
          backgroundColor: theme.appBar.background,
          color: theme.appBar.iconColor ?? theme.colorScheme.onBackground,
          backgroundImage: 'none',
          paddingTop: `${DySpacing.safeAreaTop(screen)}px`,
        }}
      >
        <Toolbar sx={{ gap: 1 }}>
          <IconButton
            edge="start"
            color="inherit"
            aria-label="بازگشت"
            onClick={() => navigator.pop()}
          >
            <Icon icon={mdi(0xf0141)} />
          </IconButton>
          <span style={{ flex: '1 1 0', minWidth: 0 }}>
            <DyText.h6
              text="نام محصول"
              style={{ ...SANS1_BOLD, color: blackInk(theme), fontSize: 14 }}
            />
          </span>
          <Icon
            icon={mdi(0xf02d5)}
            size={22}
            color={theme.appBar.actionIconColor ?? theme.colorScheme.onBackground}
            style={{ marginInline: 12 }}
          />
        </Toolbar>
      </AppBar>
      <main
        style={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          style={{
            margin: 'auto',
            paddingBlock: 16,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <SharedElement tag={transitionTag}>
            <ProductPicture
              src={image}
              width={300}
              height={300}
              style={{ width: screen.width * 0.65, height: 'auto', borderRadius: 8 }}
            />
          </SharedElement>
          <div
            style={{
              marginTop: 16,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 6,
            }}
          >
            <DyText.h6 text="قیمت خرید 100,000" style={SANS1_BOLD} />
            <DyText.b2 text={SHOP_WEB_ADDRESS} style={SANS1} />
            <DyStarRating rating={4.5} spacing={4} size={24} />
            <span
              style={{
                backgroundColor: argb(0x20f9c700),
                borderRadius: 16,
                paddingInline: 12,
                paddingBlock: 4,
              }}
            >
              <DyText.b2 text="4.5 (27)" style={SANS1} />
            </span>
          </div>
          <div
            style={{
              marginTop: 20,
              width: buttonWidth,
              borderRadius: 8,
              boxShadow: `0 2px 3px ${withAlpha(primary, 24)}`,
            }}
          >
            <Button
              variant="contained"
              fullWidth
              onClick={openCart}
              sx={{ borderRadius: '8px', textTransform: 'none' }}
            >
              <DyText.b2 text="خرید" style={SANS1} textAlign="center" />
            </Button>
          </div>
          <div
            style={{
              marginTop: 12,
              width: buttonWidth,
              borderRadius: 8,
              overflow: 'hidden',
              display: 'grid',
            }}
          >
            <DyButton onPressed={openCart} backgroundColor={withAlpha(primary, 40)}>
              {/* Centred also where the label wraps (a narrow screen, or large text). */}
              <DyText.b2
                text="اضافه به سبد خرید"
                style={{ ...SANS1, color: blackInk(theme, 0xdd) }}
                textAlign="center"
              />
            </DyButton>
          </div>
        </div>
      </main>
    </ScreenFrame>
  );
}
