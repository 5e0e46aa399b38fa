import type { Theme } from '@mui/material/styles';
import { useState } from 'react';
import type { CSSProperties } from 'react';

import { DyContainer } from '#/dyrene/components/container';
import { DyText } from '#/dyrene/components/text';
import { SANS1_BOLD } from '#/dyrene/themes/text_style';
import { DySpacing } from '#/dyrene/utils/spacing';
import { IconExtension } from '#/extensions/icon_extension';
import { Icon, mdi } from '#/platform/icons';
import type { IconData } from '#/platform/icons';
import { useScreenMetrics } from '#/platform/screen';
import { AppTheme } from '#/theme/app_theme';
import { blackInk } from '#/theme/ink';
import { paddingCss } from '#/theme/shape';

import { TabPageScroller } from '../tab_page_scroller';

interface ProfileEntry {
  readonly icon: IconData;
  readonly label: string;
}

const AVATAR = './assets/images/profile/avatar_4.jpg';
const NAME = 'کیلوار';
const EMAIL = 'kilvar@example.com';

/** The three cards, in reading order. */
const CARDS: readonly ProfileEntry[] = [
  { icon: mdi(0xf07d9), label: 'آدرس' },
  { icon: mdi(0xf019b), label: 'پرداخت' },
  { icon: mdi(0xf0192), label: 'تاریخچه' },
];

/** The menu rows, top to bottom. */
const MENU: readonly ProfileEntry[] = [
  { icon: mdi(0xf02d5), label: 'علاقه مندی ها' },
  { icon: mdi(0xf009f), label: 'نوتیفیکیشن' },
  { icon: mdi(0xf06d0), label: 'شخصی سازی' },
  { icon: mdi(0xf0d70), label: 'پشتیبانی' },
];

const CLOSING_NOTE = 'به زودی آیتم های دیگر توسط تیم زولیک اضافه میشود...';

const GAP = 20;
const DIVIDER_SPACE = 16;
const DIVIDER_THICKNESS = 1;

/**
 * The theme's divider between two menu rows: a line 1 thick in the middle of a space 16 high,
 * as the toolkit's divider stands.
 */
function dividerAbove(theme: Theme): CSSProperties {
  const space = (DIVIDER_SPACE - DIVIDER_THICKNESS) / 2;
  return {
    marginTop: space,
    paddingTop: space,
    borderTop: `${DIVIDER_THICKNESS}px solid ${theme.dividerColor}`,
  };
}

/** A chevron pointing forward in the current reading direction. */
function forwardChevron(): IconData {
  return IconExtension.autoDirection(mdi(0xf0142));
}

/**
 * The profile tab: picture, name and e-mail, three cards and four menu rows of sample content.
 * Nothing on it reacts to a tap.
 */
export function ShoppingProfileScreen() {
  const [theme] = useState(() => AppTheme.theme);
  const metrics = useScreenMetrics();
  const onBackground = theme.colorScheme.onBackground;
  const emailColor = blackInk(theme, 0xdd);
  const padding = paddingCss(
    DySpacing.fromLTRB(GAP, DySpacing.safeAreaTop(metrics) + GAP, GAP, GAP + 28),
  );
  return (
    <TabPageScroller theme={theme} style={padding} data-profile-page="">
      <div data-profile-header="" style={{ display: 'flex', alignItems: 'center' }}>
        <img
          src={AVATAR}
          alt={NAME}
          width={64}
          height={64}
          decoding="async"
          style={{
            display: 'block',
            width: 64,
            height: 64,
            borderRadius: '50%',
            objectFit: 'cover',
            flexShrink: 0,
            backgroundColor: theme.dividerColor,
          }}
        />
        {DySpacing.width(GAP)}
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <DyText.sh1 text={NAME} style={SANS1_BOLD} />
          <DyText.caption text={EMAIL} style={{ ...SANS1_BOLD, color: emailColor }} />
        </div>
        <Icon icon={forwardChevron()} color={onBackground} />
      </div>

      {/* Equal shares of the row, each at least as wide as its label; cards that do not fit
          side by side (large text) go on in the next row. */}
      <div
        data-profile-cards=""
        style={{ display: 'flex', flexWrap: 'wrap', gap: GAP, marginTop: GAP }}
      >
        {CARDS.map((card) => (
          <DyContainer key={card.label} data-profile-card="" bordered style={{ flex: '1 1 0' }}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <Icon icon={card.icon} color={onBackground} />
              <DyText.button text={card.label} style={SANS1_BOLD} textAlign="center" />
            </div>
          </DyContainer>
        ))}
      </div>

      <div data-profile-menu="" style={{ marginTop: GAP }}>
        {MENU.map((row, i) => (
          <div
            key={row.label}
            data-profile-row=""
            style={{ display: 'flex', alignItems: 'center', ...(i > 0 && dividerAbove(theme)) }}
          >
            <Icon icon={row.icon} size={22} color={onBackground} />
            {DySpacing.width(GAP)}
            <div style={{ flex: '1 1 0', minWidth: 0 }}>
              <DyText.b1 text={row.label} style={SANS1_BOLD} />
            </div>
            <Icon icon={forwardChevron()} size={22} color={onBackground} />
          </div>
        ))}
        <div style={{ marginTop: GAP }}>
          <DyText.b2 text={CLOSING_NOTE} style={SANS1_BOLD} textAlign="center" />
        </div>
      </div>
    </TabPageScroller>
  );
}
