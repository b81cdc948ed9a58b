/*
 * Runs enterCabinet against the real store and storage, with only the app-state subscription and
 * the life watcher replaced. The user is put in both storage and store first, because the counter
 * key comes from the one and the watched life from the other. The captured handler then plays
 * app-state changes until the returned function ends the subscription.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, type AppStateStatus } from 'react-native';

import { setUser } from '@/core/store/authSlice';
import { clearStore, store } from '@/core/store/store';
import { storage } from '@/core/storage/Storage';
import { registerAccountPorts, resetAccountPorts } from '@/core/user/accountPorts';
import { User } from '@/core/user/User';
import { enterCabinet } from '../CabinetScreen';
import { LAUNCHED_STORAGE_KEY } from '../services/CabinetService';
import { ONBOARDING_STEP_STORAGE_KEY } from '../services/OnBoardingService';

/**
 * enterCabinet returns before its storage work is done; a timer turn lets it settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('entering the signed-in area', () => {
  let changeHandler: ((state: AppStateStatus) => void) | null = null;
  const remove = jest.fn();

  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      changeHandler = handler as (state: AppStateStatus) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
  });

  afterEach(() => {
    // Store, storage user and ports are shared by the whole module graph, so each is put back.
    jest.restoreAllMocks();
    resetAccountPorts();
    store.dispatch(clearStore());
    storage.setUser(null);
  });

  it('counts the entry, forgets the onboarding step and restarts lives at every app-state change', async () => {
    const user = new User({ userId: 77 });
    storage.setUser(user);
    store.dispatch(setUser(user));
    await AsyncStorage.setItem(ONBOARDING_STEP_STORAGE_KEY, 'goal');
    const watch = jest.fn();
    registerAccountPorts({ lifeWatcher: { watch, reset: jest.fn() } });

    const leave = enterCabinet();
    await flush();
    expect(await AsyncStorage.getItem(`77:${LAUNCHED_STORAGE_KEY}`)).toBe('1');
    expect(await AsyncStorage.getItem(ONBOARDING_STEP_STORAGE_KEY)).toBeNull();

    changeHandler?.('background');
    changeHandler?.('active');
    expect(watch).toHaveBeenCalledTimes(2);
    expect(watch).toHaveBeenLastCalledWith(store.getState().auth.user?.life);

    // With no user in the store the next change must not start the watcher, so the count stays at
    // 2.
    store.dispatch(clearStore());
    changeHandler?.('inactive');
    expect(watch).toHaveBeenCalledTimes(2);

    leave();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
