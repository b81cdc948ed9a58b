import { randomBytes, randomInt } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { writeFileDurable } from './persist';
import type { PictureType } from './pictures';
import type { PersistedState, StateStore } from './state';

/** The folder beside the data file that holds the uploads' bytes. */
export const UPLOADS_FOLDER = 'uploads';

/** Upload ids are random 48-bit numbers from here on, far from the offered avatars' ids. */
const UPLOAD_IDS_FROM = 2 ** 40;
const UPLOAD_ID_RANGE = 2 ** 48 - 1;

export interface UploadRecord {
  id: number;
  /** The random part of the upload's address and its file name: 128 bits, so none is guessed. */
  name: string;
  ownerId: number;
  type: PictureType;
}

/** Saved with the rest of the state; the bytes lie in files beside it. */
interface UploadsArea {
  /** Upload id → its record. */
  uploads: Record<string, UploadRecord>;
}

type StateWithUploads = PersistedState & { uploadsArea?: UploadsArea };

/** The bytes of uploads of a store that keeps no data file. */
const inMemory = new WeakMap<StateStore, Map<string, Buffer>>();

function areaOf(store: StateStore): UploadsArea {
  const state = store.state as StateWithUploads;
  state.uploadsArea ??= { uploads: {} };
  return state.uploadsArea;
}

function memoryOf(store: StateStore): Map<string, Buffer> {
  let memory = inMemory.get(store);
  if (!memory) {
    memory = new Map();
    inMemory.set(store, memory);
  }
  return memory;
}

/** The file of an upload: named by the record, never by what a request says. */
function fileOf(store: StateStore, record: UploadRecord): string | null {
  const folder = store.dataFolder;
  return folder ? path.join(folder, UPLOADS_FOLDER, record.name) : null;
}

function newId(area: UploadsArea): number {
  let id: number;
  do id = UPLOAD_IDS_FROM + randomInt(UPLOAD_ID_RANGE);
  while (area.uploads[String(id)] !== undefined);
  return id;
}

/**
 * Keeps a picture: its bytes go to disk first (temporary file, sync, rename; mode 0600), then its
 * record into the state, so an acknowledged upload is there after any crash.
 */
export async function saveUpload(
  store: StateStore,
  ownerId: number,
  bytes: Buffer,
  type: PictureType,
): Promise<UploadRecord> {
  const area = areaOf(store);
  const record: UploadRecord = {
    id: newId(area),
    name: randomBytes(16).toString('hex'),
    ownerId,
    type,
  };
  const file = fileOf(store, record);
  if (file) await writeFileDurable(file, bytes);
  else memoryOf(store).set(record.name, Buffer.from(bytes));
  // The id is checked again: another upload may have taken it while the file was written.
  if (area.uploads[String(record.id)] !== undefined) record.id = newId(area);
  areaOf(store).uploads[String(record.id)] = record;
  store.changed();
  return record;
}

export function uploadById(store: StateStore, id: number): UploadRecord | undefined {
  const record = areaOf(store).uploads[String(id)];
  return record && Object.hasOwn(areaOf(store).uploads, String(id)) ? record : undefined;
}

export function uploadByName(store: StateStore, name: string): UploadRecord | undefined {
  return Object.values(areaOf(store).uploads).find((record) => record.name === name);
}

export function uploadsOf(store: StateStore, ownerId: number): UploadRecord[] {
  return Object.values(areaOf(store).uploads).filter((record) => record.ownerId === ownerId);
}

/** The bytes of an upload, or null when they are gone. */
export async function readUpload(store: StateStore, record: UploadRecord): Promise<Buffer | null> {
  const file = fileOf(store, record);
  if (!file) return memoryOf(store).get(record.name) ?? null;
  try {
    return await fs.readFile(file);
  } catch {
    return null;
  }
}

/** Forgets an account's uploads: their records at once, their files once that is saved. */
export function removeUploadsOf(store: StateStore, ownerId: number): void {
  const area = areaOf(store);
  const gone = uploadsOf(store, ownerId);
  if (gone.length === 0) return;
  for (const record of gone) delete area.uploads[String(record.id)];
  store.changed();
  void store
    .flush()
    .then(() =>
      Promise.all(
        gone.map(async (record) => {
          const file = fileOf(store, record);
          if (file) await fs.rm(file, { force: true });
          else memoryOf(store).delete(record.name);
        }),
      ),
    )
    .catch(() => undefined);
}
