/*
 * Checks the function that swaps the stack card's content frame for the app's own module, on web
 * only. A table covers the choice, and a second test ties it to the installed library, because the
 * swap depends on the exact import text there.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { stackCardContent, APP_CARD_CONTENT } = require('../scripts/metroStackCard.cjs') as {
  stackCardContent: (
    origin: string,
    moduleName: string,
    platform: string | null,
  ) => { type: string; filePath: string } | null;
  APP_CARD_CONTENT: string;
};

const ROOT = path.resolve(__dirname, '..');
const STACK_CARD = 'node_modules/@react-navigation/stack/lib/module/views/Stack/Card.js';
const ELSEWHERE = 'ui/navigation/offscreenLayout.tsx';

describe("the stack card's content frame in the bundles", () => {
  // The first row is the one that swaps; each other row changes a single condition: the platform,
  // the importing file or the imported name.
  it.each([
    ['web', STACK_CARD, './CardContent.js', true],
    ['ios', STACK_CARD, './CardContent.js', false],
    ['android', STACK_CARD, './CardContent.js', false],
    ['web', ELSEWHERE, './CardContent.js', false],
    ['web', STACK_CARD, './CardSheet.js', false],
  ])('on %s, from %s, %s is the app frame: %s', (platform, origin, moduleName, app) => {
    expect(stackCardContent(path.join(ROOT, origin), moduleName, platform)).toEqual(
      app ? { type: 'sourceFile', filePath: APP_CARD_CONTENT } : null,
    );
  });

  it("meets the library's card importing its frame by that name, and the app frame exists", () => {
    // If a library update renames this import, this fails, where the table above would still pass.
    expect(readFileSync(path.join(ROOT, STACK_CARD), 'utf8')).toContain('from "./CardContent.js"');
    expect(existsSync(APP_CARD_CONTENT)).toBe(true);
  });
});
