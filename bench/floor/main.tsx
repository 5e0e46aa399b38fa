// The floor of our stack: the smallest React + MUI page that the benchmark sets the app against.
import Button from '@mui/material/Button';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import './fonts.css';

/** The line of Persian text, the same words as the introduction's first title. */
const FLOOR_TITLE = 'محصولات زیادی را در سرتاسر ایران پیدا کنید';

const theme = createTheme({
  direction: 'rtl',
  typography: { fontFamily: '"sans1", sans-serif' },
});

// Element timing names the line, as the app's introduction title is named.
const timing = { elementtiming: 'intro-title' };

function Floor() {
  return (
    <ThemeProvider theme={theme}>
      <main style={{ padding: 24, fontFamily: '"sans1", sans-serif' }}>
        <p {...timing} style={{ fontWeight: 700, fontSize: 16, margin: '0 0 16px' }}>
          {FLOOR_TITLE}
        </p>
        <Button variant="contained">رد کن</Button>
      </main>
    </ThemeProvider>
  );
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<Floor />);
