import { spawnSync } from 'node:child_process';
import { cpSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { writeLocaleFiles } from './build-catalogue-index';
import { writeFavicon } from './favicon';
import { writeLaunchScreen } from './launchScreen';
import { preloadSplashPicture } from './splashPreload';
import { pagesBuildScript } from './webPagesBuild';

export const ROOT = path.resolve(__dirname, '..');
/** Where the web app is exported; OLVARIN_DIST points a build and its servers elsewhere. */
export const DIST = process.env.OLVARIN_DIST
  ? path.resolve(process.env.OLVARIN_DIST)
  : path.join(ROOT, 'dist');

const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

export interface WebBuildOptions {
  /** Builds in the test bridge that end-to-end tests drive the app with. */
  e2e?: boolean;
  /** Where to export; DIST unless given. */
  outDir?: string;
  /** Writes a source map beside every bundle. */
  sourceMaps?: boolean;
}

export interface ExportOptions {
  /** The Expo project to export: the app, or the benchmark's floor app. */
  projectRoot: string;
  outDir: string;
  e2e?: boolean;
  /** Writes further files into the export before it is compressed. */
  addFiles?: (outDir: string) => void;
  sourceMaps?: boolean;
}

/** Every file under `dir` whose name ends with `ext`. */
export function filesUnder(dir: string, ext: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ext))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Text formats worth compressing; pictures, sounds and WOFF2 are compressed already. */
const COMPRESSIBLE = new Set(['.js', '.html', '.css', '.json', '.map', '.svg', '.ttf', '.otf']);
/** Below this the headers outweigh what compression saves. */
const MIN_COMPRESS_BYTES = 1024;

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of an export, for
 * the local API to send by the request's Accept-Encoding.
 */
export function precompress(dir: string): void {
  for (const file of filesUnder(dir, '')) {
    const ext = path.extname(file);
    if (!COMPRESSIBLE.has(ext)) continue;
    const data = readFileSync(file);
    if (data.length < MIN_COMPRESS_BYTES) continue;
    const font = ext === '.ttf' || ext === '.otf';
    const brotli = brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        [constants.BROTLI_PARAM_MODE]: font
          ? constants.BROTLI_MODE_FONT
          : constants.BROTLI_MODE_TEXT,
      },
    });
    const gzip = gzipSync(data, { level: constants.Z_BEST_COMPRESSION });
    if (brotli.length < data.length) writeFileSync(`${file}.br`, brotli);
    if (gzip.length < data.length) writeFileSync(`${file}.gz`, gzip);
  }
}

/** Exports an Expo project for the web with Metro (the CLI kept offline and quiet), precompressed. */
export function exportWeb(options: ExportOptions): void {
  const result = spawnSync(
    process.execPath,
    [
      EXPO_CLI,
      'export',
      '--platform',
      'web',
      '--output-dir',
      options.outDir,
      ...(options.sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: options.projectRoot,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        EXPO_PUBLIC_E2E: options.e2e ? '1' : '',
        // Read by metro.config.js: web output keeps its texts in UTF-8.
        OLVARIN_WEB_EXPORT: '1',
      },
    },
  );
  if (result.status !== 0) {
    throw new Error(`The web export failed with status ${String(result.status)}`);
  }
  options.addFiles?.(options.outDir);
  precompress(options.outDir);
}

/** Makes the web build's WOFF2 faces (scripts/webFonts.ts) in a child process. */
function makeWebFonts(): void {
  const result = spawnSync(
    process.execPath,
    [require.resolve('tsx/cli'), path.join(ROOT, 'scripts', 'webFonts.ts')],
    { cwd: ROOT, stdio: 'inherit' },
  );
  if (result.status !== 0) {
    throw new Error(`Making the WOFF2 faces failed with status ${String(result.status)}`);
  }
}

/** The local pages the app's web views load (the game page, the graphic-puzzle page). */
export const WEB_PAGES = path.join(ROOT, 'web-pages');
/** Where the app's assets keep those pages, in a web export as on the phones. */
export const WEB_BUNDLE_DIR = 'Web.bundle';

/** Whether a file or folder of the local pages' sources is one of their tests, kept out of exports. */
export function isPageTest(source: string): boolean {
  const name = path.basename(source);
  return name === '__tests__' || /\.test\.[cm]?[jt]sx?$/.test(name);
}

/**
 * Copies the local pages into an export as `Web.bundle/`, with the script that tells them their
 * form (the developer's in end-to-end builds) and the games' names; their tests stay behind.
 */
export function copyWebPages(outDir: string, developer = false): void {
  const target = path.join(outDir, WEB_BUNDLE_DIR);
  cpSync(WEB_PAGES, target, { recursive: true, filter: (source) => !isPageTest(source) });
  writeFileSync(path.join(target, 'build.js'), pagesBuildScript(developer));
}

/**
 * Exports the web app into DIST (or `outDir`): its WOFF2 faces made first, the locale files that
 * it loads on demand, the local pages of its web views and the app icon written beside it, and the
 * page's launch screen and icon link into its index.html.
 */
export function buildWeb(options: WebBuildOptions = {}): void {
  makeWebFonts();
  exportWeb({
    projectRoot: ROOT,
    outDir: options.outDir ?? DIST,
    e2e: options.e2e,
    sourceMaps: options.sourceMaps,
    addFiles: (outDir) => {
      writeLocaleFiles(outDir);
      copyWebPages(outDir, options.e2e === true);
      preloadSplashPicture(outDir);
      writeLaunchScreen(outDir);
      writeFavicon(outDir);
    },
  });
}

// `--e2e`: the build the browser tests run against.
if (require.main === module) buildWeb({ e2e: process.argv.includes('--e2e') });
