/*
 * Checks how game sounds are loaded, reused and overlapped, using a fake player whose loads wait
 * until the test completes them. A test plays a sound, lets the next load through with `loadNext`,
 * then compares the queue of pending loads and the play count of each loaded sound.
 */
import { FakeSoundPlayer } from '@/platform/testing/fakeSoundPlayer';
import { GAME_SOUNDS, playGameSound } from '../gameSounds';

// The assets become plain strings, so a load's source can be compared by name.
jest.mock('@/src/modules/cabinet-games/sounds/07_win.wav', () => 'win');
jest.mock('@/src/modules/cabinet-games/sounds/04_wrong.wav', () => 'wrong');

/**
 * `setImmediate` fires after the waiting promise callbacks, so the code that plays a loaded sound
 * has run by then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('playGameSound', () => {
  function setup() {
    // Finished sounds are kept per player, so a new player keeps one test's sounds out of the
    // next.
    const player = new FakeSoundPlayer();
    const play = (name: keyof typeof GAME_SOUNDS) =>
      playGameSound(name, { player, isSoundOn: () => true });
    const loadNext = async () => {
      player.finishNext();
      await flush();
    };
    return { player, play, loadNext };
  }

  it('plays a finished sound again in the same player, without loading it anew', async () => {
    const { player, play, loadNext } = setup();
    play('win');
    await loadNext();
    const [win] = player.loaded;
    expect(win.plays).toBe(1);
    win.finish();

    play('win');
    expect(player.pending).toEqual([]);
    expect(win.plays).toBe(2);
    expect(win.released).toBe(false);
  });

  it('overlapping plays and other sounds get players of their own', async () => {
    const { player, play, loadNext } = setup();
    play('win');
    await loadNext();
    play('win');
    play('wrong');
    // The first win is still playing, so the second needs a load of its own.
    expect(player.pending.map((load) => load.source)).toEqual(['win', 'wrong']);
    await loadNext();
    await loadNext();
    expect(player.loaded.map((sound) => [sound.source, sound.plays])).toEqual([
      ['win', 1],
      ['win', 1],
      ['wrong', 1],
    ]);

    // Both win players return once finished; the next two wins use them.
    player.loaded[0].finish();
    player.loaded[1].finish();
    play('win');
    play('win');
    expect(player.pending).toEqual([]);
    expect(player.loaded.map((sound) => sound.plays)).toEqual([2, 2, 1]);
  });

  it('skips a sound that cannot load and tries again at the next play', async () => {
    const { player, play, loadNext } = setup();
    player.failing.add('wrong');
    play('wrong');
    await loadNext();
    expect(player.loaded).toEqual([]);
    player.failing.clear();
    play('wrong');
    await loadNext();
    expect(player.loaded.map((sound) => sound.plays)).toEqual([1]);
  });

  it('plays nothing with the sound setting off', () => {
    const player = new FakeSoundPlayer();
    playGameSound('win', { player, isSoundOn: () => false });
    expect(player.pending).toEqual([]);
  });
});
