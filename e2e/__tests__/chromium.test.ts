/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromiumPath, findChromium } from '../chromium';

/**
 * Expected both in the error of `findChromium` and in the runner's stderr, so a change of the
 * wording must reach both.
 */
const INSTALL = '`apt-get install -y chromium`';

let root = '';
const at = (...parts: string[]) => path.join(root, ...parts);

function file(name: string, executable: boolean): string {
  const full = at(name);
  mkdirSync(path.dirname(full), { recursive: true });
  writeFileSync(full, '#!/bin/sh\n');
  // Sets the mode explicitly, so the umask has no say in which files count as executable.
  chmodSync(full, executable ? 0o755 : 0o644);
  return full;
}

beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'chromium-'));
  file('plain/chromium', false);
  // A folder normally has its execute bits set, so a check of those bits alone would take it for a
  // browser.
  mkdirSync(at('folder/chromium'), { recursive: true });
  file('bin/chromium', true);
  file('other/google-chrome', true);
  file('own/browser', true);
  file('own/not-executable', false);
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('chromiumPath', () => {
  it.each([
    [
      'CHROMIUM_PATH when it is executable',
      { CHROMIUM_PATH: 'own/browser', PATH: 'bin' },
      'own/browser',
    ],
    [
      'PATH when CHROMIUM_PATH is not executable',
      { CHROMIUM_PATH: 'own/not-executable', PATH: 'bin' },
      'bin/chromium',
    ],
    [
      'PATH when CHROMIUM_PATH names nothing',
      { CHROMIUM_PATH: 'own/gone', PATH: 'bin' },
      'bin/chromium',
    ],
    [
      'past a chromium that is a plain file or a folder',
      { PATH: 'plain:folder:bin' },
      'bin/chromium',
    ],
    ['chromium before the other names', { PATH: 'other:bin' }, 'bin/chromium'],
    ['another name when chromium is missing', { PATH: 'plain:other' }, 'other/google-chrome'],
    ['nothing on an empty PATH', { PATH: '' }, undefined],
    ['nothing without PATH', {}, undefined],
  ])('finds %s', (_case, given: { CHROMIUM_PATH?: string; PATH?: string }, expected) => {
    // Turns the short names of the table into paths under `root`. An absent PATH stays absent
    // while an empty one stays '', which keeps the last two rows different. Without the filter, ''
    // would become `root` itself.
    const env = {
      ...(given.CHROMIUM_PATH ? { CHROMIUM_PATH: at(given.CHROMIUM_PATH) } : {}),
      ...(given.PATH !== undefined
        ? {
            PATH: given.PATH.split(':')
              .filter(Boolean)
              .map((folder) => at(folder))
              .join(':'),
          }
        : {}),
    };
    // `expected &&` passes undefined through for the rows that find nothing, since `at` needs a
    // string.
    expect(chromiumPath(env)).toBe(expected && at(expected));
  });

  it('says how to install it when there is none', () => {
    expect(() => findChromium({ PATH: at('plain') })).toThrow(INSTALL);
  });
});

describe('the e2e runner without a browser', () => {
  // A PATH with node and everything else of the real one, but no browser.
  function pathWithoutChromium(): string {
    const shadow = at('shadow');
    mkdirSync(shadow, { recursive: true });
    const folders: string[] = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
    return folders
      .map((folder, index) => {
        let names: string[];
        try {
          names = readdirSync(folder);
        } catch {
          return folder;
        }
        // Just a folder in which a browser is found is replaced. If the third folder of PATH holds
        // node and chromium, it becomes `shadow/2`, with a link to node and none to chromium. The
        // order of PATH is kept, so other commands resolve as before.
        if (chromiumPath({ PATH: folder }) === undefined) return folder;
        const copy = path.join(shadow, String(index));
        mkdirSync(copy);
        for (const name of names)
          if (!['chromium', 'chromium-browser', 'google-chrome'].includes(name))
            symlinkSync(path.join(folder, name), path.join(copy, name));
        return copy;
      })
      .join(path.delimiter);
  }

  it('stops before it runs any file, with the install line', () => {
    // Taken out because it is tried before PATH and could still lead to a browser.
    const { CHROMIUM_PATH: _unset, ...env } = process.env;
    const run = spawnSync(
      path.join('node_modules', '.bin', 'tsx'),
      ['e2e/run.ts', 'e2e/shell.e2e.ts'],
      {
        cwd: path.resolve(__dirname, '../..'),
        // Skipping the build keeps a regression from rebuilding the app here; the run must
        // still end before any file starts.
        env: { ...env, PATH: pathWithoutChromium(), E2E_SKIP_BUILD: '1' },
        encoding: 'utf8',
        timeout: 20000,
      },
    );
    // A run stopped by the timeout has a null status, so this also rules out a runner that hangs.
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(INSTALL);
    expect(run.stdout).not.toContain('e2e/shell.e2e.ts');
  });
});
