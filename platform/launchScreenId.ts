/** The id of the page's launch screen, which the web export writes into index.html. */
export const LAUNCH_SCREEN_ID = 'launch-screen';
