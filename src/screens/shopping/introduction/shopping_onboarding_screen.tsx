import ButtonBase from '@mui/material/ButtonBase';
import type { Theme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';

import { DyOnBoarding } from '#/dyrene/components/on_boarding/on_boarding';
import type { PageViewModel } from '#/dyrene/components/on_boarding/on_boarding_types';
import { DyText } from '#/dyrene/components/text';
import { SANS1, SANS1_BOLD } from '#/dyrene/themes/text_style';
import { whenIdle } from '#/platform/loading';
import { useElementPainted } from '#/platform/motion';
import type { NavigatorHandle } from '#/platform/navigation';
import { useNavigator, NestedRoot } from '#/platform/navigation';
import { useBottomClearance, useScreenMetrics } from '#/platform/screen';
import { useAppNotifier } from '#/theme/app_notifier';
import { AppTheme } from '#/theme/app_theme';
import { blackInk } from '#/theme/ink';
import { withAlpha } from '#/theme/shape';

import { loadLoginScreen, LazyLogin } from './login_screen_loading';

const BODY =
  'لورم ایپسوم متن ساختگی با تولید سادگی نامفهوم از صنعت چاپ و با استفاده از طراحان گرافیک است. چاپگرها و متون بلکه روزنامه و مجله در ستون و سطرآنچنان که لازم است';

/** The three pages of the introduction. */
const PAGES = [
  {
    illustration: './assets/illustration/shopping/illu-1.png',
    title: 'محصولات زیادی را در سرتاسر ایران پیدا کنید',
  },
  { illustration: './assets/illustration/shopping/illu-2.png', title: 'پرداخت امن' },
  { illustration: './assets/illustration/shopping/illu-3.png', title: 'تحویل سریع کالا' },
] as const;

/** The sign-in screen: the loaded one when the prefetch is done, so that no frame is blank. */
function loginScreen(): ComponentType {
  return LazyLogin.loaded ?? LazyLogin;
}

/** Fetches the sign-in chunk once the first picture is `shown` and the page has nothing else to do. */
function usePrefetchLogin(shown: boolean): void {
  useEffect(() => {
    if (!shown || LazyLogin.loaded) return;
    return whenIdle(() => void loadLoginScreen(), { timeoutMs: 2000, fallbackMs: 200 });
  }, [shown]);
}

/** Element-timing name of the first page's title, whose paint the start-up benchmark times. */
export const TITLE_ELEMENT_TIMING = 'intro-title';

/** Element-timing name of the first page's picture: what waits for the first screen waits for it. */
const PICTURE_ELEMENT_TIMING = 'intro-picture';

/**
 * The first screen: a three-page introduction in a root of its own (the toolkit's default light
 * theme, English locale). Skip and confirm open the sign-in form on the application's stack.
 */
export function ShoppingOnboardingScreen() {
  // Copied once: the page, bar and button colours stay those of the theme at creation.
  const [theme] = useState(() => AppTheme.theme);
  // The application's navigator, outside the nested root below.
  const appNavigator = useNavigator();
  // Rebuilt at each notification, to read the direction again.
  useAppNotifier();
  const screen = useScreenMetrics();

  const navigatorRef = useRef<NavigatorHandle>(appNavigator);
  useLayoutEffect(() => {
    navigatorRef.current = appNavigator;
  });
  const [area] = useState(() => (
    <OnboardingArea
      theme={theme}
      onOpenLogin={() => {
        const Login = loginScreen();
        // The introduction is behind the customer: no swipe from the edge returns to it.
        navigatorRef.current.push(<Login />, { swipeBack: false });
      }}
    />
  ));

  return (
    <div style={{ height: screen.height, width: '100%' }}>
      {/* The root's locale is the toolkit's own (its built-in texts, English by default); no
          `lang` is set, since the content it would label is Persian. */}
      <NestedRoot direction={AppTheme.textDirection} home={area} />
    </div>
  );
}

interface OnboardingAreaProps {
  theme: Theme;
  onOpenLogin: () => void;
}

/** The page inside the nested root: the pager over the theme's background colour. */
function OnboardingArea({ theme, onOpenLogin }: OnboardingAreaProps) {
  useBottomClearance(STRIP_CLEARANCE);
  // The pages not shown yet are built once the first screen's picture is on the screen: their
  // pictures do not share the network with it or the font, nor their texts the first layout.
  // The sign-in chunk waits for it too.
  const firstPictureShown = useElementPainted(PICTURE_ELEMENT_TIMING);
  usePrefetchLogin(firstPictureShown);
  const pages = useMemo<PageViewModel[]>(
    () =>
      PAGES.map((page, index) => ({
        pageColor: theme.backgroundColor,
        content: <PageContent index={index} built={index === 0 || firstPictureShown} {...page} />,
      })),
    [theme, firstPictureShown],
  );
  const skipButton = useMemo(
    () => (
      <TapArea theme={theme} onTap={onOpenLogin}>
        <DyText.sh2
          text="رد کن"
          color={theme.colorScheme.primary}
          fontWeight={700}
          letterSpacing={0.6}
          style={SANS1_BOLD}
        />
      </TapArea>
    ),
    [theme, onOpenLogin],
  );
  const doneButton = useMemo(
    () => (
      <TapArea theme={theme} onTap={onOpenLogin}>
        <DyText.sh2
          text="تایید"
          color={theme.colorScheme.primary}
          fontWeight={700}
          style={SANS1_BOLD}
        />
      </TapArea>
    ),
    [theme, onOpenLogin],
  );
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: theme.backgroundColor,
        // The texts take the nested root's near-black; on a dark page that black could not be
        // read, so there it turns white at the same alpha.
        color: theme.brightness === 'dark' ? blackInk(theme, 0xdd) : undefined,
      }}
      data-onboarding-screen=""
    >
      <DyOnBoarding
        pages={pages}
        selectedColor={theme.colorScheme.primary}
        unselectedColor={withAlpha(theme.colorScheme.primary, 150)}
        skipButton={skipButton}
        doneButton={doneButton}
        label="معرفی فروشگاه"
      />
    </div>
  );
}

