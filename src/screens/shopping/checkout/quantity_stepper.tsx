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
    <div
      data-stepper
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
          <Box
            component="span"
            key={entry.serial}
            data-leaving
            aria-hidden
            onAnimationEnd={() => onGone(entry.serial)}
            sx={{ gridArea: '1 / 1', animation: `${shrink} ${SWAP_MS}ms linear forwards` }}
          >
            <DyText.sh2 text={String(entry.value)} style={{ ...SANS1, color: COUNT_COLOR }} />
          </Box>
        ))}
        <Box
          component="span"
          key={state.serial}
          data-count
          sx={{
            gridArea: '1 / 1',
            // The first number stands still; every later one grows in.
            animation: state.serial === 0 ? 'none' : `${grow} ${SWAP_MS}ms linear`,
          }}
        >
          <DyText.sh2 text={String(state.count)} style={{ ...SANS1, color: COUNT_COLOR }} />
        </Box>
      </span>
      {control('plus', 'افزودن تعداد', 0xf0415)}
    </div>
  );
}
