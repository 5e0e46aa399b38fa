/*
 * Lets the user swipe through bank cards, pick one of several other payment methods and move on to
 * the rating screen. The pager reports its scroll position, which is reduced to a page index that
 * drives the dots beneath it. The chosen method is separate state, changed by tile clicks or by
 * the radio group's keys, and neither value is passed along when the pay button pushes the next
 * screen. The tiles hold no selection themselves; they only track whether a pointer is pressing
 * them.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { Theme } from '@mui/material/styles';
import { useState } from 'react';
import type { Ref } from 'react';

import { DyButton } from '#/dyrene/components/button';
import { DyContainer } from '#/dyrene/components/container';
import { DyText } from '#/dyrene/components/text';
import { SANS1, SANS1_BOLD } from '#/dyrene/themes/text_style';
import { Pager } from '#/platform/gestures';
import type { IconData } from '#/platform/icons';
import { feather, Icon, mdi } from '#/platform/icons';
import { useNavigator } from '#/platform/navigation';
import { useScreenMetrics } from '#/platform/screen';
import { useRadioGroupKeys } from '#/platform/styles';
import { ScreenFrame } from '#/screens/screen_frame';
import { AppTheme } from '#/theme/app_theme';
import { blackInk, WHITE } from '#/theme/ink';
import { argb, withAlpha } from '#/theme/shape';

import { CheckoutTopBar } from './checkout_top_bar';
import {
  buildPageIndicator,
  CARD_PAGE_COUNT,
  BANK_CARDS,
  nearestPage,
  PAYMENT_METHODS,
} from './payment_cards';
import type { BankCard } from './payment_cards';
import { ShoppingRatingScreen } from './shopping_rating_screen';

/** The payment step: bank cards, payment methods, the other methods and the pay button. */
export function ShoppingPaymentScreen() {
  // Read once per mount, so the theme object stays the same across the re-renders that swiping
  // causes.
  const [theme] = useState(() => AppTheme.theme);
  const navigator = useNavigator();
  // Index of the page nearest the viewport, counting the "add card" page as the last one. It
  // starts at 0 to agree with the pager's initialPage.
  const [currentPage, setCurrentPage] = useState(0);
  // Index into PAYMENT_METHODS. One number for the whole group means that choosing a tile
  // deselects the previous one without further work.
  const [selectedMethod, setSelectedMethod] = useState(0);
  // The methods are one Tab stop; the arrow keys choose among them.
  const methodKeys = useRadioGroupKeys({
    count: PAYMENT_METHODS.length,
    selected: selectedMethod,
    onSelect: setSelectedMethod,
    direction: AppTheme.textDirection,
  });
  // Receives fractional positions while the pager moves. The updater form hands nearestPage the
  // latest page, which it needs to settle ties: from page 0, position 0.5 keeps 0 and 0.51 gives
  // 1. When the answer is unchanged, React has no new state to render. CARD_PAGE_COUNT has to
  // equal the bank cards plus the "add card" page, or the dots and the pages disagree.
  const onPosition = (position: number) =>
    setCurrentPage((current) => nearestPage(position, current, CARD_PAGE_COUNT));
  // A React element is only a description, so this one can be placed several times in the list
  // below and yields a separate line in each place.
  const divider = (
    <div
      aria-hidden
      style={{ height: 0.3, backgroundColor: theme.dividerColor, alignSelf: 'stretch' }}
    />
  );
  // The column has a fixed full height, and only the part below the top bar scrolls. That part
  // needs minHeight 0; without it a flex child refuses to become shorter than its content, and the
  // overflow would not scroll inside it.
  return (
    <ScreenFrame
      theme={theme}
      fill="background"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <CheckoutTopBar
        theme={theme}
        backIcon={feather(0xe92f)}
        backIconSize={20}
        onBack={() => navigator.pop()}
        centerTitle={false}
        elevation={0}
        title={
          <DyText.sh1
            text="پرداخت"
            style={{ ...SANS1, color: blackInk(theme, 0xdd), fontSize: 16, fontWeight: 700 }}
          />
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Pager
          label="کارت های بانکی"
          keyboardScrollable
          viewportFraction={0.85}
          initialPage={0}
          onPosition={onPosition}
          style={{ height: 200 }}
        >
          {[
            ...BANK_CARDS.map((card) => <BankCardPage key={card.bank} theme={theme} card={card} />),
            <DyContainer
              key="add"
              borderRadiusAll={4}
              color={theme.colorScheme.primary}
              style={{ ...pageCss, justifyContent: 'center', alignItems: 'center' }}
            >
              <DyText.sh1
                text="اضافه کردن کارت"
                textAlign="center"
                style={{ ...SANS1, color: WHITE, fontSize: 22, fontWeight: 700 }}
              />
            </DyContainer>,
          ]}
        </Pager>
        <div
          role="group"
          aria-label="صفحه کارت"
          data-current-page={currentPage}
          style={{ display: 'flex', justifyContent: 'center', paddingBlock: 12 }}
        >
          {buildPageIndicator(theme, currentPage)}
        </div>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            gap: 12,
            paddingInline: 16,
          }}
        >
          <DyText.sh2 text="روش پرداخت " style={SANS1_BOLD} />
          {divider}
          <BankRow image="./assets/brand/google.png" title="بانک ملی" />
          {divider}
          <BankRow
            image="./assets/brand/paypal.png"
            title="    بانک ملت"
            check={theme.colorScheme.onBackground}
          />
          {divider}
          <DyText.sh2 text="روش های دیگر پرداختی" style={SANS1_BOLD} />
          <div
            role="radiogroup"
            aria-label="روش های دیگر پرداختی"
            onKeyDown={methodKeys.onKeyDown}
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'space-between',
              gap: 8,
              alignSelf: 'stretch',
            }}
          >
            {PAYMENT_METHODS.map((title, i) => (
              <OptionWidget
                key={title}
                {...methodKeys.itemProps(i)}
                icon={mdi(0xf02da)}
                title={title}
                isSelected={selectedMethod === i}
                onTap={() => setSelectedMethod(i)}
              />
            ))}
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', padding: '24px 16px' }}>
          <DyButton borderRadiusAll={4} onPressed={() => navigator.push(<ShoppingRatingScreen />)}>
            <DyText.b2 text="پرداخت" style={SANS1} />
          </DyButton>
        </div>
      </div>
    </ScreenFrame>
  );
}