/** The room of the bottom strip (skip, page bars, done) and its margin, kept free of notices. */
const STRIP_CLEARANCE = 56;

/** How far the skip and done tap areas reach beyond their texts, in logical pixels. */
const TAP_SLOP = { block: 8, inline: 12 } as const;

/**
 * A tap area around a text, with a ripple in the theme's primary colour. The text stands where the
 * strip puts it; the area reaches a little beyond it, so that a fingertip finds it.
 */
function TapArea({
  theme,
  onTap,
  children,
}: {
  theme: Theme;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        // A button does not take the place's text style by itself.
        font: 'inherit',
        letterSpacing: 'inherit',
        paddingBlock: `${TAP_SLOP.block}px`,
        paddingInline: `${TAP_SLOP.inline}px`,
        marginBlock: `${-TAP_SLOP.block}px`,
        marginInline: `${-TAP_SLOP.inline}px`,
        borderRadius: '4px',
        '& .MuiTouchRipple-child': { backgroundColor: theme.colorScheme.primary },
      }}
    >
      {children}
    </ButtonBase>
  );
}

/** One page's content: the illustration, the title and the paragraph, aligned to the start. */
function PageContent({
  index,
  built,
  illustration,
  title,
}: {
  index: number;
  /** False while the page waits to be built: it draws nothing. */
  built: boolean;
  illustration: string;
  title: string;
}) {
  if (!built) return null;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        // Room at the sides and between the pieces, so that the texts do not run to the edges.
        paddingInline: 24,
      }}
    >
      <img
        src={illustration}
        alt=""
        width={300}
        height={320}
        decoding="async"
        fetchPriority={index === 0 ? 'high' : undefined}
        {...(index === 0 ? { elementtiming: PICTURE_ELEMENT_TIMING } : {})}
        draggable={false}
        // As wide as it is drawn, or as the page where that is narrower.
        style={{
          alignSelf: 'center',
          width: 300,
          maxWidth: '100%',
          height: 'auto',
          aspectRatio: '300 / 320',
          objectFit: 'contain',
        }}
      />
      <div style={{ height: 16 }} />
      <ElementTiming id={index === 0 ? TITLE_ELEMENT_TIMING : undefined}>
        <DyText.b1 text={title} fontWeight={700} style={SANS1_BOLD} />
      </ElementTiming>
      <div style={{ height: 8 }} />
      {index === 0 ? (
        <DyText text={BODY} style={SANS1} />
      ) : (
        <DyText.b2 text={BODY} fontWeight={500} style={SANS1} />
      )}
    </div>
  );
}

/** Names the block of the text inside for the browser's element timing, before its first paint. */
function ElementTiming({ id, children }: { id?: string; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // The browser times a text by the block that holds it, which the kit's text draws itself.
    const block = ref.current?.firstElementChild;
    if (!block || !id) return;
    block.setAttribute('elementtiming', id);
    return () => block.removeAttribute('elementtiming');
  }, [id]);
  return <div ref={ref}>{children}</div>;
}
