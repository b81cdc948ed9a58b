/*
 * Tests the asynchronous per-user store, its synchronous MMKV counterpart and the device id
 * service built on top of the first. Many checks write through one layer and read through another,
 * for example through Storage and then directly from AsyncStorage, to see the real key and text.
 * Both backing stores are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { DeviceService } from '../DeviceService';
import { MmkvStorage } from '../MmkvStorage';
import { Storage } from '../Storage';
import { deviceStore } from '../deviceStore';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing AsyncStorage does not reach the secure store, so the token has to be removed
  // separately.
  await SecureStore.deleteItemAsync('authToken');
});

describe('Storage', () => {
  it('prefixes keys with the user id once a user is set, except the global keys', async () => {
    const storage = new Storage();
    await storage.setItem('launched', 3);
    expect(await AsyncStorage.getItem('launched')).toBe('3');

    storage.setUser({ userId: 57 });
    // The key is now "57:launched", so the value 3 written before the user was set is out of sight
    // but not removed.
    expect(await storage.getItem('launched')).toBeNull();
    await storage.setItem('launched', 4);
    expect(await AsyncStorage.getItem('57:launched')).toBe('4');

    for (const key of ['userLocale', 'deviceId', 'appConfigV2', 'authToken']) {
      expect(storage.getKey(key)).toBe(key);
    }
  });

  // Text that is not valid JSON comes back as it is, valid JSON comes back parsed, and empty text
  // reads as nothing. A string such as 42 therefore returns as a number.
  it.each([
    ['plain text', 'rt_abc', 'rt_abc'],
    ['JSON number written as text', '42', 42],
    ['JSON boolean written as text', 'true', true],
    ['empty text', '', null],
    ['JSON object', '{"a":1}', { a: 1 }],
  ])('reads %s back', async (_name, stored, expected) => {
    await AsyncStorage.setItem('userLocale', stored);
    expect(await new Storage().getItem('userLocale')).toEqual(expected);
  });

  it('keeps the refresh token in the secure store and reset removes it without a user', async () => {
    const storage = new Storage();
    storage.setUser({ userId: 57 });
    await deviceStore.setItem('authToken', 'rt_secret');
    // The device store sends this key to the secure store, so AsyncStorage never holds the token.
    expect(await AsyncStorage.getItem('authToken')).toBeNull();
    expect(await storage.getItem('authToken')).toBe('rt_secret');

    await storage.reset();
    expect(storage.getKey('launched')).toBe('launched');
    expect(await SecureStore.getItemAsync('authToken')).toBeNull();
  });

  it("removes one user's records and keeps the global keys and other users' records", async () => {
    const storage = new Storage();
    await deviceStore.setItem('authToken', 'rt_secret');
    // The ids 571 and 5 sit next to 57 to show that the whole id up to the colon must match, not
    // just its first digits.
    for (const key of ['57:testResults', '57:matchData', '571:testResults', '5:x', 'userLocale']) {
      await AsyncStorage.setItem(key, '1');
    }
    await storage.removeUserRecords(57);
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(
      ['5:x', '571:testResults', 'userLocale'].sort(),
    );
    expect(await deviceStore.getItem('authToken')).toBe('rt_secret');
  });

  it('passes store errors to the caller and the callback', async () => {
    const storage = new Storage();
    const failure = new Error('disk full');
    // Fails a single write only; the error must reach both the rejected promise and the callback
    // as the same object.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    const callback = jest.fn();
    await expect(storage.setItem('x', 1, callback)).rejects.toBe(failure);
    expect(callback).toHaveBeenCalledWith(failure);
  });
});

describe('MmkvStorage', () => {
  // Unlike Storage, this store has no global keys: the value a stays under the bare key and b goes
  // under "7:deviceId", so a is back after the reset.
  it('prefixes every key once a user is set, deviceId included, and reset forgets the user', () => {
    const mmkv = new MmkvStorage();
    mmkv.setItem('deviceId', 'a');
    mmkv.setUser({ userId: 7 });
    expect(mmkv.getKey('deviceId')).toBe('7:deviceId');
    expect(mmkv.getItem('deviceId')).toBeNull();
    mmkv.setItem('deviceId', 'b');
    mmkv.reset();
    expect(mmkv.getItem('deviceId')).toBe('a');
  });

  // Three records share one name: for user 7, for user 70 and without a user. Only the first may
  // go.
  it("removes one user's records only", () => {
    const mmkv = new MmkvStorage();
    mmkv.setUser({ userId: 7 });
    mmkv.setItem('games-attempts', 1);
    mmkv.setUser({ userId: 70 });
    mmkv.setItem('games-attempts', 2);
    mmkv.reset();
    mmkv.setItem('games-attempts', 3);
    mmkv.removeUserRecords(7);
    mmkv.setUser({ userId: 7 });
    expect(mmkv.getItem('games-attempts')).toBeNull();
    mmkv.setUser({ userId: 70 });
    expect(mmkv.getItem('games-attempts')).toBe(2);
    mmkv.reset();
    expect(mmkv.getItem('games-attempts')).toBe(3);
  });
});

describe('DeviceService', () => {
  it('shares one lookup between concurrent callers and writes the id once', async () => {
    const storage = new Storage();
    const setItem = jest.spyOn(storage, 'setItem');
    let n = 0;
    // Passing undefined selects the default holder, which keeps the id in memory for this service
    // alone. The counter would show a second id as uuid-2.
    const service = new DeviceService(storage, undefined, () => `uuid-${++n}`);

    // The second call arrives while the first lookup is still running and gets the same promise,
    // so one id is made and written.
    const [a, b] = await Promise.all([service.getDeviceId(), service.getDeviceId()]);
    expect(a).toBe('uuid-1');
    expect(b).toBe('uuid-1');
    expect(setItem).toHaveBeenCalledTimes(1);
    // The lookup is over by now, and the id comes from the holder.
    expect(await service.getDeviceId()).toBe('uuid-1');
  });

  it('reuses the stored id of the install', async () => {
    await AsyncStorage.setItem('deviceId', JSON.stringify('kept-id'));
    const service = new DeviceService(new Storage(), undefined, () => 'new-id');
    expect(await service.getDeviceId()).toBe('kept-id');
  });

  it('fails instead of making a second id when the store cannot be read, then recovers', async () => {
    await AsyncStorage.setItem('deviceId', JSON.stringify('kept-id'));
    const service = new DeviceService(new Storage(), undefined, () => 'new-id');
    // Only the first read fails. The lookup is cleared even after a failure, so the next call
    // reads again and finds the kept id; new-id would mean that the install's id had been
    // replaced.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    await expect(service.getDeviceId()).rejects.toThrow('io');
    expect(await service.getDeviceId()).toBe('kept-id');
  });
});
