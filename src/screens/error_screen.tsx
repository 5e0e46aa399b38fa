import ButtonBase from '@mui/material/ButtonBase';
import { ThemeProvider } from '@mui/material/styles';

import { DyText } from '../dyrene/components/text';
import { SANS1 } from '../dyrene/themes/text_style';
import { useOnline } from '../platform/app';
import type { ErrorScreenProps } from '../platform/loading';
import { AppTheme } from '../theme/app_theme';
import { withAlpha } from '../theme/shape';
import { ScreenFrame } from './screen_frame';

/** What the screen says for each way of failing. */
const TEXTS = {
  load: {
    title: 'بارگذاری این بخش ممکن نشد',
    detail: 'اتصال اینترنت را بررسی کنید و دوباره امتحان کنید.',
    action: 'دوباره امتحان کنید',
  },
  offline: {
    title: 'برنامه آفلاین است',
    detail: 'این بخش بدون اینترنت در دسترس نیست. وقتی اتصال برگشت، برنامه را دوباره بارگذاری کنید.',
    action: 'بارگذاری دوباره',
  },
  newBuild: {
    title: 'نسخه تازه‌ای از برنامه آماده است',
    detail: 'برای ادامه، برنامه را دوباره بارگذاری کنید.',
    action: 'بارگذاری دوباره',
  },
  serverFault: {
    title: 'بارگذاری این بخش ممکن نشد',
    detail: 'بخشی از برنامه روی سرور پیدا نشد. کمی بعد دوباره امتحان کنید.',
    action: 'دوباره امتحان کنید',
  },
  render: {
    title: 'نمایش این بخش ممکن نشد',
    detail: 'مشکلی پیش آمد. دوباره امتحان کنید.',
    action: 'دوباره امتحان کنید',
  },
} as const;

function textsFor({ cause, diagnosis }: ErrorScreenProps, online: boolean) {
  if (cause === 'render') return TEXTS.render;
  if (diagnosis === 'newBuild') return TEXTS.newBuild;
  if (!online) return TEXTS.offline;
  return diagnosis === 'serverFault' ? TEXTS.serverFault : TEXTS.load;
}

/**
 * Stands in for a part of the app that failed to load or to draw: says so, and offers to try
 * again. A part that could not load while the device is offline is said to be offline, with a
 * reload of the page (which the worker answers from its store); once the device is back online
 * the screen offers the plain retry, which keeps the rest of the page as it is. Drawn in the
 * current theme, wherever it stands (also above every root).
 */
export function ErrorScreen(props: ErrorScreenProps) {
  const theme = AppTheme.theme;
  const online = useOnline();
  const texts = textsFor(props, online);
  const act = texts === TEXTS.offline ? props.reload : props.retry;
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
        {/* The toolkit's button base rather than the kit's button: this screen ships with the first
            screen's script, which has no other use for the larger button and its loading spinner. */}
        <ButtonBase
          onClick={act}
          sx={{
            minWidth: 64,
            minHeight: 36,
            padding: '6px 16px',
            borderRadius: '4px',
            backgroundColor: theme.primaryColor,
            color: theme.colorScheme.onPrimary,
            ...theme.typography.button,
            textTransform: 'none',
            fontWeight: 700,
            '& .MuiTouchRipple-child': { backgroundColor: withAlpha(theme.primaryColor, 40) },
            '&.Mui-focusVisible': { outline: `2px solid ${theme.primaryColor}`, outlineOffset: 2 },
          }}
        >
          <DyText.b2
            text={texts.action}
            color={theme.colorScheme.onPrimary}
            letterSpacing={0.8}
            fontWeight={700}
            style={SANS1}
            textAlign="center"
          />
        </ButtonBase>
      </ScreenFrame>
    </ThemeProvider>
  );
}