/**
 * Common base of the bank card pages and the "add card" page. Each spreads it first and adds its
 * own alignment.
 */
const pageCss = { height: '100%', display: 'flex', flexDirection: 'column' } as const;

/**
 * Builds one pager page from a BankCard. The background is the primary colour at alpha 28, a faint
 * tint on which the full-strength primary text still stands out. The cvv2 stars are a fixed text
 * and not derived from the card, whereas the short number comes from it.
 */
function BankCardPage({ theme, card }: { theme: Theme; card: BankCard }) {
  const primary = theme.colorScheme.primary;
  return (
    <DyContainer
      borderRadiusAll={4}
      color={withAlpha(primary, 28)}
      style={{ ...pageCss, justifyContent: 'space-evenly', alignItems: 'flex-start' }}
    >
      <DyText.h5
        text={card.bank}
        style={{ ...SANS1, color: argb(card.nameColor), fontSize: 24, fontWeight: 700 }}
      />
      {/* The digit groups read left to right inside the right-to-left card. */}
      <DyText.sh1 text={`\u2066${card.number}\u2069`} style={SANS1} />
      {/* The gap keeps "cvv2" and the short number from running together as one word. */}
      <div style={{ display: 'flex', gap: 24 }}>
        <div style={columnCss}>
          <DyText.b2 text="cvv2" style={SANS1} />
          <DyText.b1 text="*******" color={primary} fontWeight={600} />
        </div>
        <div style={columnCss}>
          <DyText.b2 text={card.shortNumber} color={primary} fontWeight={500} />
          {card.styledEmptyText ? (
            <DyText.b1 text="" color={primary} fontWeight={600} style={SANS1} />
          ) : (
            <DyText.b1 text="" color={primary} fontWeight={600} />
          )}
        </div>
      </div>
    </DyContainer>
  );
}

/**
 * Stacks a label over its value and aligns both at the start edge, so the two columns in the card
 * keep their own widths.
 */
