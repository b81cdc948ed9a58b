/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import { apiClient } from '../ApiClient';
import { DailyGoalApi } from '../DailyGoalApi';
import { GlobalApi } from '../GlobalApi';
import { UserCertificateApi } from '../training/UserCertificateApi';

let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi({ port: 0, dataFile: null });
  // The imported API objects are not given a client here, so the shared apiClient is pointed at
  // the local server once, before any test runs.
  apiClient.setBaseUrl(api.url);
});

afterAll(async () => {
  await api.close();
});

// The token is set again for each test because its account is created after the reset. Clearing
// AsyncStorage keeps offline copies of one test out of the next.
beforeEach(async () => {
  api.reset();
  await AsyncStorage.clear();
  const account = api.store.createAccount({});
  apiClient.setToken(api.store.issueRefreshToken(account));
});

const lastTo = (path: string) => api.control.requests.filter((r) => r.path === path).at(-1);
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
/**
 * Lets promise callbacks left over from the awaited calls run before storage is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('the API classes on the one client', () => {
  it('keep the app configuration and the level file under their offline keys, query as written', async () => {
    await GlobalApi.getAppConfig({ appVersion: '3.4.0' });
    await GlobalApi.config();
    await settle();
    expect(lastTo('/service/app/adults/config')?.query).toEqual({ appVersion: '3.4.0' });
    // Query values travel as text, so a flag is compared with 'true' and not with a boolean.
    expect(lastTo('/config.json')?.query).toEqual({ 'without-store': 'true' });
    expect(await stored('@req:GlobalApiAppConfig')).toEqual(expect.any(Object));
    expect(await stored('@req:GlobalApiConfig')).toEqual(expect.any(Object));
  });

  it('asks the server time without a bearer', async () => {
    await GlobalApi.getServerTime();
    expect(lastTo('/server-time.php')?.headers.authorization).toBeUndefined();
  });

  it('sends a user property with its value as written', async () => {
    // A rejected call is swallowed because this test is about the request the server logged, not
    // its answer. Inside value the key stays lastScore; key conversion at every depth would turn
    // it into last_score.
    await GlobalApi.updateUserProperties({ name: 'testResults', value: { lastScore: 3 } }).catch(
      () => undefined,
    );
    expect(lastTo('/service/app/user-property')?.body).toEqual({
      name: 'testResults',
      value: { lastScore: 3 },
    });
  });

  it('pass the daily-goal and certificate parameters on', async () => {
    await DailyGoalApi.loadAllGoals({ goalType: 'daily' });
    await DailyGoalApi.loadGoalStates({ fromDate: '2026-03-01' });
    await UserCertificateApi.list({ pageSize: 5 }, 'kids');
    // Parameter names do not all follow one rule: goalType goes out unchanged, while fromDate
    // becomes from_date and pageSize becomes page_size. The number 5 is read back as the text '5',
    // and 'kids' becomes a path segment before api.
    expect(lastTo('/service/awards/api/daily-goal')?.query).toEqual({ goalType: 'daily' });
    expect(lastTo('/service/awards/api/user/daily-goal-state')?.query).toEqual({
      from_date: '2026-03-01',
    });
    expect(lastTo('/service/training/kids/api/user/certificate')?.query).toEqual({
      page_size: '5',
    });
  });
});
