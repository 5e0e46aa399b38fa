import { DySpacing } from '#/dyrene/utils/spacing';

/** Padding of the full-width main buttons: the toolkit's own for a filled button. */
export const MAIN_BUTTON_PADDING = DySpacing.xy(16, 6);
