/** The daily module's face under its former name, for the game session files that still read it. */
export * from './index';
