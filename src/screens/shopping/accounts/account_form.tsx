import Button from '@mui/material/Button';
import InputBase from '@mui/material/InputBase';
import type { Theme } from '@mui/material/styles';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, HTMLAttributes, ReactElement, ReactNode } from 'react';

import { DyText } from '#/dyrene/components/text';
import { SANS1, SANS1_BOLD } from '#/dyrene/themes/text_style';
import { DySpacing } from '#/dyrene/utils/spacing';
import { useScreenMetrics } from '#/platform/screen';
import { HINT_IN_PAGE_DIRECTION, LATIN_DIR, pageStartAligned } from '#/platform/styles';
import { screenFrameCss } from '#/screens/screen_frame_css';
import type { TextStyle } from '#/theme/shape';
import { withAlpha, textStyleToCss } from '#/theme/shape';

/**
 * The account screens by name, each as a fresh element to push. The screens lead to one another
 * through this table (filled in account_routes.tsx), so that none of them imports another.
 */
export interface AccountRoutes {
  login(): ReactElement;
  password(): ReactElement;
  register(): ReactElement;
}

/** What every account screen is given: the way to the other account screens. */
export interface AccountScreenRouteProps {
  routes: AccountRoutes;
}

export interface AccountScreenProps {
  theme: Theme;
  /** Scrolls with the platform's overscroll, also when everything fits. */
  scrollable: boolean;
  /** Accessible name of the screen region. */
  label: string;
  children: ReactNode;
}

/**
 * The frame of an account screen: one centred column starting below the system area at the
 * top, either scrollable (always, with overscroll) or fixed to the screen.
 */
export function AccountScreen({ theme, scrollable, label, children }: AccountScreenProps) {
  const screen = useScreenMetrics();
  const column: CSSProperties = {
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    paddingTop: DySpacing.safeAreaTop(screen) + 48,
    paddingBottom: 24,
    paddingInline: 24,
  };
  return (
    <main
      aria-label={label}
      data-account-scroller={scrollable ? '' : undefined}
      style={{
        ...screenFrameCss(theme),
        position: 'absolute',
        inset: 0,
        overflowX: 'hidden',
        overflowY: scrollable ? 'auto' : 'hidden',
        overscrollBehaviorY: scrollable ? 'auto' : 'none',
      }}
    >
      <div
        style={{
          ...column,
          // A pixel more than the screen, so that the column always scrolls and bounces.
          minHeight: scrollable ? 'calc(100% + 1px)' : '100%',
        }}
      >
        {children}
      </div>
    </main>
  );
}

export interface AccountHeaderProps {
  theme: Theme;
  title: string;
  titleSize: number;
  titleWeight: number;
  instruction: string;
  instructionWeight: number;
}

/** The top of an account screen: its title, 12 below it the instruction, then 32 to the form. */
export function AccountHeader({
  theme,
  title,
  titleSize,
  titleWeight,
  instruction,
  instructionWeight,
}: AccountHeaderProps) {
  return (
    <>
      <AccountTitle text={title} size={titleSize} fontWeight={titleWeight} />
      {DySpacing.height(12)}
      <AccountInstruction text={instruction} theme={theme} fontWeight={instructionWeight} />
      {DySpacing.height(32)}
    </>
  );
}

/** The screen's title: centred, "sans1" bold at the given size. */
function AccountTitle({
  text,
  size,
  fontWeight,
}: {
  text: string;
  size: number;
  fontWeight: number;
}) {
  return (
    <DyText.h5
      text={text}
      fontWeight={fontWeight}
      style={{ ...SANS1_BOLD, fontSize: size }}
      textAlign="center"
    />
  );
}

/** The instruction under the title: centred and wrapping, in "sans1". */
function AccountInstruction({
  text,
  theme,
  fontWeight,
}: {
  text: string;
  theme: Theme;
  fontWeight: number;
}) {
  return (
    <DyText.b1
      text={text}
      fontWeight={fontWeight}
      height={1.2}
      color={withAlpha(theme.colorScheme.onBackground, 200)}
      style={SANS1}
      textAlign="center"
      softWrap
    />
  );
}

