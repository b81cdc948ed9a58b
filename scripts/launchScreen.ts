import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  TABLET_ASPECT_RATIO,
  TABLET_FRAME_RADIUS,
  TABLET_HEIGHT_OFFSET,
} from '../core/constants/tabletFrame';
import {
  LAUNCH_SCREEN_ID,
  LAUNCH_TITLE_FAMILY,
  launchTitleFamily,
} from '../platform/launchScreenId';
import { TABLET_SHORT_SIDE } from '../platform/tabletForm';
import { BRAIN_PATH } from '../src/modules/splash/brainPath';
import {
  BRAIN,
  GLYPH_GREY,
  LOGO_HEIGHT,
  LOGO_WIDTH,
  PRODUCT_NAME,
  SHADOW,
  SPLASH_BACKGROUND,
  TILE,
  TILE_COLOR,
  TILE_LEFT,
  TILE_RADIUS,
  TITLE_STYLE,
  TITLE_TOP,
} from '../src/modules/splash/logoLook';
import { exportedFileUrl, exportedScripts, SPLASH_IMAGES, SPLASH_PICTURE } from './splashPreload';
import { TITLE_FACE_FILE } from './webFonts';

/** The face the web's text style gives the title ("black" in the Android naming the web uses). */
const TITLE_FACE = 'Roboto-Black';
/** The title's size and line height, from its text style ("black-36-39"). */
const [TITLE_SIZE, TITLE_LINE] = TITLE_STYLE.split('-').slice(-2).map(Number);
/** The design canvas's width, which `moderateScale` divides the frame's short side by. */
const DESIGN_WIDTH = 375;

export interface LaunchScreenFiles {
  /** The address of the splash's shadow picture. */
  shadow: string;
  /** The title's face (WOFF2), carried in the page itself. */
  titleFace: Uint8Array;
}

/** `units` design units, scaled as `moderateScale` scales them: by the frame's short side / 375. */
function s(units: number): string {
  return `calc(${units} * var(--s))`;
}

/**
 * The launch screen's style: the splash's logo, as it looks once it has faded in, where the splash
 * draws it: centred in the window on a phone; on a tablet (a window of at least 600 by 600, as a
 * browser that names no device is taken) centred in the phone-shaped frame on black. Sizes come
 * from the launch screen's own box (the window), as the app's scale comes from the window.
 */
export function launchScreenStyle(files: LaunchScreenFiles): string {
  const id = `#${LAUNCH_SCREEN_ID}`;
  const frameHeight = `(100cqh - ${TABLET_HEIGHT_OFFSET}px)`;
  return [
    // Only the title's glyphs, a kilobyte or so: in the page, so the title draws in it at once.
    `@font-face{font-family:"${LAUNCH_TITLE_FAMILY}";src:url(data:font/woff2;base64,${Buffer.from(files.titleFace).toString('base64')}) format("woff2");font-display:block}`,
    `${id}{position:fixed;inset:0;z-index:1;container-type:size;pointer-events:none;user-select:none}`,
    `${id} .ls-screen{width:100%;height:100%;display:flex;align-items:center;justify-content:center;--s:calc(min(100cqw, 100cqh) / ${DESIGN_WIDTH})}`,
    `${id} .ls-frame{flex:none;width:100%;height:100%;overflow:hidden}`,
    `${id} .ls-splash{width:100%;height:100%;display:flex;align-items:center;justify-content:center;background:${SPLASH_BACKGROUND}}`,
    `${id} .ls-logo{position:relative;flex:none;width:${s(LOGO_WIDTH)};height:${s(LOGO_HEIGHT)}}`,
    `${id} .ls-shadow{position:absolute;left:${s(SHADOW.left)};top:${s(SHADOW.top)};width:${s(SHADOW.size)};height:${s(SHADOW.size)};object-fit:contain}`,
    `${id} .ls-tile{position:absolute;left:${s(TILE_LEFT)};top:0;width:${s(TILE)};height:${s(TILE)};border-radius:${s(TILE_RADIUS)};overflow:hidden;background:${TILE_COLOR}}`,
    `${id} .ls-tile svg{position:absolute;display:block;left:${s((TILE - BRAIN) / 2)};top:${s((TILE - BRAIN) / 2)};width:${s(BRAIN)};height:${s(BRAIN)}}`,
    `${id} .ls-title{position:absolute;top:${s(TITLE_TOP)};left:0;width:${s(LOGO_WIDTH)};margin:0;text-align:center;white-space:nowrap;overflow:hidden;color:${TILE_COLOR};font-family:${launchTitleFamily(TITLE_FACE)};font-size:${s(TITLE_SIZE)};line-height:${s(TITLE_LINE)}}`,
    // Without scripts no splash takes over: the page's notice that it needs them shows instead.
    `@media (scripting: none){${id}{display:none}}`,
    `@container (min-width: ${TABLET_SHORT_SIDE}px) and (min-height: ${TABLET_SHORT_SIDE}px){` +
      `${id} .ls-screen{background:#000000;--s:calc(${frameHeight} * ${TABLET_ASPECT_RATIO} / ${DESIGN_WIDTH})}` +
      `${id} .ls-frame{height:calc${frameHeight};width:calc(${frameHeight} * ${TABLET_ASPECT_RATIO});border-radius:${TABLET_FRAME_RADIUS}px;background:#FFFFFF}}`,
  ].join('\n');
}

/**
 * The launch screen's markup: decorative (hidden from assistive technology, never focused, not
 * translated), over the app until the splash takes over (`bootSplash.hide`).
 */
export function launchScreenMarkup(files: LaunchScreenFiles): string {
  return [
    `<div id="${LAUNCH_SCREEN_ID}" aria-hidden="true" translate="no">`,
    '<div class="ls-screen"><div class="ls-frame"><div class="ls-splash"><div class="ls-logo">',
    `<img class="ls-shadow" src="${files.shadow}" alt="" fetchpriority="high" />`,
    `<div class="ls-tile"><svg viewBox="0 0 72 72" focusable="false"><path d="${BRAIN_PATH}" fill="${GLYPH_GREY}" fill-rule="evenodd" /></svg></div>`,
    `<p class="ls-title">${PRODUCT_NAME}</p>`,
    '</div></div></div></div></div>',
  ].join('');
}

/**
 * Writes the launch screen into an export's index.html, its style into the head, with the title's
 * face that scripts/webFonts.ts made.
 */
export function writeLaunchScreen(outDir: string, titleFaceFile = TITLE_FACE_FILE): void {
  const scripts = exportedScripts(outDir);
  const shadow = exportedFileUrl(scripts, SPLASH_IMAGES, SPLASH_PICTURE);
  if (!shadow) throw new Error('No exported script names the splash picture');
  const titleFace = readFileSync(titleFaceFile);
  const index = path.join(outDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const root = '<div id="root"></div>';
  if (!html.includes('</head>') || !html.includes(root)) {
    throw new Error('index.html has no </head> or no root element');
  }
  const files = { shadow, titleFace };
  writeFileSync(
    index,
    html
      .replace(
        '</head>',
        `  <style id="launch-screen-style">\n${launchScreenStyle(files)}\n</style>\n  </head>`,
      )
      .replace(root, `${root}\n    ${launchScreenMarkup(files)}`),
  );
}
