import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { Theme } from '@mui/material/styles';
import { useState } from 'react';
import type { MouseEvent } from 'react';

import { DyContainer } from '#/dyrene/components/container';
import { DyText } from '#/dyrene/components/text';
import { SANS1, SANS1_BOLD } from '#/dyrene/themes/text_style';
import { Language } from '#/localizations/language';
import { Pager } from '#/platform/gestures';
import type { IconData } from '#/platform/icons';
import { Icon, mdi } from '#/platform/icons';
import { useBackLayer } from '#/platform/layers';
import { ScreenFrame } from '#/screens/screen_frame';
import { AppTheme } from '#/theme/app_theme';
import { argb, edgeInsets } from '#/theme/shape';
import type { EdgeInsets } from '#/theme/shape';

import { ORDER_STEPS } from './order_status_steps';
import { StatusTimeline } from './status_timeline';

/** A menu action: its text and icon. */
export interface TextIconItem {
  text: string;
  icon: IconData;
}

interface OrderCard {
  orderLine: string;
  date: string;
  paymentLine: string;
  status: string;
  statusColor: number;
  /** The second card draws its menu texts in the kit's own type scale. */
  plainMenuTexts: boolean;
}

const ORDER_CARDS: readonly OrderCard[] = [
  {
    orderLine: 'شماره سفارش 214544',
    date: 'چهارشنبه - ۲۱ اردیبهشت ۱۴۰۱',
    paymentLine: 'پرداخت شده',
    status: 'در حال ارسال',
    statusColor: 0xff027406,
    plainMenuTexts: false,
  },
  {
    orderLine: 'شماره سفارش 252455',
    date: 'چهارشنبه - ۲۱ اردیبهشت ۱۴۰۱',
    paymentLine: 'پرداخت درب منزل',
    status: 'تحویل داده شده',
    statusColor: 0xff006904,
    plainMenuTexts: true,
  },
];

/** The orders pager with each order's menu, and the status timeline of the latest order. */
export function ShoppingOrderStatusScreen() {
  const [theme] = useState(() => AppTheme.theme);
  const [currentStep, setCurrentStep] = useState(3);
  const [menuItems] = useState<readonly TextIconItem[]>(() => [
    { text: 'اعلام وصول', icon: mdi(0xf0449) },
    { text: 'لغو', icon: mdi(0xf073a) },
  ]);
  // Margins on the side that faces a neighbour, physical as the pager lays the cards out.
  const margins: readonly EdgeInsets[] = [
    edgeInsets(0, 8, Language.autoDirection(12, 0), 8),
    edgeInsets(12, 8, 12, 8),
  ];
  const showAllMargin = edgeInsets(Language.autoDirection(0, 12), 8, 0, 8);
  return (
    <ScreenFrame
      theme={theme}
      fill="none"
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'none' }}
    >
      <Pager
        label="سفارش ها"
        keyboardScrollable
        viewportFraction={0.8}
        initialPage={0}
        style={{ height: 200 }}
      >
        {[
          ...ORDER_CARDS.map((card, i) => (
            <div key={card.orderLine} data-order-page style={pageCss}>
              <DyContainer bordered margin={margins[i]} style={cardCss}>
                <div style={{ display: 'flex', alignItems: 'flex-start', alignSelf: 'stretch' }}>
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <DyText.sh1 text={card.orderLine} style={SANS1} />
                    <DyText.caption text={card.date} style={SANS1} />
                  </div>
                  <OrderMenu theme={theme} items={menuItems} plainTexts={card.plainMenuTexts} />
                </div>
                <DyText.sh2 text={card.paymentLine} style={SANS1_BOLD} />
                <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline' }}>
                  <DyText.sh2 text="وضعیت : " style={SANS1} />
                  <DyText.sh1
                    text={card.status}
                    style={{ ...SANS1, color: argb(card.statusColor) }}
                  />
                </div>
              </DyContainer>
            </div>
          )),
          <div key="all" data-order-page style={pageCss}>
            <DyContainer
              bordered
              margin={showAllMargin}
              style={{ ...cardCss, justifyContent: 'center', alignItems: 'center' }}
            >
              <DyText.sh1 text="نمایش همه" style={SANS1} textAlign="center" />
            </DyContainer>
          </div>,
        ]}
      </Pager>
      <div style={{ padding: '16px 16px 0' }}>
        <DyText.sh2 text="وضعیت ها" style={SANS1_BOLD} />
      </div>
      <StatusTimeline
        steps={ORDER_STEPS}
        currentStep={currentStep}
        onStepTapped={setCurrentStep}
        theme={theme}
        label="وضعیت ها"
      />
    </ScreenFrame>
  );
}

const pageCss = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
} as const;

const cardCss = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-around',
  alignItems: 'flex-start',
} as const;

function OrderMenu({
  theme,
  items,
  plainTexts,
}: {
  theme: Theme;
  items: readonly TextIconItem[];
  plainTexts: boolean;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menu = useBackLayer();
  const open = (event: MouseEvent<HTMLElement>) => {
    setAnchor(event.currentTarget);
    menu.show();
  };

  // Menu placement is physical: the menu hangs from the control toward the middle of the card.
  const side = Language.autoDirection<'left' | 'right'>('right', 'left');
  return (
    <>
      <IconButton
        aria-label="گزینه های سفارش"
        aria-haspopup="menu"
        aria-expanded={menu.open}
        onClick={open}
        size="small"
        sx={{ color: theme.colorScheme.onBackground, marginBlockStart: '-6px' }}
      >
        <Icon icon={mdi(0xf01d9)} />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={menu.open}
        onClose={menu.hide}
        anchorOrigin={{ vertical: 'top', horizontal: side }}
        transformOrigin={{ vertical: 'top', horizontal: side }}
        slotProps={{
          paper: { sx: { backgroundColor: theme.backgroundColor, backgroundImage: 'none' } },
        }}
      >
        {items.map((item) => (
          <MenuItem key={item.text} onClick={menu.hide} sx={{ minHeight: 48, height: 48 }}>
            <Icon icon={item.icon} size={18} color={theme.colorScheme.onBackground} />
            {/* The space stands between icon and text, so it follows the text direction. */}
            <span data-menu-text style={{ paddingInlineStart: 8 }}>
              {plainTexts ? (
                <DyText.b2 text={item.text} />
              ) : (
                <DyText.b2 text={item.text} style={SANS1} />
              )}
            </span>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
