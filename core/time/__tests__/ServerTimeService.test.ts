/** @jest-environment node */
import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import { apiClient } from '@/core/api/ApiClient';
import { ApiService } from '@/core/api/ApiService';
import { GlobalApi, type ServerTimeAnswer } from '@/core/api/GlobalApi';
import { MemoryStore } from '@/core/api/testing/localApiClient';
import { SERVER_TIME_STORAGE_KEY, ServerTimeService } from '../ServerTimeService';

/** A clock that moves by `roundTrip` ms while the server is asked. */
function measured(answer: (t1: number) => Promise<ServerTimeAnswer>, roundTrip = 100) {
  const clock = { now: 10_000 };
  const store = new MemoryStore();
  const service = new ServerTimeService({
    getServerTime: async () => {
      // The clock moves before the answer is built, so the service reads 10000 before the request
      // and 10100 after it, and `answer` receives the later value.
      clock.now += roundTrip;
      return answer(clock.now);
    },
    store,
    now: () => clock.now,
  });
  return { service, store };
}

describe('server time', () => {
  // The first row has a server time of 10100 - 800 = 9300, so the result is 2 * 10100 - 9300 -
  // 10000 = 900: the lead of 800 plus the round trip of 100. In the other two no server time can
  // be read, the device's own 10100 stands in, and only the round trip remains.
  it.each([
    [
      '800 ms behind the device after a 100 ms round trip',
      async (t1: number) => ({ serverTime: t1 - 800 }),
      900,
    ],
    ['without serverTime', async () => ({}), 100],
    ['not JSON', async () => '<html>' as unknown as ServerTimeAnswer, 100],
  ])('an answer %s gives the difference', async (_name, answer, expected) => {
    const { service, store } = measured(answer);
    await service.configure();
    expect(service.getTimeDiff()).toBe(expected);
    // `configure` does not wait for this write, so the check relies on the memory store holding
    // the value by the time it resolves.
    expect(store.values.get(SERVER_TIME_STORAGE_KEY)).toBe(String(expected));
  });

  it('gives 0 after a failure and leaves the stored difference of an earlier start', async () => {
    const { service, store } = measured(async () => {
      throw new Error('offline');
    });
    // A value from an earlier start is placed first, to show that a failure resets only the
    // difference in memory.
    store.values.set(SERVER_TIME_STORAGE_KEY, '1234');
    await service.configure();
    expect(service.getTimeDiff()).toBe(0);
    expect(store.values.get(SERVER_TIME_STORAGE_KEY)).toBe('1234');
  });

  it('measures the offset of the local API clock without a token', async () => {
    const api: LocalApi = await startLocalApi({ port: 0, dataFile: null });
    try {
      await ApiService.ready;
      apiClient.setBaseUrl(api.url);
      // The server's clock runs five seconds behind the device, which must show up as a positive
      // difference. No `now` is given, so the service uses the real device clock.
      api.control.clock.offsetMs = -5000;
      const store = new MemoryStore();
      const service = new ServerTimeService({
        getServerTime: () => GlobalApi.getServerTime(),
        store,
      });
      await service.configure();
      expect(service.getTimeDiff()).toBeGreaterThanOrEqual(5000);
      // The round trip adds to the 5000, so the exact value varies; the upper bound leaves it just
      // under a second.
      expect(service.getTimeDiff()).toBeLessThan(6000);
      const probes = api.control.requests.filter((r) => r.path === '/server-time.php');
      expect(probes).toHaveLength(1);
      // The request must go out without an authorization header and, as the next check shows,
      // without fetching a token first.
      expect(probes[0].headers.authorization).toBeUndefined();
      expect(api.control.requests.some((r) => r.path === '/api/user/gettoken')).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the local server does not outlive the test.
      await api.close();
    }
  });
});
