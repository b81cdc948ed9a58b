/*
 * Drives the sound manager through a fake player whose loads finish only when a test says so, then
 * checks the stored vibration setting, its hook and the haptics that depend on it. The manager
 * keeps its state in static fields, so each test starts by swapping in a new player and emptying
 * that state. Sound tests register sounds, let the queue run dry and compare what the player
 * loaded with what the manager reports. The vibration tests use an in-memory store, except the
 * last one, which goes through the app's shared query client.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { haptics } from '@/platform/haptics';
import { FakeSoundPlayer } from '@/platform/testing/fakeSoundPlayer';
import { MemoryStore } from '@/core/api/testing/localApiClient';
import { queryClient } from '@/core/query/queryClient';
import { VIBRATION_SETTING_QUERY_KEY } from '@/core/query/queryKeys';
import { vibrate } from '@/core/utils/haptics';
import { SoundManager } from '../SoundManager';
import {
  getVibrationSettingFromStorage,
  useVibrationSetting,
  VIBRATION_SETTING_STORAGE_KEY,
} from '../vibrationSetting';

/** Lets the loads' callbacks and the next-turn hand-over run. */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Runs the queue until no load is pending. Two turns are needed per sound: the first lets the
 * load's callbacks run, and these set a zero timer for the hand-over; the second passes that
 * timer, so the next load has started. With one turn the loop could see an empty pending list and
 * stop while sounds still wait in the manager.
 */
async function finishAll(player: FakeSoundPlayer): Promise<void> {
  while (player.pending.length > 0) {
    player.finishNext();
    await turn();
    await turn();
  }
}

let player: FakeSoundPlayer;

// The manager is never instantiated, so groups, the queue and the in-progress flag would carry
// over between tests. A flag left true would make every later registration wait behind a load that
// never ends.
beforeEach(() => {
  player = new FakeSoundPlayer();
  SoundManager.player = player;
  SoundManager.groups.clear();
  SoundManager.pendingSounds = [];
  SoundManager.isSoundInProgress = false;
  SoundManager.onFirstPlay.clear();
});

