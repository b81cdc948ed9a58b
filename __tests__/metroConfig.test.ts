import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const { stackCardContent, APP_CARD_CONTENT, APP_FRAME_SIZE } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../scripts/metroStackCard.cjs') as {
    stackCardContent: (
      origin: string,
      moduleName: string,
      platform: string | null,
    ) => { type: string; filePath: string } | null;
    APP_CARD_CONTENT: string;
    APP_FRAME_SIZE: string;
  };

const ROOT = path.resolve(__dirname, '..');
const STACK_CARD = 'node_modules/@react-navigation/stack/lib/module/views/Stack/Card.js';
const SAFE_AREA = 'node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
const ELSEWHERE = 'ui/navigation/offscreenLayout.tsx';

describe("the navigation library's modules the web bundle takes from the app", () => {
  it.each([
    ['web', STACK_CARD, './CardContent.js', APP_CARD_CONTENT],
    ['ios', STACK_CARD, './CardContent.js', null],
    ['android', STACK_CARD, './CardContent.js', null],
    ['web', ELSEWHERE, './CardContent.js', null],
    ['web', STACK_CARD, './CardSheet.js', null],
    ['web', SAFE_AREA, './useFrameSize.js', APP_FRAME_SIZE],
    ['ios', SAFE_AREA, './useFrameSize.js', null],
    ['web', ELSEWHERE, './useFrameSize.js', null],
  ])('on %s, from %s, %s is the app module %s', (platform, origin, moduleName, app) => {
    expect(stackCardContent(path.join(ROOT, origin), moduleName, platform)).toEqual(
      app ? { type: 'sourceFile', filePath: app } : null,
    );
  });

  it.each([
    [STACK_CARD, 'from "./CardContent.js"', APP_CARD_CONTENT],
    [SAFE_AREA, 'import { FrameSizeProvider } from "./useFrameSize.js"', APP_FRAME_SIZE],
  ])('meets %s importing %s, and the app module exists', (origin, line, app) => {
    expect(readFileSync(path.join(ROOT, origin), 'utf8')).toContain(line);
    expect(existsSync(app)).toBe(true);
  });
});
