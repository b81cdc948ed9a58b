/** The id of the page's launch screen, which the web export writes into index.html. */
export const LAUNCH_SCREEN_ID = 'launch-screen';
/** The family of the launch screen's face of the title's glyphs, which index.html carries. */
export const LAUNCH_TITLE_FAMILY = 'LaunchTitle';

/**
 * The title's font family on the web, the launch screen's and the splash's: the face of its
 * glyphs, then the whole face `face`, which a page without the launch screen (a development
 * server) fetches instead.
 */
export function launchTitleFamily(face: string): string {
  return `"${LAUNCH_TITLE_FAMILY}",${face}`;
}
