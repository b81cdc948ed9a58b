/*
 * Checks the small services behind the signed-in area: the per-user launch counter, the
 * device-wide onboarding step, the unread message count and the date library's locale name. The
 * storage cases run against the shared AsyncStorage and read raw keys back, so they pin down the
 * stored format as well as the answers. The message case replaces the socket with a stub and plays
 * the server by calling the captured listener. The locale case is a plain table of inputs and
 * results.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Storage } from '@/core/storage/Storage';
import { deviceStore } from '@/core/storage/deviceStore';
import { dateLocaleOf } from '@/core/i18n/dateLocale';
import { CabinetService, LAUNCHED_STORAGE_KEY } from '../services/CabinetService';
import { createNotificationManager, UPDATE_COUNTS } from '../services/NotificationManager';
import { ONBOARDING_STEP_STORAGE_KEY, OnBoardingService } from '../services/OnBoardingService';

// Counters are written under fixed keys, so a value left by one case would change the starting
// count of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('launch counter', () => {
  // User 42 is set before the service is built, which is why the raw keys below start with "42:".
  function service() {
    const storage = new Storage();
    storage.setUser({ userId: 42 });
    const alerts = { alert: jest.fn() };
    return { cabinet: new CabinetService({ storage, alerts }), alerts };
  }

  it('starts at 0 and counts each entry per user as a decimal number', async () => {
    const { cabinet } = service();
    await expect(cabinet.isCabinetShown()).resolves.toBe(false);
    await cabinet.setLaunched();
    expect(await AsyncStorage.getItem(`42:${LAUNCHED_STORAGE_KEY}`)).toBe('1');
    await expect(cabinet.isCabinetShown()).resolves.toBe(true);
    await cabinet.setLaunched();
    await expect(cabinet.getSessionsCount()).resolves.toBe(2);
    // The key without a user prefix stays empty, so two users on one device keep separate counts.
    expect(await AsyncStorage.getItem(LAUNCHED_STORAGE_KEY)).toBeNull();
  });

  // The stored text "3" with its quotes still reads as the number 3, while text that holds no
  // number falls back to 0 instead of giving NaN.
  it.each([
    ['a count kept as text', '"3"', 3],
    ['something that is no count', 'lots', 0],
    ['an empty text', '', 0],
  ])('reads %s', async (_label, stored, count) => {
    await AsyncStorage.setItem(`42:${LAUNCHED_STORAGE_KEY}`, stored);
    await expect(service().cabinet.getSessionsCount()).resolves.toBe(count);
  });

  it('lets a failed read reach the caller', async () => {
    // Only unreadable content counts as 0; a rejected read must reject here too, or a disk error
    // would look like a first launch.
    const storage = { getItem: jest.fn().mockRejectedValue(new Error('disk')), setItem: jest.fn() };
    const cabinet = new CabinetService({ storage, alerts: { alert: jest.fn() } });
    await expect(cabinet.isCabinetShown()).rejects.toThrow('disk');
  });

  it('shows the offline alert with its catalogue keys', () => {
    const { cabinet, alerts } = service();
    cabinet.showOfflinePopup();
    expect(alerts.alert).toHaveBeenCalledTimes(1);
    expect(alerts.alert.mock.calls[0]).toHaveLength(2);
  });
});

describe('onboarding step', () => {
  it('is kept as plain device-wide text and forgotten at the signed-in area', async () => {
    const service = new OnBoardingService(deviceStore);
    await service.configure();
    expect(service.getOnboardingStep()).toBe(false);
    service.setOnBoardingStep('goal');
    // The setter returns before its write is done, so one timer turn lets the pending storage work
    // finish before the raw key is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem(ONBOARDING_STEP_STORAGE_KEY)).toBe('goal');

    // A second instance over the same store plays an app restart: its step can only come from what
    // configure() loads.
    const restarted = new OnBoardingService(deviceStore);
    await restarted.configure();
    expect(restarted.getOnboardingStep()).toBe('goal');
    restarted.resetOnBoardingSteps();
    // The step in memory is gone at once, whereas the stored key is checked only after another
    // timer turn.
    expect(restarted.getOnboardingStep()).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem(ONBOARDING_STEP_STORAGE_KEY)).toBeNull();
  });
});

describe('unread messages', () => {
  it('asks for the counts once and follows every "updateCounts", 0 without messagesApp', () => {
    let listener: ((message: Record<string, unknown>) => void) | undefined;
    const socket = {
      listen: jest.fn((_name: string, callback: (message: Record<string, unknown>) => void) => {
        // Keeps the callback so that the test can push messages itself.
        listener = callback;
        return undefined;
      }),
      sendRequest: jest.fn(),
    };
    const setNotificationsCount = jest.fn();
    createNotificationManager({ socket, setNotificationsCount }).watch();
    expect(socket.listen.mock.calls[0][0]).toBe(UPDATE_COUNTS);
    expect(socket.sendRequest).toHaveBeenCalledWith(UPDATE_COUNTS);
    listener?.({ messagesApp: 4 });
    listener?.({});
    // The empty message yields 0 rather than being skipped, so an old badge count can't linger.
    expect(setNotificationsCount.mock.calls).toEqual([[4], [0]]);
  });
});

describe('date library language', () => {
  it.each([
    ['es-es', 'es'],
    ['es-mx', 'es-mx'],
    ['pt-br', 'pt-br'],
    ['ru', 'ru'],
  ])('%s becomes %s', (interfaceLocale, dateLocale) => {
    expect(dateLocaleOf(interfaceLocale)).toBe(dateLocale);
  });
});
