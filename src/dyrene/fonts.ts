// The kit's self-hosted font faces: IBM Plex Sans, ABeeZee, Abel and the Persian family "sans1".
import './fonts.css';

/** The family names that the faces above declare. */
export const KIT_FONT_FAMILIES = ['IBM Plex Sans', 'ABeeZee', 'Abel', 'sans1'] as const;
