import { ThemeProvider } from '@mui/material/styles';
import { DyButton } from '../dyrene/components/button';
import { DyText } from '../dyrene/components/text';
import { withAlpha } from '../platform/color';
import type { ErrorScreenProps } from '../platform/error_boundary';
import { AppTheme } from '../theme/app_theme';
import { ScreenFrame } from './screen_frame';
import { SANS1 } from '../dyrene/themes/text_style';

/** What the screen says for each way of failing. */
const TEXTS = {
  load: {
    title: 'بارگذاری این بخش ممکن نشد',
    detail: 'اتصال اینترنت را بررسی کنید و دوباره امتحان کنید.',
    action: 'دوباره امتحان کنید',
  },
  newBuild: {
    title: 'نسخه تازه‌ای از برنامه آماده است',
    detail: 'برای ادامه، برنامه را دوباره بارگذاری کنید.',
    action: 'بارگذاری دوباره',
  },
  render: {
    title: 'نمایش این بخش ممکن نشد',
    detail: 'مشکلی پیش آمد. دوباره امتحان کنید.',
    action: 'دوباره امتحان کنید',
  },
} as const;

function textsFor({ cause, newBuild }: ErrorScreenProps) {
  if (cause === 'load') return newBuild ? TEXTS.newBuild : TEXTS.load;
  return TEXTS.render;
}

/**
 * Stands in for a part of the app that failed to load or to draw: says so, and offers to try
 * again. Drawn in the current theme, wherever it stands (also above every root).
 */
export function ErrorScreen(props: ErrorScreenProps) {
  const theme = AppTheme.theme;
  const texts = textsFor(props);
  return (
    <ThemeProvider theme={theme}>
      <ScreenFrame
        theme={theme}
        role="alert"
        dir={AppTheme.textDirection}
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
          padding: 32,
        }}
      >
        <DyText.h6
          text={texts.title}
          style={{ ...SANS1, fontSize: 18, fontWeight: 700 }}
          textAlign="center"
        />
        <DyText.b1
          text={texts.detail}
          style={{ ...SANS1, color: withAlpha(theme.colorScheme.onBackground, 200) }}
          textAlign="center"
          softWrap
        />
        <div style={{ height: 12 }} />
        <DyButton borderRadiusAll={4} onPressed={props.retry}>
          <DyText.b2
            text={texts.action}
            color={theme.colorScheme.onPrimary}
            letterSpacing={0.8}
            fontWeight={700}
            style={SANS1}
          />
        </DyButton>
      </ScreenFrame>
    </ThemeProvider>
  );
}
