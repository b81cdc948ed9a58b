import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { writeLaunchScreen } from '../launchScreen';

const PICTURE = '/assets/src/modules/splash/images/loader-shadow.4583ad8b.png';
/** Stands for the title's face: the launch screen carries its bytes as they are. */
const TITLE_FACE = Buffer.from('wOF2 title glyphs');
const INDEX =
  '<html><head><title>Olvarin</title></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/index-1.js" defer></script></body></html>';

/** An export whose script names the files given. */
function exportNaming(files: string[]): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'launch-screen-'));
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(
    path.join(dir, '_expo/static/js/web/index-1.js'),
    files.map((file, i) => `m${i}.exports={uri:"${file}"};`).join(''),
  );
  writeFileSync(path.join(dir, 'index.html'), INDEX);
  writeFileSync(path.join(dir, 'title.woff2'), TITLE_FACE);
  return dir;
}

describe("the export's launch screen", () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('is drawn by index.html before its scripts, with the picture the scripts use and its own title face', () => {
    dir = exportNaming([PICTURE]);
    writeLaunchScreen(dir, path.join(dir, 'title.woff2'));
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const head = html.slice(0, html.indexOf('</head>'));
    // The title's glyphs only, inside the page: no whole face is fetched for it.
    expect(head).toContain(
      `@font-face{font-family:"LaunchTitle";src:url(data:font/woff2;base64,${TITLE_FACE.toString('base64')})`,
    );
    expect(head).toMatch(/\.ls-title\{[^}]*font-family:"LaunchTitle"/);
    expect(head).not.toContain('url("');
    const screen = html.slice(html.indexOf('<div id="launch-screen"'), html.indexOf('<script'));
    // Decorative: hidden from assistive technology, nothing to focus, the picture without a text.
    expect(screen).toMatch(/^<div id="launch-screen" aria-hidden="true" translate="no">/);
    expect(screen).toContain(`<img class="ls-shadow" src="${PICTURE}" alt=""`);
    expect(screen).toContain('>Olvarin</p>');
    expect(screen).not.toMatch(/tabindex|<a |<button/);
  });

  it('fails the build when the scripts name no splash picture', () => {
    dir = exportNaming([]);
    expect(() => writeLaunchScreen(dir, path.join(dir, 'title.woff2'))).toThrow(/splash picture/);
  });
});
