import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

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
}

export interface ExportOptions {
  /** The Expo project to export: the app, or the benchmark's floor app. */
  projectRoot: string;
  outDir: string;
  e2e?: boolean;
}

/** Every file under `dir` whose name ends with `ext`. */
export function filesUnder(dir: string, ext: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ext))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Exports an Expo project for the web with Metro, the CLI kept offline and quiet. */
export function exportWeb(options: ExportOptions): void {
  const result = spawnSync(
    process.execPath,
    [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', options.outDir],
    {
      cwd: options.projectRoot,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        EXPO_PUBLIC_E2E: options.e2e ? '1' : '',
      },
    },
  );
  if (result.status !== 0) {
    throw new Error(`The web export failed with status ${String(result.status)}`);
  }
}

/** Exports the web app into DIST, or into `outDir`. */
export function buildWeb(options: WebBuildOptions = {}): void {
  exportWeb({ projectRoot: ROOT, outDir: options.outDir ?? DIST, e2e: options.e2e });
}

if (require.main === module) buildWeb();
