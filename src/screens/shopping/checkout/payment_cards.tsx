import type { Theme } from '@mui/material/styles';

import { withAlpha } from '#/theme/shape';

export interface BankCard {
  bank: string;
  nameColor: number;
  number: string;
  shortNumber: string;
  /** The second card names the family on its empty lower text. */
  styledEmptyText: boolean;
}

// Sample values only: no real card has these numbers.
const SAMPLE_CARD_NUMBER = '1234 5678 9012 3456';

export const BANK_CARDS: readonly BankCard[] = [
  {
    bank: 'بانک ملی',
    nameColor: 0xff0b4f86,
    number: SAMPLE_CARD_NUMBER,
    shortNumber: '12345',
    styledEmptyText: false,
  },
  {
    bank: 'بانک ملت',
    nameColor: 0xff0f60a3,
    number: SAMPLE_CARD_NUMBER,
    shortNumber: '6789',
    styledEmptyText: true,
  },
];

/** The card pager's pages: the bank cards and the add-card page. */
export const CARD_PAGE_COUNT = BANK_CARDS.length + 1;

/** The other payment methods, in reading order. */
export const PAYMENT_METHODS: readonly string[] = ['زرین پال', 'پی پینگ', 'آیدی پی'];

/**
 * The page nearest to rest at a pager position: a page becomes current once the pages have moved
 * more than half a page toward it; exactly half way keeps the current page.
 */
export function nearestPage(position: number, current: number, pageCount: number): number {
  const clamped = Math.min(Math.max(position, 0), pageCount - 1);
  const below = Math.floor(clamped);
  const fraction = clamped - below;
  if (fraction === 0.5 && (current === below || current === below + 1)) return current;
  return Math.min(Math.round(clamped), pageCount - 1);
}

/** Slow at first, then linear. */
const EASE_IN_TO_LINEAR = 'cubic-bezier(0.67, 0.03, 0.65, 0.09)';

/** The three page dots; the dot of the page in view is the active one. */
export function buildPageIndicator(theme: Theme, currentPage: number) {
  return Array.from({ length: CARD_PAGE_COUNT }, (_, i) => indicator(theme, i === currentPage, i));
}

function indicator(theme: Theme, isActive: boolean, index: number) {
  return (
    <span
      key={index}
      data-dot={index}
      aria-current={isActive ? 'true' : undefined}
      style={{
        width: 8,
        height: 8,
        borderRadius: 4,
        marginInline: 4,
        backgroundColor: isActive
          ? theme.colorScheme.primary
          : withAlpha(theme.colorScheme.onBackground, 120),
        transition: `background-color 300ms ${EASE_IN_TO_LINEAR}`,
      }}
    />
  );
}
