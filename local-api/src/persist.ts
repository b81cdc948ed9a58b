import { constants, promises as fs } from 'node:fs';
import path from 'node:path';

const TEMP_SUFFIX = '.tmp';
/** The name `writeFileDurable` gives its temporary copies: the file's name, pid, time, ".tmp". */
const TEMP_NAME = /\.\d+\.\d+\.tmp$/;

/**
 * Removes the temporary copies a write cut short (a crash, a full disk) left in `folder`; a
 * folder that does not exist has none.
 */
export async function removeTempFiles(folder: string): Promise<void> {
  let names: string[];
  try {
    names = await fs.readdir(folder);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return;
    throw error;
  }
  await Promise.all(
    names
      .filter((name) => TEMP_NAME.test(name))
      .map((name) => fs.rm(path.join(folder, name), { force: true })),
  );
}

/**
 * Writes `text` to `file` so that a crash leaves either the old or the new content: a temporary
 * file in the same folder (mode 0600), flushed to disk, then renamed over the file.
 */
export async function writeFileDurable(file: string, text: string | Buffer): Promise<void> {
  const folder = path.dirname(file);
  await fs.mkdir(folder, { recursive: true });
  const temp = `${file}.${process.pid}.${Date.now()}${TEMP_SUFFIX}`;
  try {
    const handle = await fs.open(
      temp,
      constants.O_WRONLY | constants.O_CREAT | constants.O_TRUNC,
      0o600,
    );
    try {
      await handle.writeFile(text);
      await handle.sync();
    } finally {
      await handle.close();
    }
    await fs.rename(temp, file);
  } catch (error) {
    // A part-written copy (a full disk) must not stay beside the file.
    await fs.rm(temp, { force: true }).catch(() => undefined);
    throw error;
  }
  const dir = await fs.open(folder, 'r');
  try {
    await dir.sync();
  } finally {
    await dir.close();
  }
}

export type ReadResult =
  { kind: 'missing' } | { kind: 'read'; value: unknown } | { kind: 'unreadable'; error: unknown };

/** Reads a JSON file: missing, its value, or unreadable (not JSON). Other read errors throw. */
export async function readJsonFile(file: string): Promise<ReadResult> {
  let text: string;
  try {
    text = await fs.readFile(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return { kind: 'missing' };
    throw error;
  }
  try {
    return { kind: 'read', value: JSON.parse(text) as unknown };
  } catch (error) {
    return { kind: 'unreadable', error };
  }
}

/** Moves a data file that cannot be used out of the way; gives the new name. */
export async function moveAside(file: string, now = new Date()): Promise<string> {
  const aside = `${file}.corrupt-${now.toISOString().replace(/[:.]/g, '-')}`;
  await fs.rename(file, aside);
  return aside;
}
