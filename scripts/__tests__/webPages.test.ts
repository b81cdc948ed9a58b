/** @jest-environment node */
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { copyWebPages, filesUnder, isPageTest, WEB_BUNDLE_DIR } from '../webBuild';

// Copies the local pages into a temporary export and checks what arrives, then checks the rule
// that tells a page's tests from its other files.
describe('the local pages in an export', () => {
  it('carries the pages and their build script, and none of their tests', () => {
    const outDir = mkdtempSync(path.join(tmpdir(), 'olvarin-pages-'));
    copyWebPages(outDir);
    const bundle = path.join(outDir, WEB_BUNDLE_DIR);
    for (const file of ['games/index.html', 'games/page.js', 'problem-ui/index.html', 'build.js']) {
      expect(existsSync(path.join(bundle, file))).toBe(true);
    }
    expect(existsSync(path.join(bundle, '__tests__'))).toBe(false);
    // Goes through the whole bundle, so a test file nested beside a page is caught too.
    expect(filesUnder(bundle, '').filter(isPageTest)).toEqual([]);
  });

  // latest.html contains the letters "test", which alone must not make it a test.
  it.each([
    ['web-pages/__tests__', true],
    ['web-pages/games/page.test.js', true],
    ['web-pages/games/page.js', false],
    ['web-pages/games/latest.html', false],
  ])('counts %s as a test: %s', (source, expected) => {
    expect(isPageTest(source)).toBe(expected);
  });
});
