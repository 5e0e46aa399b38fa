import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import type { Theme } from '@mui/material/styles';
import { useId, useState } from 'react';

import { DyText } from '#/dyrene/components/text';
import { SANS1, SANS1_BOLD } from '#/dyrene/themes/text_style';
import { mdi } from '#/platform/icons';
import { useBackLayer } from '#/platform/layers';
import { useAfterFirstFrame } from '#/platform/motion';
import { useNavigator } from '#/platform/navigation';
import { useRadioGroupKeys } from '#/platform/styles';
import { ScreenFrame } from '#/screens/screen_frame';
import { bodyTextCss } from '#/screens/screen_frame_css';
import { AppTheme } from '#/theme/app_theme';
import { blackInk, SCRIM } from '#/theme/ink';
import { argb } from '#/theme/shape';

import { CheckoutTopBar } from './checkout_top_bar';
import { RATING_STEPS } from './rating_steps';
import { StatusTimeline } from './status_timeline';

const STAR_COLOR = argb(0xfff9c700);
const STAR_COUNT = 5;
/** The toolkit's dialog fade. */
const DIALOG_FADE_MS = 150;

/** The last checkout step: the order's timeline and the rate button; the star dialog opens by itself. */
export function ShoppingRatingScreen() {
  const [theme] = useState(() => AppTheme.theme);
  const navigator = useNavigator();
  const [currentStep, setCurrentStep] = useState(4);
  // Each opening gets a new dialog state, so the stars start at five every time.
  const [opening, setOpening] = useState(0);
  const dialog = useBackLayer();
  const questionId = useId();

  const showDialog = () => {
    dialog.show();
    setOpening((n) => n + 1);
  };

  useAfterFirstFrame(showDialog);

  return (
    <ScreenFrame
      theme={theme}
      fill="background"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <CheckoutTopBar
        theme={theme}
        backIcon={mdi(0xf0141)}
        onBack={() => navigator.pop()}
        centerTitle={false}
        elevation={0}
        title={
          <DyText.h6
            text="امتیاز"
            style={{ ...SANS1, color: blackInk(theme, 0xdd), fontSize: 16 }}
          />
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <StatusTimeline
          steps={RATING_STEPS}
          currentStep={currentStep}
          onStepTapped={setCurrentStep}
          theme={theme}
          label="وضعیت سفارش"
          wideContentStep={4}
        />
        <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 16px 24px' }}>
          <Button variant="contained" onClick={showDialog} sx={{ textTransform: 'none' }}>
            <DyText.b1 text="امتیاز" style={SANS1} />
          </Button>
        </div>
      </div>
      <Dialog
        open={dialog.open}
        onClose={dialog.hide}
        aria-labelledby={questionId}
        transitionDuration={DIALOG_FADE_MS}
        slotProps={{
          backdrop: { sx: { backgroundColor: SCRIM } },
          paper: {
            sx: {
              borderRadius: '4px',
              color: theme.palette.text.primary,
              // The toolkit's dialog: at least 280 wide, kept 40 from the sides, 24 from the ends.
              minWidth: 280,
              margin: '24px 40px',
              maxWidth: 'calc(100% - 80px)',
              // Where that leaves too little (a small phone, large text), the dialog takes
              // nearly the whole width and its content decides how wide it is.
              '@media (max-width: 359.98px)': {
                minWidth: 0,
                margin: '24px 8px',
                maxWidth: 'calc(100% - 16px)',
              },
            },
          },
        }}
      >
        <RatingDialog key={opening} theme={theme} questionId={questionId} onClose={dialog.hide} />
      </Dialog>
    </ScreenFrame>
  );
}

export interface RatingDialogProps {
  /** The rating screen's theme: the dialog stands in a portal, outside the screen's body text. */
  theme: Theme;
  /** Called by the close text. */
  onClose: () => void;
  /** Id of the question, which names the dialog. */
  questionId?: string;
}

/** The star dialog's content: the question, five stars to choose from and the close text. */
export function RatingDialog({ theme, onClose, questionId }: RatingDialogProps) {
  const [selectedRating, setSelectedRating] = useState(STAR_COUNT);
  // The stars are one Tab stop; the arrow keys choose among them.
  const starKeys = useRadioGroupKeys({
    count: STAR_COUNT,
    selected: selectedRating - 1,
    onSelect: (index) => setSelectedRating(index + 1),
    direction: AppTheme.textDirection,
  });
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        // 24 at the sides, narrowed (to 8 at least) only where five stars would not fit beside it.
        padding: '24px clamp(8px, calc(50vw - 90px), 24px)',
        gap: 12,
        ...bodyTextCss(theme),
      }}
    >
      <DyText.b2
        id={questionId}
        text="خدمات ما را چگونه ارزیابی می کنید؟"
        style={SANS1_BOLD}
        textAlign="center"
      />
      <div
        role="radiogroup"
        aria-label="امتیاز"
        style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}
        onKeyDown={starKeys.onKeyDown}
      >
        {Array.from({ length: STAR_COUNT }, (_, i) => {
          const filled = i < selectedRating;
          const Star = filled ? StarIcon : StarBorderIcon;
          return (
            <button
              key={i}
              {...starKeys.itemProps(i)}
              type="button"
              role="radio"
              aria-checked={selectedRating === i + 1}
              aria-label={`${i + 1} ستاره`}
              data-filled={filled}
              onClick={() => setSelectedRating(i + 1)}
              style={{
                display: 'flex',
                padding: 0,
                border: 0,
                background: 'none',
                cursor: 'pointer',
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              <Star sx={{ fontSize: 32, color: STAR_COLOR }} />
            </button>
          );
        })}
      </div>
      <button
        type="button"
        aria-label="بستن"
        onClick={onClose}
        style={{ padding: 0, border: 0, background: 'none', cursor: 'pointer', color: 'inherit' }}
      >
        <DyText.caption text="" decoration="underline" />
      </button>
    </div>
  );
}
