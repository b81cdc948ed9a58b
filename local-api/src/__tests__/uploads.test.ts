/** @jest-environment node */
import crypto from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { StateStore } from '../state';
import { GIF, PNG } from '../testing/pictures';
import {
  readUpload,
  removeUploadsOf,
  saveUpload,
  uploadById,
  uploadByName,
  uploadsOf,
} from '../uploads';

/**
 * Ids start at 2^40 = 1099511627776, and a draw is added to that. The largest possible sum,
 * 282574488338430, is far below 2^53, so every id stays exact as a JavaScript number.
 */
const FIRST_ID = 2 ** 40;

let dir: string;
/** The stores of this test that write to its folder: their saves end before the folder goes. */
let writing: StateStore[];
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'local-api-upload-records-'));
  writing = [];
});
afterEach(async () => {
  // Puts the real randomInt back, so draws planned by one test and not used up cannot reach the
  // next.
  jest.restoreAllMocks();
  await Promise.all(writing.map((store) => store.flush()));
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Called twice in one test it opens a second store on the same state.json, which is how a restart
 * is played.
 */
async function storeInFolder(): Promise<StateStore> {
  const store = new StateStore(path.join(dir, 'state.json'));
  await store.load();
  writing.push(store);
  return store;
}
/** Where an upload's bytes lie: the folder's name is part of what a data folder holds. */
const fileOf = (name: string) => path.join(dir, 'uploads', name);
/** Resolves once `done` holds; the bytes of removed uploads go after a save, in the background. */
async function until(done: () => Promise<boolean>): Promise<void> {
  // Gives up after five seconds without throwing, so the caller has to check the outcome itself
  // afterwards.
  const deadline = Date.now() + 5000;
  while (!(await done()) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
/** The draws of upload ids, made to return the given offsets from the first id in turn. */
function drawing(...offsets: number[]) {
  // randomInt has several overloads, one of them with a callback; the cast settles on the form
  // that takes one number and returns one.
  const draw = jest.spyOn(crypto, 'randomInt') as unknown as jest.SpyInstance<number, [number]>;
  // Each value is used once and in order. When they run out, the spy calls the real randomInt
  // again.
  for (const offset of offsets) draw.mockReturnValueOnce(offset);
  return draw;
}

describe('upload ids', () => {
  it('are drawn from 48 bits above the offered avatars and drawn again while one is kept', async () => {
    const store = new StateStore(null);
    // The first upload takes 3. The second draws 3 twice, finds it kept both times, and then
    // settles on 8.
    const draw = drawing(3, 3, 3, 8);
    const first = await saveUpload(store, 1, PNG, 'image/png');
    const second = await saveUpload(store, 2, GIF, 'image/gif');
    expect([first.id, second.id]).toEqual([FIRST_ID + 3, FIRST_ID + 8]);
    // randomInt accepts only ranges below 2^48, so this bound is the widest it can take.
    expect(draw).toHaveBeenCalledWith(2 ** 48 - 1);
    expect(uploadById(store, first.id)).toMatchObject({ ownerId: 1, type: 'image/png' });
    expect(uploadById(store, second.id)).toMatchObject({ ownerId: 2, type: 'image/gif' });
  });

  it('stay apart when two uploads draw the same id while their files are written', async () => {
    const store = await storeInFolder();
    // Both saves draw 5 before either is done, so the id has to be claimed even while a file is
    // still being written; the later one draws again and gets 9.
    drawing(5, 5, 9);
    const [one, other] = await Promise.all([
      saveUpload(store, 1, PNG, 'image/png'),
      saveUpload(store, 1, GIF, 'image/gif'),
    ]);
    // Compared as sets, because either of the two may be the one that gets 5.
    expect(new Set([one.id, other.id])).toEqual(new Set([FIRST_ID + 5, FIRST_ID + 9]));
    expect(uploadsOf(store, 1)).toHaveLength(2);
    expect(await readUpload(store, uploadById(store, one.id)!)).toEqual(PNG);
    expect(await readUpload(store, uploadById(store, other.id)!)).toEqual(GIF);
  });
});

describe('upload records', () => {
  it('are found by id, by name and by owner, and by nothing else', async () => {
    const store = new StateStore(null);
    const mine = await saveUpload(store, 1, PNG, 'image/png');
    const theirs = await saveUpload(store, 2, PNG, 'image/png');
    expect(mine.name).toMatch(/^[0-9a-f]{32}$/);
    // The same picture uploaded twice gets two names. With a shared name, removing one owner's
    // bytes would take the other's too.
    expect(mine.name).not.toBe(theirs.name);
    expect(uploadByName(store, mine.name)).toBe(mine);
    expect(uploadByName(store, `${mine.name}x`)).toBeUndefined();
    expect(uploadById(store, mine.id)).toBe(mine);
    expect(uploadById(store, mine.id + 1)).toBeUndefined();
    expect(uploadsOf(store, 1)).toEqual([mine]);
    expect(uploadsOf(store, 3)).toEqual([]);
  });
});

describe('upload files', () => {
  it('are kept in the data folder, readable by the server’s user alone, under their record’s name', async () => {
    const store = await storeInFolder();
    const record = await saveUpload(store, 1, PNG, 'image/png');
    expect(readFileSync(fileOf(record.name))).toEqual(PNG);
    // The mask drops the file type bits from the mode and leaves the permissions.
    expect(statSync(fileOf(record.name)).mode & 0o777).toBe(0o600);
    expect(await readUpload(store, record)).toEqual(PNG);
    // The record is saved with the state, so a restart finds the file again.
    await store.flush();
    const again = await storeInFolder();
    expect(await readUpload(again, uploadById(again, record.id)!)).toEqual(PNG);

    rmSync(fileOf(record.name));
    // The file vanished behind the store's back while the record stayed; reading then gives null
    // and does not throw.
    expect(await readUpload(again, record)).toBeNull();
  });

  it('are copies in a store without a data folder', async () => {
    const store = new StateStore(null);
    // Works on its own copy, so that wiping it below does not spoil the PNG the other tests use.
    const bytes = Buffer.from(PNG);
    const record = await saveUpload(store, 1, bytes, 'image/png');
    bytes.fill(0);
    expect(await readUpload(store, record)).toEqual(PNG);
    expect(await readUpload(new StateStore(null), record)).toBeNull();
  });

  it.each([
    ['in the data folder', storeInFolder],
    ['in memory', async () => new StateStore(null)],
  ])(
    'go with their owner %s: the records at once, the bytes once that is saved',
    async (_case, makeStore) => {
      const store = await makeStore();
      const gone = [
        await saveUpload(store, 1, PNG, 'image/png'),
        await saveUpload(store, 1, GIF, 'image/gif'),
      ];
      const kept = await saveUpload(store, 2, PNG, 'image/png');
      // Brings the records to disk first, so that the removal needs a save of its own.
      await store.flush();

      removeUploadsOf(store, 1);
      expect(gone.map((record) => uploadById(store, record.id))).toEqual([undefined, undefined]);
      expect(uploadsOf(store, 1)).toEqual([]);
      // The bytes must outlive the removal until it is saved: after a crash before that, the state
      // on disk would still name these files.
      if (store.dataFolder)
        expect(gone.every((record) => existsSync(fileOf(record.name)))).toBe(true);

      // Goes through readUpload because it works for both kinds of store; the one in memory has no
      // files to look for.
      const read = () => Promise.all(gone.map((record) => readUpload(store, record)));
      await until(async () => (await read()).every((bytes) => bytes === null));
      expect(await read()).toEqual([null, null]);
      expect(await readUpload(store, kept)).toEqual(PNG);
      if (store.dataFolder) {
        const saved = JSON.parse(readFileSync(path.join(dir, 'state.json'), 'utf8'));
        expect(Object.keys(saved.uploadsArea.uploads)).toEqual([String(kept.id)]);
      }

      const changes = store.changeCount;
      removeUploadsOf(store, 1);
      // With nothing left to remove, the count must stay: a change counted here would cause a
      // needless save and make answerAfterSave hold the reply for it.
      expect(store.changeCount).toBe(changes);
    },
  );
});
