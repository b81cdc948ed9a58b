const path = require('node:path');

const APP_CARD_CONTENT = path.join(__dirname, '..', 'ui', 'navigation', 'stackCardContent.tsx');
const APP_FRAME_SIZE = path.join(__dirname, '..', 'ui', 'navigation', 'stackFrameSize.tsx');

/**
 * Modules of the navigation library that the web build takes from the app instead, each where one
 * library file imports it:
 * - a stack card's content frame (ui/navigation/stackCardContent): the library's measures the page
 *   after each new card, a forced layout and a second drawing;
 * - the navigators' frame-size provider (ui/navigation/stackFrameSize): the library's reads the
 *   frame's box on every mount, a forced layout before the new screen's first frame.
 */
const REPLACED = [
  {
    origin: path.normalize('@react-navigation/stack/lib/module/views/Stack/Card.js'),
    moduleName: './CardContent.js',
    filePath: APP_CARD_CONTENT,
  },
  {
    origin: path.normalize('@react-navigation/elements/lib/module/SafeAreaProviderCompat.js'),
    moduleName: './useFrameSize.js',
    filePath: APP_FRAME_SIZE,
  },
];

/** The app's module where a library file imports one it replaces in a web bundle; else null. */
function stackCardContent(originModulePath, moduleName, platform) {
  if (platform !== 'web') return null;
  const replaced = REPLACED.find(
    (entry) => entry.moduleName === moduleName && originModulePath.endsWith(entry.origin),
  );
  return replaced ? { type: 'sourceFile', filePath: replaced.filePath } : null;
}

module.exports = { stackCardContent, APP_CARD_CONTENT, APP_FRAME_SIZE };
