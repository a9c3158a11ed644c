/** The app's main red. */
export const PRIMARY_COLOR = 'rgba(234, 51, 42, 1.0)';
/** The main red at alpha 0.1. */
export const PRIMARY_COLOR_WITH_ALPHA_1 = 'rgba(234, 51, 42, 0.1)';
/** The main red at alpha 0.4. */
export const PRIMARY_COLOR_WITH_ALPHA_4 = 'rgba(234, 51, 42, 0.4)';