const columnCss = { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' } as const;

/**
 * The check argument does two jobs: it is the icon's colour and also the switch that shows it.
 * Leaving it out draws the row without a mark, as for the first bank. The picture has an empty alt
 * because the title beside it already names the bank.
 */
function BankRow({ image, title, check }: { image: string; title: string; check?: string }) {
  return (
    // The picture and the name stand side by side; the second name brings its own leading spaces.
    <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
      <img src={image} alt="" width={30} height={30} decoding="async" style={{ flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <DyText.sh1 text={title} style={SANS1} />
      </div>
      {check && <Icon icon={mdi(0xf012c)} color={check} label="انتخاب شده" />}
    </div>
  );
}

/**
 * The tile is controlled: the parent owns the selection and has to pass a new isSelected after
 * onTap, or the tile's look does not change.
 */
export interface OptionWidgetProps {
  icon: IconData;
  title: string;
  isSelected: boolean;
  /**
   * Reached by keyboard activation as well as by pointer, since it is attached to the button's
   * click. Without it the tile still shows its press feedback.
   */
  onTap?: () => void;
  /** Set by the group: only the chosen tile is a Tab stop. */
  tabIndex?: number;
  /**
   * Arrives as an ordinary prop and is put on the button element, so a holder of the ref can focus
   * the tile directly.
   */
  ref?: Ref<HTMLButtonElement>;
}

/**
 * Milliseconds, written into the CSS transition below. It applies in both directions, when the
 * highlight appears and when it goes.
 */
const HIGHLIGHT_FADE_MS = 200;

/** One tile of the other-methods row: filled when selected, outlined otherwise. */
export function OptionWidget({ icon, title, isSelected, onTap, tabIndex, ref }: OptionWidgetProps) {
  const [theme] = useState(() => AppTheme.theme);
  // The tile's minimum width is a quarter of this, so a 400 pixel wide screen gives tiles of at
  // least 100. The row wraps when the tiles no longer fit side by side.
  const { width } = useScreenMetrics();
  // Separate from isSelected: it lasts only while a pointer is down on the tile and affects the
  // background beneath the panel.
  const [pressed, setPressed] = useState(false);
  // Bound to up, cancel and leave alike. A finger that slides off, or a touch the browser takes
  // over for scrolling, may bring no pointer-up here, and the highlight would then stay on.
  const release = () => setPressed(false);
  // The layers depend on each other: the highlight is the button's own background, the ripple has
  // z-index 0 and the panel has 1. The unselected panel must stay transparent for the feedback to
  // be visible through it. An unpressed tile passes undefined for data-pressed, which makes React
  // omit the attribute instead of writing "false".
  return (
    <ButtonBase
      ref={ref}
      tabIndex={tabIndex}
      role="radio"
      aria-checked={isSelected}
      aria-label={title}
      onClick={onTap}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      data-pressed={pressed || undefined}
      sx={{
        borderRadius: '4px',
        color: theme.palette.text.primary,
        // A button element takes the browser's control font; the title takes the place's.
        font: 'inherit',
        letterSpacing: 'inherit',
        // The theme's touch feedback: its pressed highlight and its ripple, both drawn beneath
        // the tile's panel, so that a filled tile covers them and an outlined one shows them.
        // The highlight follows the pointer, since a touch in a scrolling page sets no :active.
        transition: `background-color ${HIGHLIGHT_FADE_MS}ms`,
        backgroundColor: pressed ? theme.highlightColor : 'transparent',
        '& .MuiTouchRipple-root': { zIndex: 0 },
        '& .MuiTouchRipple-child': { backgroundColor: theme.splashColor },
        '& .MuiTouchRipple-rippleVisible': { opacity: 1 },
      }}
    >
      <DyContainer
        borderRadiusAll={4}
        color={isSelected ? theme.colorScheme.primary : 'transparent'}
        bordered={!isSelected}
        style={{
          // A quarter of the screen at least, and as wide as the title needs.
          minWidth: width / 4,
          position: 'relative',
          zIndex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Icon
          icon={icon}
          size={30}
          color={isSelected ? theme.colorScheme.onPrimary : theme.colorScheme.onBackground}
        />
        <DyText.caption text={title} style={SANS1} textAlign="center" />
      </DyContainer>
    </ButtonBase>
  );
}
