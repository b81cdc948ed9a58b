import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

type Resolution = { type: string; filePath?: string } | null;

const { stackCardContent, stackFrameSize, APP_CARD_CONTENT, APP_FRAME_SIZE } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../scripts/metroStackCard.cjs') as {
    stackCardContent: (origin: string, moduleName: string, platform: string | null) => Resolution;
    stackFrameSize: (resolution: Resolution, platform: string | null) => Resolution;
    APP_CARD_CONTENT: string;
    APP_FRAME_SIZE: string;
  };

const ROOT = path.resolve(__dirname, '..');
const STACK_CARD = 'node_modules/@react-navigation/stack/lib/module/views/Stack/Card.js';
const ELSEWHERE = 'ui/navigation/offscreenLayout.tsx';
const FRAME_SIZE = 'node_modules/@react-navigation/elements/lib/module/useFrameSize.js';

describe("the stack card's content frame in the bundles", () => {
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
    expect(readFileSync(path.join(ROOT, STACK_CARD), 'utf8')).toContain('from "./CardContent.js"');
    expect(existsSync(APP_CARD_CONTENT)).toBe(true);
  });
});

describe("the navigators' frame size in the bundles", () => {
  const file = (name: string) => ({ type: 'sourceFile', filePath: path.join(ROOT, name) });
  const app = { type: 'sourceFile', filePath: APP_FRAME_SIZE };

  it.each([
    ['web', file(FRAME_SIZE), app],
    ['ios', file(FRAME_SIZE), file(FRAME_SIZE)],
    ['android', file(FRAME_SIZE), file(FRAME_SIZE)],
    ['web', file(ELSEWHERE), file(ELSEWHERE)],
    ['web', { type: 'empty' }, { type: 'empty' }],
  ])('on %s, a resolution to %j becomes %j', (platform, resolution, expected) => {
    expect(stackFrameSize(resolution, platform)).toEqual(expected);
  });

  it("replaces a module the library still has, whose exports the app's has too", () => {
    const library = readFileSync(path.join(ROOT, FRAME_SIZE), 'utf8');
    const own = readFileSync(APP_FRAME_SIZE, 'utf8');
    for (const name of ['useFrameSize', 'FrameSizeProvider']) {
      expect(library).toContain(`export function ${name}(`);
      expect(own).toMatch(new RegExp(`export function ${name}[<(]`));
    }
  });
});
