/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs a static asset require */

/** The intro clip of the welcome screen, from the app's own files. */
export const video = require('./intro.mp4') as number | string;
