const path = require('node:path');

const APP_CARD_CONTENT = path.join(__dirname, '..', 'ui', 'navigation', 'stackCardContent.tsx');
const APP_FRAME_SIZE = path.join(__dirname, '..', 'ui', 'navigation', 'stackFrameSize.tsx');

/**
 * In the web build a stack card's content frame is the app's own (ui/navigation/stackCardContent):
 * the library's measures the page after each new card, a forced layout and a second drawing.
 */
const STACK_CARD = path.normalize('@react-navigation/stack/lib/module/views/Stack/Card.js');

/**
 * The navigators' frame size, provider and readers, is the app's too (ui/navigation/
 * stackFrameSize): the library's provider reads the frame's box on every mount, a forced layout
 * before the new screen's first frame. Every file that imports the library's module gets the
 * app's, so that provider and readers share one context.
 */
const FRAME_SIZE = path.normalize('@react-navigation/elements/lib/module/useFrameSize.js');

/** The app's frame where the stack's card imports its own in a web bundle; else null. */
function stackCardContent(originModulePath, moduleName, platform) {
  if (platform !== 'web' || moduleName !== './CardContent.js') return null;
  if (!originModulePath.endsWith(STACK_CARD)) return null;
  return { type: 'sourceFile', filePath: APP_CARD_CONTENT };
}

/** The app's frame-size module where a web bundle's import resolved to the library's; else the resolution. */
function stackFrameSize(resolution, platform) {
  if (platform !== 'web' || resolution?.type !== 'sourceFile') return resolution;
  if (!resolution.filePath.endsWith(FRAME_SIZE)) return resolution;
  return { type: 'sourceFile', filePath: APP_FRAME_SIZE };
}

module.exports = { stackCardContent, stackFrameSize, APP_CARD_CONTENT, APP_FRAME_SIZE };
