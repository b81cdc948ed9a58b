/** @jest-environment node */
import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import { analyticsOf } from '@/local-api/src/routes/analytics';
import { makeTestClient } from '@/core/api/testing/localApiClient';
import { ActivityService } from '../ActivityService';
import type { IdleDetector } from '../IdleDetector';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi({ port: 0, dataFile: null });
});
afterAll(async () => {
  await api.close();
});

/**
 * Never calls back, so no change between active and inactive can come from the detector during the
 * test.
 */
const quietDetector = () =>
  ({ start: () => undefined, stop: () => undefined, reset: () => undefined }) as unknown as Pick<
    IdleDetector,
    'start' | 'stop' | 'reset'
  >;

it('posts activity time through the HTTP client and follows the answers', async () => {
  const account = api.store.createAccount({});
  const { client } = makeTestClient(api.url);
  client.setToken(api.store.issueRefreshToken(account));
  const emitted: unknown[] = [];
  // The service reads this hand-moved clock, which makes durations exact even though the HTTP
  // requests take real time.
  let clock = 1000;
  const service = new ActivityService({
    http: () => client,
    events: { emit: (_name, payload) => emitted.push(payload) },
    lifecycle: {
      checkAndSendAppRevisit: async () => undefined,
      checkAndSendAppEngagement: async () => undefined,
    },
    now: () => clock,
    createIdleDetector: quietDetector,
  });
  service.init('device-1', account.userId);
  // `init` returns before its post is answered, so the test polls for the id. The limit uses the
  // real clock because the service's clock stands still here.
  const deadline = Date.now() + 3000;
  while (service.activityId === null && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // The timer is stopped before the clock jumps, leaving the explicit send below to report the
  // 25000 ms.
  service.stopTimer();
  clock += 25000;
  await service.sendActivity({ params: { ll: 'spring' } });

  const { activities, activityPosts: posts } = analyticsOf(api.context);
  // The opening post has no id yet and no time; the second carries the id from the first answer
  // and 26000 - 1000 = 25000 ms.
  expect(posts.map((p) => [p.userId, p.body.id, p.body.duration])).toEqual([
    [account.userId, null, 0],
    [account.userId, activities[0].id, 25000],
  ]);
  expect(api.control.requests.filter((r) => r.path.endsWith('/activity')).at(-1)?.query).toEqual({
    ll: 'spring',
  });
  expect(activities[0]).toMatchObject({ duration: 25000, durationsByType: { other: 25000 } });
  expect(service.activityId).toBe(activities[0].id);
  expect(service.state).toBe('active');
  expect(emitted[0]).toEqual({ sessionNumber: 1, isNew: true });
  // The map is keyed by the user id as a string, so a lookup with the number would miss.
  expect(service.tokenByUserId.get(String(account.userId))).toBe(client.currentToken);
});
