// The navigation floor: the smallest React + MUI page that pushes and pops a screen the way the
// app does, so that the benchmark can set the app's product push and pop against what this
// browser can do at best. A list of six pictured tiles; a tap opens a detail view with the same
// picture and two buttons, switched inside a view transition (a 300 ms slide, the picture shared).
// Above the list, a sort button opens a bare MUI bottom sheet of four radio rows, the floor of the
// app's sort sheet; a tap on the dimmed page closes it.
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Radio from '@mui/material/Radio';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import '../floor/fonts.css';
import './transitions.css';
import product1 from '../../public/assets/images/apps/shopping/product/product-1.jpg';
import product2 from '../../public/assets/images/apps/shopping/product/product-2.jpg';
import product3 from '../../public/assets/images/apps/shopping/product/product-3.jpg';
import product4 from '../../public/assets/images/apps/shopping/product/product-4.jpg';
import product5 from '../../public/assets/images/apps/shopping/product/product-5.jpg';
import product6 from '../../public/assets/images/apps/shopping/product/product-6.jpg';

const SORT_OPTIONS = [
  'قیمت - زیاد به کم',
  'قیمت - کم به زیاد',
  'نام - الف تا میم',
  'نام - میم تا الف',
];
const PICTURES = [product1, product2, product3, product4, product5, product6];
const SHARED = 'floor-picture';

const theme = createTheme({
  direction: 'rtl',
  typography: { fontFamily: '"sans1", sans-serif' },
});

/** Runs `update` synchronously inside a view transition that slides the way of `kind`. */
function navigate(kind: 'push' | 'pop', update: () => void): void {
  const root = document.documentElement;
  if (typeof document.startViewTransition !== 'function') {
    update();
    return;
  }
  root.dataset.nav = kind;
  const transition = document.startViewTransition(() => flushSync(update));
  void transition.finished.finally(() => delete root.dataset.nav);
}

const pictureStyle = (shared: boolean) => ({
  display: 'block',
  width: '100%',
  aspectRatio: '1 / 1',
  objectFit: 'cover' as const,
  borderRadius: 8,
  viewTransitionName: shared ? SHARED : undefined,
});

/** The sort button and its bottom sheet: four options, the first selected on every opening. */
function SortSheet() {
  const [open, setOpen] = useState(false);
  const [selected, setSelected] = useState(0);
  return (
    <>
      <Button aria-label="مرتب سازی" onClick={() => setOpen(true)} sx={{ margin: '8px 12px 0' }}>
        مرتب سازی
      </Button>
      <SwipeableDrawer
        anchor="bottom"
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        disableSwipeToOpen
        slotProps={{ transition: { onExited: () => setSelected(0) } }}
      >
        <div role="radiogroup" aria-label="مرتب سازی" style={{ paddingBlock: 8 }}>
          {SORT_OPTIONS.map((label, option) => (
            <label key={label} style={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
              <Radio
                size="small"
                checked={selected === option}
                onChange={() => setSelected(option)}
                slotProps={{ input: { 'aria-label': label } }}
              />
              {label}
            </label>
          ))}
        </div>
      </SwipeableDrawer>
    </>
  );
}

function List({ last, onOpen }: { last: number | null; onOpen: (index: number) => void }) {
  return (
    <main
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12, padding: 12 }}
      aria-label="فهرست"
    >
      {PICTURES.map((src, index) => (
        <ButtonBase
          key={src}
          data-floor-tile=""
          onClick={() => onOpen(index)}
          sx={{ display: 'block', borderRadius: '8px', textAlign: 'start' }}
        >
          <img src={src} alt="" width={540} height={540} style={pictureStyle(index === last)} />
          <span style={{ display: 'block', padding: '6px 4px', fontSize: 14 }}>محصول</span>
        </ButtonBase>
      ))}
    </main>
  );
}

function Detail({ index, onBack }: { index: number; onBack: () => void }) {
  return (
    <main
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: 24,
      }}
    >
      <img
        src={PICTURES[index]}
        alt=""
        width={540}
        height={540}
        style={{ ...pictureStyle(true), width: '65%' }}
      />
      <Button variant="contained" sx={{ width: '40%' }}>
        خرید
      </Button>
      <Button variant="outlined" aria-label="بازگشت" sx={{ width: '40%' }} onClick={onBack}>
        بازگشت
      </Button>
    </main>
  );
}

function FloorNav() {
  // `open` is the detail shown; `last` the tile whose picture flies back on the pop.
  const [open, setOpen] = useState<number | null>(null);
  const [last, setLast] = useState<number | null>(null);
  const push = (index: number) => {
    // The tapped tile takes the shared name before the old state is captured.
    flushSync(() => setLast(index));
    navigate('push', () => setOpen(index));
  };
  const pop = () => navigate('pop', () => setOpen(null));
  return (
    <ThemeProvider theme={theme}>
      <div style={{ fontFamily: '"sans1", sans-serif', minHeight: '100vh', background: '#fff' }}>
        {open === null ? (
          <>
            <SortSheet />
            <List last={last} onOpen={push} />
          </>
        ) : (
          <Detail index={open} onBack={pop} />
        )}
      </div>
    </ThemeProvider>
  );
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<FloorNav />);
