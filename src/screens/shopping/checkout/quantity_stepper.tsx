import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';

import { DyText } from '#/dyrene/components/text';
import { SANS1 } from '#/dyrene/themes/text_style';
import { Icon, mdi } from '#/platform/icons';
import { WHITE } from '#/theme/ink';
import { withAlpha } from '#/theme/shape';

import type { StepperTap, CountState } from './quantity_count';

/** The count, white on the primary fill. */
const COUNT_COLOR = WHITE;

const grow = keyframes({ from: { transform: 'scale(0)' }, to: { transform: 'scale(1)' } });
const shrink = keyframes({ from: { transform: 'scale(1)' }, to: { transform: 'scale(0)' } });
const SWAP_MS = 250;

/**
 * The swap's animations, as rules under the stepper's own class, which is in the page from the
 * first render on: a rule added at a step would have the browser match the whole page's styles
 * anew before the step's paint.
 */
const SWAP_STYLES = {
  '& [data-count], & [data-leaving]': { gridArea: '1 / 1' },
  // The first number stands still; every later one grows in.
  '& [data-count][data-entering]': { animation: `${grow} ${SWAP_MS}ms linear` },
  '& [data-leaving]': { animation: `${shrink} ${SWAP_MS}ms linear forwards` },
};

/** A row's quantity control: minus, the count (the old number shrinks as the new grows), plus. */
export function QuantityStepper({
  theme,
  name,
  state,
  onTap,
  onGone,
}: {
  theme: Theme;
  name: string;
  state: CountState;
  onTap: (tap: StepperTap) => void;
  onGone: (serial: number) => void;
}) {
  const primary = theme.colorScheme.primary;
  const control = (tap: StepperTap, label: string, codePoint: number) => (
    <button
      type="button"
      aria-label={`${label} ${name}`}
      onClick={() => onTap(tap)}
      style={{
        display: 'flex',
        padding: 2,
        border: 0,
        background: 'none',
        color: theme.colorScheme.onPrimary,
        cursor: 'pointer',
        touchAction: 'manipulation',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <Icon icon={mdi(codePoint)} size={20} />
    </button>
  );
  return (
    <Box
      data-stepper
      sx={SWAP_STYLES}
      style={{
        // Stands at the right edge of the column in either text direction.
        marginLeft: 'auto',
        display: 'flex',
        alignItems: 'center',
        backgroundColor: primary,
        borderRadius: 4,
        boxShadow: `0 2px 3px ${withAlpha(primary, 28)}`,
      }}
    >
      {control('minus', 'کم کردن تعداد', 0xf0374)}
      <span
        role="status"
        aria-label={`تعداد ${name}`}
        // Wide enough for three digits, so that the controls stay put under a tapping finger.
        style={{ display: 'grid', placeItems: 'center', paddingInline: 4, minWidth: '3ch' }}
      >
        {state.leaving.map((entry) => (
          <span
            key={entry.serial}
            data-leaving
            aria-hidden
            onAnimationEnd={() => onGone(entry.serial)}
          >
            <DyText.sh2 text={String(entry.value)} style={{ ...SANS1, color: COUNT_COLOR }} />
          </span>
        ))}
        <span key={state.serial} data-count data-entering={state.serial === 0 ? undefined : ''}>
          <DyText.sh2 text={String(state.count)} style={{ ...SANS1, color: COUNT_COLOR }} />
        </span>
      </span>
      {control('plus', 'افزودن تعداد', 0xf0415)}
    </Box>
  );
}
