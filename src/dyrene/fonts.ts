// The kit's self-hosted font faces: IBM Plex Sans, ABeeZee, Abel and the Persian family "sans1"
// (see fonts.css). Imported once by each page's entry, before anything is drawn.
import './fonts.css';
