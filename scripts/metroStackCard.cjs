const path = require('node:path');

/**
 * In the web build a stack card's content frame is the app's own (ui/navigation/stackCardContent):
 * the library's measures the page after each new card, a forced layout and a second drawing.
 */
const STACK_CARD = path.normalize('@react-navigation/stack/lib/module/views/Stack/Card.js');
const APP_CARD_CONTENT = path.join(__dirname, '..', 'ui', 'navigation', 'stackCardContent.tsx');

/** The app's frame where the stack's card imports its own in a web bundle; else null. */
function stackCardContent(originModulePath, moduleName, platform) {
  if (platform !== 'web' || moduleName !== './CardContent.js') return null;
  if (!originModulePath.endsWith(STACK_CARD)) return null;
  return { type: 'sourceFile', filePath: APP_CARD_CONTENT };
}

module.exports = { stackCardContent, APP_CARD_CONTENT };
