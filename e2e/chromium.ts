import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

/** What to do when no browser is found; the same words as the README's. */
export const CHROMIUM_MISSING =
  "Chromium was not found. The browser tests need Debian's `chromium` on PATH " +
  '(`apt-get install -y chromium`) or its path in CHROMIUM_PATH.';

type Environment = Readonly<Record<string, string | undefined>>;

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The browser to run: the CHROMIUM_PATH setting when it names an executable, else the first
 * chromium on PATH; undefined when there is none. Looks in PATH itself, so it needs no `which`.
 */
export function chromiumPath(env: Environment = process.env): string | undefined {
  const configured = env.CHROMIUM_PATH;
  if (configured && isExecutableFile(configured)) return configured;
  const folders = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const folder of folders) {
      const candidate = path.join(folder, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  return undefined;
}

/** The browser to run, or an error that says how to install it. */
export function findChromium(env: Environment = process.env): string {
  const found = chromiumPath(env);
  if (found === undefined) throw new Error(CHROMIUM_MISSING);
  return found;
}
