import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Where an export keeps the splash's pictures, and the picture that is its largest paint. */
const SPLASH_IMAGES = 'assets/src/modules/splash/images';
const SPLASH_PICTURE = 'loader-shadow';

/**
 * The `<link rel="preload">` of a picture's exported scale variants (`name.<hash>.png`,
 * `name.<hash>@2x.png`, …) by pixel density; empty when the export has none.
 */
export function picturePreloadTag(files: readonly string[], dir: string, name: string): string {
  const variants = files
    .map((file) => ({
      file,
      match: new RegExp(`^${name}\\.[0-9a-f]+(?:@(\\d)x)?\\.png$`).exec(file),
    }))
    .filter((entry): entry is { file: string; match: RegExpExecArray } => entry.match !== null)
    .map(({ file, match }) => ({ file, scale: Number(match[1] ?? 1) }))
    .sort((a, b) => a.scale - b.scale);
  if (variants.length === 0) return '';
  const srcset = variants.map((v) => `/${dir}/${v.file} ${v.scale}x`).join(', ');
  return `<link rel="preload" as="image" imagesrcset="${srcset}" fetchpriority="high" />`;
}

/**
 * Has index.html ask for the splash's large picture at once: the page's script draws it only once
 * it has run, which made it the page's late largest paint.
 */
export function preloadSplashPicture(outDir: string): void {
  const files = readdirSync(path.join(outDir, SPLASH_IMAGES));
  const tag = picturePreloadTag(files, SPLASH_IMAGES, SPLASH_PICTURE);
  if (!tag) throw new Error(`The export has no ${SPLASH_PICTURE} picture in ${SPLASH_IMAGES}`);
  const index = path.join(outDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  writeFileSync(index, html.replace('</head>', `  ${tag}\n  </head>`));
}
