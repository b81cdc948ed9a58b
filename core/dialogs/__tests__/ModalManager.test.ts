/*
 * Runs the dialog queue against an in-memory global state under fake timers, so the wait before a
 * dialog appears can be stepped to the millisecond. Each case builds its own manager with the same
 * small registry, asks for dialogs by name and reads back the name of the active one. The last
 * case also hooks the shared connectivity watcher up to its manager and goes in through the
 * watcher instead.
 */
import { createMemoryGlobalState } from '@/core/bridges/globalState';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import { ModalManager, wireModalManager } from '../ModalManager';
import type { ModalRegistryEntry } from '../types';

const View = () => null;

function entry(modalName: string, weight = 100, condition = () => true): ModalRegistryEntry {
  return { modalName, component: View, condition, weight };
}

function makeManager() {
  const state = createMemoryGlobalState();
  // No `setTimer` is given, so the manager calls the global `setTimeout` when a dialog is queued,
  // which is the fake one installed in `beforeEach`.
  const manager = new ModalManager({ state });
  manager.setRegistry([
    entry('RateModal'),
    entry('UserStreakModal'),
    entry('QuestionModal', 95),
    entry('NoInternetModal'),
    entry('Hidden', 100, () => false),
  ]);
  const onScreen = () => state.getActiveModal()?.modalName ?? null;
  return { manager, state, onScreen };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('dialog queue', () => {
  it('shows the lightest dialog 100 ms after the first request, the next one at close', () => {
    const { manager, onScreen, state } = makeManager();
    manager.tryToActivateModal('RateModal', { data: { from: 'daily' } });
    jest.advanceTimersByTime(50);
    manager.tryToActivateModal('QuestionModal');
    // 50 + 49 = 99 ms since the first request. The second request joined the running timer; had it
    // started a new one, nothing would show at 100 ms.
    jest.advanceTimersByTime(49);
    expect(onScreen()).toBeNull();
    jest.advanceTimersByTime(1);
    expect(onScreen()).toBe('QuestionModal');
    expect(state.getActiveModal()?.data).toEqual({});
    manager.closeModal();
    expect(onScreen()).toBe('RateModal');
    expect(state.getActiveModal()?.data).toEqual({ from: 'daily' });
    manager.closeModal();
    expect(onScreen()).toBeNull();
    expect(manager.getQueue()).toEqual([]);
  });

  it('keeps the order of equal weights and shows a dialog asked for twice twice', () => {
    const { manager, onScreen } = makeManager();
    manager.tryToActivateModal('UserStreakModal');
    manager.tryToActivateModal('RateModal');
    manager.tryToActivateModal('UserStreakModal');
    jest.advanceTimersByTime(100);
    const seen = [onScreen()];
    // The third close finds an empty queue and leaves the screen empty, hence the final null.
    for (let i = 0; i < 3; i += 1) {
      manager.closeModal();
      seen.push(onScreen());
    }
    expect(seen).toEqual(['UserStreakModal', 'RateModal', 'UserStreakModal', null]);
  });

  it('queues a request made while a dialog is on screen until that one closes', () => {
    const { manager, onScreen } = makeManager();
    manager.tryToActivateModal('RateModal');
    jest.advanceTimersByTime(100);
    manager.tryToActivateModal('QuestionModal');
    // The timer fires here, but finds a dialog on screen and leaves the queue alone; the close
    // below brings up the waiting one.
    jest.advanceTimersByTime(1000);
    expect(onScreen()).toBe('RateModal');
    manager.closeModal();
    expect(onScreen()).toBe('QuestionModal');
  });

  it('ignores unknown names and false conditions', () => {
    const { manager } = makeManager();
    manager.tryToActivateModal('Nope');
    manager.tryToActivateModal('Hidden');
    expect(manager.getQueue()).toEqual([]);
    // A refused request returns before it reaches the queue, so it starts no timer either.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows nothing when the queue is emptied while the timer is pending', () => {
    const { manager, onScreen } = makeManager();
    manager.tryToActivateModal('RateModal');
    manager.reset();
    jest.advanceTimersByTime(100);
    expect(onScreen()).toBeNull();
    manager.closeModal();
    expect(onScreen()).toBeNull();
  });

  it('lets the connectivity watcher replace everything with the offline notice', () => {
    const { manager, onScreen, state } = makeManager();
    wireModalManager(manager);
    manager.tryToActivateModal('RateModal');
    jest.advanceTimersByTime(100);
    manager.tryToActivateModal('UserStreakModal');
    // The timer started for UserStreakModal survives the reset, and the offline notice is shown
    // when it fires.
    netInfoWatcher.showOfflineModal('game');
    expect(onScreen()).toBeNull();
    jest.advanceTimersByTime(100);
    expect(onScreen()).toBe('NoInternetModal');
    expect(state.getActiveModal()?.data).toEqual({ trigger: 'game' });
    expect(manager.getQueue()).toEqual([]);
  });
});
