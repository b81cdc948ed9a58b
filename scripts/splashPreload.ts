import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Where an export keeps the splash's pictures, and the picture that is its largest paint. */
export const SPLASH_IMAGES = 'assets/src/modules/splash/images';
export const SPLASH_PICTURE = 'loader-shadow';
const SCRIPTS = '_expo/static/js/web';

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The address of the exported file `name` of folder `dir` with extension `ext` that the scripts
 * name (`/dir/name.<hash>.ext`; a picture has one file whatever the screen's density), or null.
 */
export function exportedFileUrl(
  scripts: readonly string[],
  dir: string,
  name: string,
  ext = 'png',
): string | null {
  const pattern = new RegExp(
    `"(/${escaped(dir)}/${escaped(name)}\\.[0-9a-f]+(?:@\\dx)?\\.${escaped(ext)})"`,
  );
  for (const script of scripts) {
    const match = pattern.exec(script);
    if (match) return match[1];
  }
  return null;
}

/**
 * The `<link rel="preload">` of the file of picture `name` that the exported scripts draw, so the
 * page's script later finds it loaded. Empty when no script names it.
 */
export function picturePreloadTag(scripts: readonly string[], dir: string, name: string): string {
  const url = exportedFileUrl(scripts, dir, name);
  return url ? `<link rel="preload" as="image" href="${url}" fetchpriority="high" />` : '';
}

/** The text of every script of an export. */
export function exportedScripts(outDir: string): string[] {
  const scriptDir = path.join(outDir, SCRIPTS);
  return readdirSync(scriptDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(scriptDir, file), 'utf8'));
}

/**
 * Has index.html ask for the splash's large picture at once: the page's script draws it only once
 * it has run, which made it the page's late largest paint.
 */
export function preloadSplashPicture(outDir: string): void {
  const scripts = exportedScripts(outDir);
  const tag = picturePreloadTag(scripts, SPLASH_IMAGES, SPLASH_PICTURE);
  if (!tag) throw new Error(`No exported script draws the ${SPLASH_PICTURE} picture`);
  const index = path.join(outDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  writeFileSync(index, html.replace('</head>', `  ${tag}\n  </head>`));
}
