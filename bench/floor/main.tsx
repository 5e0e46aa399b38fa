// The floor of our stack: the smallest React + MUI page that the benchmark sets the app against.
// It draws what the introduction's first screen draws first: its picture (the same file, at the
// same size, preloaded at the same priority) above the line of its title; its button opens a
// panel, the floor of every tap the benchmark times.
import Button from '@mui/material/Button';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

import './fonts.css';
import picture from '../../public/assets/illustration/shopping/illu-1.png';

/** The line of Persian text, the same words as the introduction's first title. */
const FLOOR_TITLE = 'محصولات زیادی را در سرتاسر ایران پیدا کنید';

const theme = createTheme({
  direction: 'rtl',
  typography: { fontFamily: '"sans1", sans-serif' },
});

// Element timing names the line, as the app's introduction title is named.
const timing = { elementtiming: 'intro-title' };

function Floor() {
  const [open, setOpen] = useState(false);
  return (
    <ThemeProvider theme={theme}>
      <main style={{ padding: 24, fontFamily: '"sans1", sans-serif' }}>
        <img
          src={picture}
          alt=""
          width={300}
          height={320}
          decoding="async"
          fetchPriority="high"
          style={{ display: 'block', margin: '0 auto 16px', maxWidth: '100%', height: 'auto' }}
        />
        <p {...timing} style={{ fontWeight: 700, fontSize: 16, margin: '0 0 16px' }}>
          {FLOOR_TITLE}
        </p>
        <Button variant="contained" aria-expanded={open} onClick={() => setOpen(!open)}>
          رد کن
        </Button>
        {open && (
          <section data-floor-panel="" style={{ marginTop: 16, padding: 16, background: '#eee' }}>
            {FLOOR_TITLE}
          </section>
        )}
      </main>
    </ThemeProvider>
  );
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<Floor />);
