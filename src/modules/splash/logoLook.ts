/**
 * How the splash's logo looks once it has faded in, in design units of the 375-wide base (each
 * scaled with `moderateScale`): shared by the logo and by the web page's launch screen, which
 * draws the same logo before any script has run.
 */
export const SPLASH_BACKGROUND = '#FFFAED';
export const TILE_COLOR = '#262443';
export const GLYPH_GREY = '#6E6C89';

export const LOGO_WIDTH = 200;
export const LOGO_HEIGHT = 179 + 32 + 36;
export const TILE = 116;
export const TILE_LEFT = 42;
export const TILE_RADIUS = 32;
export const BRAIN = 72;
export const SHADOW = { left: 33, top: 20, size: 132 };
export const TITLE_TOP = 140;
/** The title's text style: weight, size and line height (`textStyle`). */
export const TITLE_STYLE = 'black-36-39';
export const PRODUCT_NAME = 'Olvarin';
