import { spawnSync } from 'node:child_process';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
/** Where the web app is exported; OLVARIN_DIST points a build and its servers elsewhere. */
export const DIST = process.env.OLVARIN_DIST
  ? path.resolve(process.env.OLVARIN_DIST)
  : path.join(ROOT, 'dist');

export interface WebBuildOptions {
  /** Builds in the test bridge that end-to-end tests drive the app with. */
  e2e?: boolean;
}

/** Exports the web app with Metro into DIST (the Expo CLI kept offline and quiet). */
export function buildWeb(options: WebBuildOptions = {}): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      EXPO_PUBLIC_E2E: options.e2e ? '1' : '',
    },
  });
  if (result.status !== 0) {
    throw new Error(`The web export failed with status ${String(result.status)}`);
  }
}
