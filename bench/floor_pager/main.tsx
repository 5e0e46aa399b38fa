// The pager floor: the smallest React + MUI pages that move under a finger the way the app's do,
// on CSS scroll snapping, so that the benchmark can set the app's drags against what this browser
// can do at best. Two of them, by the address's hash:
// - "#intro": three pages of the introduction's pictures and texts, side by side in a scroller;
// - "#shell": a button that opens a shell (an entry in history, as the app's sign-in does) of
//   four pages of six product pictures each, over a row of MUI tabs; back closes it.
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode, Ref } from 'react';
import { createRoot } from 'react-dom/client';

import '../floor/fonts.css';
import illu1 from '../../public/assets/illustration/shopping/illu-1.png';
import illu2 from '../../public/assets/illustration/shopping/illu-2.png';
import illu3 from '../../public/assets/illustration/shopping/illu-3.png';
import product1 from '../../public/assets/images/apps/shopping/product/product-1.jpg';
import product2 from '../../public/assets/images/apps/shopping/product/product-2.jpg';
import product3 from '../../public/assets/images/apps/shopping/product/product-3.jpg';
import product4 from '../../public/assets/images/apps/shopping/product/product-4.jpg';
import product5 from '../../public/assets/images/apps/shopping/product/product-5.jpg';
import product6 from '../../public/assets/images/apps/shopping/product/product-6.jpg';

const INTRO = [
  { picture: illu1, title: 'محصولات زیادی را در سرتاسر ایران پیدا کنید' },
  { picture: illu2, title: 'پرداخت امن' },
  { picture: illu3, title: 'تحویل سریع کالا' },
];
const BODY =
  'لورم ایپسوم متن ساختگی با تولید سادگی نامفهوم از صنعت چاپ و با استفاده از طراحان گرافیک است.';
const PRODUCTS = [product1, product2, product3, product4, product5, product6];
const TABS = ['خانه', 'جستجو', 'تخفیف ها', 'نمایه'];

const theme = createTheme({
  direction: 'rtl',
  typography: { fontFamily: '"sans1", sans-serif' },
});

const scrollerStyle: CSSProperties = {
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  overscrollBehaviorX: 'none',
  scrollbarWidth: 'none',
};
const pageStyle: CSSProperties = {
  flex: '0 0 100%',
  minWidth: 0,
  overflowY: 'auto',
  scrollSnapAlign: 'center',
  scrollSnapStop: 'always',
};

/** A scroll-snap pager of `pages`, one page per swipe. */
function Pager({
  pages,
  dir,
  style,
  pagerRef,
}: {
  pages: ReactNode[];
  dir?: 'ltr' | 'rtl';
  style?: CSSProperties;
  pagerRef?: Ref<HTMLDivElement>;
}) {
  return (
    <div ref={pagerRef} dir={dir} data-floor-pager="" style={{ ...scrollerStyle, ...style }}>
      {pages.map((page, i) => (
        <div key={i} dir="rtl" style={pageStyle}>
          {page}
        </div>
      ))}
    </div>
  );
}

/**
 * The introduction's three pages. The introduction turns to its next page under a drag toward
 * the left, as a left-to-right scroller does: so this one runs left to right.
 */
function Intro() {
  return (
    <Pager
      dir="ltr"
      style={{ height: '100vh' }}
      pages={INTRO.map(({ picture, title }) => (
        <div key={title} style={{ display: 'flex', flexDirection: 'column', padding: '48px 24px' }}>
          <img
            src={picture}
            alt=""
            width={300}
            height={320}
            decoding="async"
            style={{ alignSelf: 'center', maxWidth: '100%', height: 'auto' }}
          />
          <p style={{ fontWeight: 700, fontSize: 16, margin: '16px 0 8px' }}>{title}</p>
          <p style={{ fontSize: 14, margin: 0 }}>{BODY}</p>
        </div>
      ))}
    />
  );
}

/** One page of the shell: six product pictures in two columns. */
function Grid() {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12, padding: 12 }}>
      {PRODUCTS.map((src) => (
        <ButtonBase key={src} sx={{ display: 'block', borderRadius: '8px' }}>
          <img
            src={src}
            alt=""
            width={540}
            height={540}
            style={{ display: 'block', width: '100%', height: 'auto', borderRadius: 8 }}
          />
          <span style={{ display: 'block', padding: '6px 4px', fontSize: 14 }}>محصول</span>
        </ButtonBase>
      ))}
    </div>
  );
}

/** The page the shell opens on, as the app's shell opens on its second tab. */
const FIRST_TAB = 1;

/** The shell: four pages over a tab row; a tab scrolls to its page, a swipe selects its tab. */
function ShellPages() {
  const [tab, setTab] = useState(FIRST_TAB);
  const pager = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = -FIRST_TAB * el.clientWidth;
  }, []);
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const onScroll = () => setTab(Math.round(Math.abs(el.scrollLeft) / el.clientWidth));
    el.addEventListener('scrollend', onScroll);
    return () => el.removeEventListener('scrollend', onScroll);
  }, []);
  const select = (index: number) => {
    setTab(index);
    const el = pager.current;
    el?.scrollTo({ left: -index * el.clientWidth, behavior: 'smooth' });
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <Pager
        pagerRef={pager}
        style={{ flex: 1 }}
        pages={TABS.map((t) => (
          <Grid key={t} />
        ))}
      />
      <Tabs value={tab} onChange={(_e, value: number) => select(value)} variant="fullWidth">
        {TABS.map((label) => (
          <Tab key={label} label={label} aria-label={label} />
        ))}
      </Tabs>
    </div>
  );
}

/** The sign-in's counterpart: a button that opens the shell as a new history entry. */
function Shell() {
  const [open, setOpen] = useState(() => history.state?.shell === true);
  useEffect(() => {
    const onPop = () => setOpen(history.state?.shell === true);
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);
  if (open) return <ShellPages />;
  return (
    <main style={{ padding: 24 }}>
      <Button
        variant="contained"
        onClick={() => {
          history.pushState({ shell: true }, '');
          setOpen(true);
        }}
      >
        ادامه
      </Button>
    </main>
  );
}

function FloorPager() {
  return (
    <ThemeProvider theme={theme}>
      <div style={{ fontFamily: '"sans1", sans-serif', background: '#fff' }}>
        {location.hash === '#shell' ? <Shell /> : <Intro />}
      </div>
    </ThemeProvider>
  );
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<FloorPager />);
