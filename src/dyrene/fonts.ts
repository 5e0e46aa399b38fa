// The kit's self-hosted font faces: IBM Plex Sans, ABeeZee, Abel and the Persian family "sans1"
// (see fonts.css), and the system faces that stand in for "sans1" until it has arrived
// (fonts_fallback.css). Imported once by each page's entry, before anything is drawn.
import './fonts.css';
import './fonts_fallback.css';
// The text's rule too: every screen draws text, and as a sheet of the chunk that holds the text
// it was one more request ahead of the first screen's paint.
import './components/text.css';