type InputMode = HTMLAttributes<HTMLInputElement>['inputMode'];

export interface AccountFieldProps {
  /** The hint, also the field's accessible name. */
  hint: string;
  /** Style of the hint over the default hint style (16, the theme's hint colour). */
  hintStyle: TextStyle;
  /** Style of the typed text over the default input style (16, the body colour). */
  inputStyle: TextStyle;
  type?: 'text' | 'email' | 'password';
  inputMode?: InputMode;
  autoCapitalize?: 'none' | 'sentences';
  enterKeyHint?: 'search';
  defaultValue?: string;
  /** Content that is Latin by nature (an e-mail address, a password): typed left to right. */
  latin?: boolean;
}

/** A borderless, dense text field with a hint; what is typed stays as typed. */
export function AccountField({
  hint,
  hintStyle,
  inputStyle,
  type = 'text',
  inputMode,
  autoCapitalize,
  enterKeyHint,
  defaultValue,
  latin = false,
}: AccountFieldProps) {
  // The direction of the place the field stands in (the style scope's), not of the theme given.
  const { direction } = useTheme();
  // Over the theme's hint (16, regular, its hint colour).
  const hintCss = { letterSpacing: 'normal', ...textStyleToCss(hintStyle) };
  return (
    <InputBase
      fullWidth
      margin="dense"
      type={type}
      placeholder={hint}
      defaultValue={defaultValue}
      slotProps={{
        input: {
          'aria-label': hint,
          dir: latin ? LATIN_DIR : undefined,
          style: latin ? pageStartAligned(direction) : undefined,
          inputMode,
          autoCapitalize,
          enterKeyHint,
          autoComplete: 'off',
          spellCheck: false,
        },
      }}
      sx={{
        // No border or underline at rest, hovered or focused.
        border: 'none',
        outline: 'none',
        '&::before, &::after': { display: 'none' },
        '& input': {
          boxSizing: 'border-box',
          height: 'auto',
          paddingBlock: '12px',
          paddingInline: '16px',
          border: 'none',
          outline: 'none',
          ...textStyleToCss(inputStyle),
          ...(latin && HINT_IN_PAGE_DIRECTION),
        },
        // The prefixed forms only: the style cache's prefixer fails on a bare ::placeholder.
        '& input::-webkit-input-placeholder': hintCss,
        '& input::-moz-placeholder': hintCss,
      }}
    />
  );
}

/**
 * The fields of a screen, in a form of their own so that the browser and password managers see
 * them as one; submitting it (the keyboard's action key) does nothing.
 */
export function AccountForm({ children }: { children: ReactNode }) {
  return (
    <form noValidate autoComplete="off" onSubmit={(event) => event.preventDefault()}>
      {children}
    </form>
  );
}

/** A hairline between two fields of a card. */
export function FieldDivider({ theme }: { theme: Theme }) {
  return (
    <div
      role="separator"
      style={{ height: 0.5, flexShrink: 0, backgroundColor: theme.dividerColor }}
    />
  );
}

/** The label of a screen's main button: "sans1", bold, in onPrimary, spaced as given. */
export function MainActionLabel({
  text,
  theme,
  letterSpacing,
}: {
  text: string;
  theme: Theme;
  letterSpacing: number;
}) {
  return (
    <DyText.b2
      text={text}
      color={theme.colorScheme.onPrimary}
      letterSpacing={letterSpacing}
      fontWeight={700}
      style={SANS1}
    />
  );
}

/** The secondary action: the toolkit's outlined button, centred. */
export function OutlinedAction({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <Button variant="outlined" onClick={onClick} sx={{ textTransform: 'none' }}>
        <DyText.b2 text={text} style={SANS1} />
      </Button>
    </div>
  );
}
