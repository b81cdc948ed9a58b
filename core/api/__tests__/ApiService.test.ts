/*
 * Exercises the service that chooses the API host from a mode kept in AsyncStorage. A test seeds
 * storage before constructing the service, because no later call tells it to read the mode, and
 * awaits ready before checking the host or what the listeners heard. Storage is emptied before
 * each test, so a mode saved by one cannot decide how the next one starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { API_MODE, API_MODE_STORAGE_KEY, ApiServiceClass } from '../ApiService';

const HOSTS = { production: 'https://api.example.test', staging: 'https://staging.example.test' };

async function started(stored: string | null): Promise<ApiServiceClass> {
  // Null leaves the key absent instead of storing a text for it.
  if (stored !== null) await AsyncStorage.setItem(API_MODE_STORAGE_KEY, stored);
  const service = new ApiServiceClass(HOSTS);
  await service.ready;
  return service;
}

beforeEach(() => AsyncStorage.clear());

describe('ApiService', () => {
  it.each([
    ['nothing stored', null, HOSTS.production, true],
    ['production', 'production', HOSTS.production, true],
    ['staging', 'staging', HOSTS.staging, false],
    ['an unknown mode', 'qa', HOSTS.production, true],
  ])('starts from %s', async (_name, stored, url, production) => {
    const service = await started(stored);
    expect(service.getApiUrl()).toBe(url);
    expect(service.isProduction()).toBe(production);
  });

  it('announces the stored mode once read, and each change, to every listener still there', async () => {
    await AsyncStorage.setItem(API_MODE_STORAGE_KEY, 'staging');
    const service = new ApiServiceClass(HOSTS);
    const heard: string[] = [];
    const gone: string[] = [];
    service.onBaseUrlChange((url) => heard.push(url));
    // Both listeners subscribe before ready is awaited, so both hear staging. Since stop runs
    // before the change, gone keeps one entry while heard reaches two.
    const stop = service.onBaseUrlChange((url) => gone.push(url));
    await service.ready;
    stop();
    await service.changeApiMode(API_MODE.PRODUCTION);
    expect(heard).toEqual([HOSTS.staging, HOSTS.production]);
    expect(gone).toEqual([HOSTS.staging]);
    expect(await AsyncStorage.getItem(API_MODE_STORAGE_KEY)).toBe('production');
  });

  it('stays on production when the stored mode cannot be read', async () => {
    // The rejection applies to one read only, so later getItem calls work as usual.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('unreadable'));
    const service = new ApiServiceClass(HOSTS);
    const heard: string[] = [];
    service.onBaseUrlChange((url) => heard.push(url));
    await expect(service.ready).resolves.toBeUndefined();
    expect(heard).toEqual([HOSTS.production]);
  });
});