describe('SoundManager', () => {
  it('loads registrations one at a time in order, skipping a file that fails', async () => {
    // The group volume differs from the default of 1, so a sound that falls back to it can be told
    // apart. A volume of 0 counts as not given: click gets 0.8, while press keeps its own 0.3.
    SoundManager.addSoundGroup('cabinetSounds', { volume: 0.8, status: true });
    player.failing.add('wrong.mp3');
    const registered: string[] = [];
    for (const name of ['click', 'press', 'wrong', 'achievement']) {
      SoundManager.registerSound(
        name,
        { sound: `${name}.mp3`, groupName: 'cabinetSounds', volume: name === 'press' ? 0.3 : 0 },
        ({ soundName }) => registered.push(soundName),
      );
    }
    // Only the first load has reached the player; the other three wait in the manager's queue.
    expect(player.pending.map((p) => p.source)).toEqual(['click.mp3']);
    await finishAll(player);
    expect(player.loaded.map((s) => [s.source, s.volume])).toEqual([
      ['click.mp3', 0.8],
      ['press.mp3', 0.3],
      ['achievement.mp3', 0.8],
    ]);
    // The failed file is missing here because its callback never runs, yet the sound queued behind
    // it still loads.
    expect(registered).toEqual(['click', 'press', 'achievement']);
    expect(SoundManager.isSoundLoaded('cabinetSounds', 'wrong')).toBe(false);
    expect(SoundManager.isSoundExist('cabinetSounds', 'achievement')).toBe(true);
  });

  it('drops a second registration of a name, and one for a missing group', async () => {
    SoundManager.addSoundGroup('problem', { volume: 1, status: true });
    const onRegister = jest.fn();
    SoundManager.registerSound('explanation-theory-4', { sound: 'a.mp3', groupName: 'problem' });
    // Accepted into the queue, because the first sound of that name is still loading and not yet
    // in the group. The check is repeated when its turn comes, and there it is dropped.
    SoundManager.registerSound(
      'explanation-theory-4',
      { sound: 'b.mp3', groupName: 'problem' },
      onRegister,
    );
    SoundManager.registerSound('next', { sound: 'c.mp3', groupName: 'problem' });
    SoundManager.registerSound('x', { sound: 'd.mp3', groupName: 'nowhere' }, onRegister);
    await finishAll(player);
    expect(player.loaded.map((s) => s.source)).toEqual(['a.mp3', 'c.mp3']);
    expect(onRegister).not.toHaveBeenCalled();
    // The name is now held by the group, so the registration is refused at once and nothing
    // reaches the player.
    SoundManager.registerSound('next', { sound: 'e.mp3', groupName: 'problem' });
    expect(player.pending).toHaveLength(0);
  });

  it('plays only while the group is on, and releases the group when destroyed', async () => {
    SoundManager.addSoundGroup('cabinetSounds', { volume: 0.8, status: true });
    SoundManager.registerSound('click', { sound: 'click.mp3', groupName: 'cabinetSounds' });
    await finishAll(player);
    const [click] = player.loaded;
    SoundManager.setStatus('cabinetSounds', false);
    SoundManager.playSound('cabinetSounds', 'click');
    expect(click.plays).toBe(0);
    SoundManager.setStatus('cabinetSounds', true);
    const onEnd = jest.fn();
    SoundManager.playSound('cabinetSounds', 'click', onEnd);
    click.finish();
    expect([click.plays, onEnd.mock.calls.length]).toEqual([1, 1]);
    // Adding an existing group changes nothing, so it stays on although this call asks for off.
    SoundManager.addSoundGroup('cabinetSounds', { volume: 0.1, status: false });
    expect(SoundManager.groups.get('cabinetSounds')?.status).toBe(true);
    SoundManager.destroySoundGroup('cabinetSounds');
    expect(click.released).toBe(true);
    // Both calls find no group and do nothing, so the play count stays at 1.
    SoundManager.playSound('cabinetSounds', 'click');
    SoundManager.stopSound('cabinetSounds', 'click');
    expect(click.plays).toBe(1);
  });

  it('loads a sound named for its first play only then, plays it once loaded and keeps it', async () => {
    SoundManager.addSoundGroup('cabinetSounds', { volume: 0.8, status: true });
    SoundManager.registerOnFirstPlay('click', { sound: 'click.mp3', groupName: 'cabinetSounds' });
    SoundManager.registerOnFirstPlay('x', { sound: 'x.mp3', groupName: 'nowhere' });
    expect(player.pending).toHaveLength(0);
    // While the group is off, a play returns before it looks at the waiting sounds, so the name
    // stays available for a later play.
    SoundManager.setStatus('cabinetSounds', false);
    SoundManager.playSound('cabinetSounds', 'click');
    expect(player.pending).toHaveLength(0);

    SoundManager.setStatus('cabinetSounds', true);
    const onEnd = jest.fn();
    SoundManager.playSound('cabinetSounds', 'click', onEnd);
    SoundManager.playSound('cabinetSounds', 'x');
    // Only click loads, at the group's 0.8 since its settings give no volume. The name x was
    // refused earlier because its group does not exist.
    expect(player.pending.map((p) => [p.source, p.volume])).toEqual([['click.mp3', 0.8]]);
    await finishAll(player);
    const [click] = player.loaded;
    click.finish();
    expect([click.plays, onEnd.mock.calls.length]).toEqual([1, 1]);
    // The first play moved the sound from the waiting names into the group, so this one plays the
    // loaded sound: two plays, still one load.
    SoundManager.playSound('cabinetSounds', 'click');
    expect([click.plays, player.loaded.length]).toEqual([2, 1]);
  });
});

describe('vibration setting', () => {
  // Stored text is parsed as JSON and then taken as a truth value, so 0 gives off and 1 gives on.
  // The word on is not valid JSON and therefore gives off, while a missing value gives on.
  it.each<[string | null, boolean]>([
    [null, true],
    ['false', false],
    ['0', false],
    ['1', true],
    ['true', true],
    ['on', false],
  ])('stored %j gives %s', async (stored, expected) => {
    const store = new MemoryStore();
    if (stored !== null) store.values.set(VIBRATION_SETTING_STORAGE_KEY, stored);
    await expect(getVibrationSettingFromStorage(store)).resolves.toBe(expected);
  });

  it('defaults on, and stores a change before it reaches the cache', async () => {
    const store = new MemoryStore();
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useVibrationSetting(store), { wrapper });
    expect(result.current.isVibrationEnabled).toBe(true);
    // The first read must be over before the change, or its result could land in the cache after
    // the new value and replace it.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    act(() => result.current.setVibration(false));
    await waitFor(() => expect(result.current.isVibrationEnabled).toBe(false));
    // The cache is updated only after the write succeeds, so once the hook shows off, the store
    // already holds the text.
    expect(store.values.get(VIBRATION_SETTING_STORAGE_KEY)).toBe('false');
    expect(result.current.isUpdating).toBe(false);
    client.clear();
  });

  it('keeps haptics on while the cached value is unknown', () => {
    const trigger = jest.spyOn(haptics, 'trigger').mockImplementation(() => undefined);
    queryClient.setQueryData(VIBRATION_SETTING_QUERY_KEY, false);
    vibrate();
    expect(trigger).not.toHaveBeenCalled();
    // With the cached value gone, the setting counts as on and the next call reaches the haptics.
    queryClient.clear();
    vibrate();
    expect(trigger).toHaveBeenCalledTimes(1);
    trigger.mockRestore();
  });
});
