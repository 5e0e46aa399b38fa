import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import type { TabsActions } from '@mui/material/Tabs';
import { useEffect, useId, useReducer, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { DyButton } from '#/dyrene/components/button';
import { DyContainer } from '#/dyrene/components/container';
import { DyText } from '#/dyrene/components/text';
import { SANS1, SANS1_BOLD } from '#/dyrene/themes/text_style';
import { DySpacing } from '#/dyrene/utils/spacing';
import { IconExtension } from '#/extensions/icon_extension';
import { Pager } from '#/platform/gestures';
import type { PagerHandle } from '#/platform/gestures';
import { mdi } from '#/platform/icons';
import { useNavigator } from '#/platform/navigation';
import { ScreenFrame } from '#/screens/screen_frame';
import { AppTheme } from '#/theme/app_theme';
import { blackInk, WHITE } from '#/theme/ink';

import { BILL_LINES, CART_ITEMS } from './cart_sample';
import type { CartItem } from './cart_sample';
import { CheckoutTopBar } from './checkout_top_bar';
import { countReducer, initialCountState } from './quantity_count';
import { QuantityStepper } from './quantity_stepper';
import { ShoppingDeliveryAddressScreen } from './shopping_delivery_address_screen';
import { ShoppingOrderStatusScreen } from './shopping_order_status_screen';

/** The cart and, in a second tab, the orders, under one top bar. */
export function ShoppingCartScreen() {
  const [theme] = useState(() => AppTheme.theme);
  // Black at 45 % for the title and both tab labels, whichever tab is selected.
  const labelColor = blackInk(theme, 0x73);
  const navigator = useNavigator();
  const [tab, setTab] = useState(0);
  const pager = useRef<PagerHandle>(null);
  const tabs = useRef<TabsActions>(null);
  const tabBar = useRef<HTMLDivElement>(null);
  const ids = useId();

  // The indicator is measured in script: measure again once the fonts are in and whenever the
  // bar is laid out anew (it has no size while a pushed screen covers this one).
  useEffect(() => {
    let live = true;
    const update = () => {
      if (live) tabs.current?.updateIndicator();
    };
    void document.fonts?.ready.then(update);
    const bar = tabBar.current;
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    if (bar) observer?.observe(bar);
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, []);

  const selectTab = (index: number) => {
    setTab(index);
    pager.current?.animateTo(index);
  };

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: theme.scaffoldBackgroundColor,
        color: theme.palette.text.primary,
      }}
    >
      <CheckoutTopBar
        theme={theme}
        backIcon={IconExtension.autoDirection(mdi(0xf0141))}
        onBack={() => navigator.pop()}
        centerTitle
        elevation={2}
        title={<DyText.sh1 text="سبد خرید" style={{ ...SANS1, color: labelColor }} />}
        bottom={
          <div ref={tabBar}>
            <Tabs
              action={tabs}
              value={tab}
              onChange={(_event, index: number) => selectTab(index)}
              variant="fullWidth"
              slotProps={{
                indicator: { style: { backgroundColor: theme.colorScheme.primary, height: 2 } },
              }}
              sx={{ minHeight: 46 }}
            >
              {['درحال خرید', 'سفارشات'].map((label, i) => (
                <Tab
                  key={label}
                  id={`${ids}-tab-${i}`}
                  aria-controls={`${ids}-panel-${i}`}
                  label={<DyText.sh1 text={label} style={{ ...SANS1, color: labelColor }} />}
                  sx={{
                    minHeight: 46,
                    textTransform: 'none',
                    fontSize: 14,
                    fontWeight: 500,
                    letterSpacing: 'normal',
                    color: labelColor,
                    '&.Mui-selected': { color: labelColor },
                  }}
                />
              ))}
            </Tabs>
          </div>
        }
      />
      <Pager
        ref={pager}
        label="صفحه های سبد خرید"
        viewportFraction={1}
        initialPage={0}
        onPageChanged={setTab}
        style={{ flex: 1, minHeight: 0 }}
      >
        {[
          <TabPanel key="cart" ids={ids} index={0}>
            <CartScreen />
          </TabPanel>,
          <TabPanel key="orders" ids={ids} index={1}>
            <ShoppingOrderStatusScreen />
          </TabPanel>,
        ]}
      </Pager>
    </div>
  );
}

function TabPanel({ ids, index, children }: { ids: string; index: number; children: ReactNode }) {
  return (
    <div
      role="tabpanel"
      id={`${ids}-panel-${index}`}
      aria-labelledby={`${ids}-tab-${index}`}
      style={{ height: '100%' }}
    >
      {children}
    </div>
  );
}

/** The cart tab: the rows, the bill and the checkout button. */
export function CartScreen() {
  const [theme] = useState(() => AppTheme.theme);
  const navigator = useNavigator();
  return (
    <ScreenFrame
      theme={theme}
      fill="none"
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {CART_ITEMS.map((item) => (
        <CartItemWidget key={item.name} {...item} />
      ))}
      <CardBillWidget />
      <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 16px 24px' }}>
        <DyButton
          borderRadiusAll={4}
          onPressed={() => navigator.push(<ShoppingDeliveryAddressScreen />)}
        >
          <DyText.b2 text="خرید نهایی" style={{ ...SANS1, color: WHITE }} />
        </DyButton>
      </div>
    </ScreenFrame>
  );
}

/** A cart row is made from one sample cart item. */
export type CartItemWidgetProps = CartItem;

/** One cart row: picture, name, unit price and a quantity stepper. */
export function CartItemWidget({ name, image, price, initialCount }: CartItemWidgetProps) {
  const [theme] = useState(() => AppTheme.theme);
  const [state, dispatch] = useReducer(countReducer, initialCount, initialCountState);
  return (
    <DyContainer>
      {/* The column stands beside the picture, or below it where the row is too narrow. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', rowGap: 12 }}>
        <img
          src={image}
          alt={name}
          // The pictures are square; the box follows the picture's proportions once it loads.
          width={90}
          height={90}
          decoding="async"
          style={{ height: 90, width: 'auto', objectFit: 'cover', borderRadius: 8, flexShrink: 0 }}
        />
        {DySpacing.width(20)}
        <div
          style={{
            flex: 1,
            // At least as tall as the picture, and as tall as its lines need.
            minHeight: 90,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
            alignItems: 'flex-start',
          }}
        >
          <DyText.b1 text={name} style={SANS1_BOLD} />
          <DyText.sh2 text={`${price} تومان`} style={SANS1} />
          <QuantityStepper
            theme={theme}
            name={name}
            state={state}
            onTap={(tap) => dispatch({ type: 'tap', tap })}
            onGone={(serial) => dispatch({ type: 'gone', serial })}
          />
        </div>
      </div>
    </DyContainer>
  );
}

/** The bill: four fixed lines, label at the start, amount at the end. */
export function CardBillWidget() {
  return (
    <div style={{ padding: '8px 16px' }}>
      {BILL_LINES.map(([label, amount]) => (
        <div
          key={label}
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'space-between',
            alignItems: 'center',
            columnGap: 16,
            paddingBlock: 4,
          }}
        >
          <DyText.sh1 text={label} style={SANS1} />
          {/* Where label and amount do not fit on one line, the amount keeps to the end side
              of a line of its own. */}
          <div style={{ marginInlineStart: 'auto' }}>
            <DyText.sh1 text={amount} style={SANS1} />
          </div>
        </div>
      ))}
    </div>
  );
}
