/** The id of the page's launch screen, which the web export writes into index.html. */
export const LAUNCH_SCREEN_ID = 'launch-screen';
/**
 * The family of the launch screen's title face (its glyphs only, inside index.html), which the
 * splash draws the same title in.
 */
export const LAUNCH_TITLE_FAMILY = 'LaunchTitle';
