/** @jest-environment node */
import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import { pushSubscriptionsOf } from '@/local-api/src/routes/push';
import type { PushMessaging } from '@/platform/pushNotifications.types';
import { Recorder } from '@/platform/testing/recorder';
import { makeTestClient } from '@/core/api/testing/localApiClient';
import { PushNotificationServiceClass } from '../PushNotificationService';
import { createPushSubscribeApi, PUSH_SUBSCRIBE_PATH } from '../PushSubscribeApi';

/**
 * One server serves all the tests; the reset before each test lets them compare whole subscription
 * lists.
 */
let api: LocalApi;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which the tests then read from api.url.
  api = await startLocalApi({ port: 0, dataFile: null });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

function setup(options: { prompt?: boolean; granted?: boolean; token?: string | null } = {}) {
  const recorder = new Recorder();
  // The fake messaging reads these on each call, so a test can change permission or token midway.
  // An explicit null token means none, while leaving it out gives tok-1.
  const state = {
    granted: options.granted ?? true,
    token: options.token === undefined ? 'tok-1' : options.token,
  };
  // Holds the listener the service registers in init; unsubscribing puts the no-op back.
  let refresh: (token?: string) => void = () => undefined;
  const messaging: PushMessaging = {
    platform: 'fcm',
    promptRequired: () => options.prompt ?? true,
    getToken: () => recorder.answer('getToken', [], state.token),
    isPermissionGranted: () => recorder.answer('isPermissionGranted', [], state.granted),
    requestPermission: () => recorder.answer('requestPermission', [], state.granted),
    onTokenRefresh: (listener) => {
      refresh = listener;
      return () => {
        refresh = () => undefined;
      };
    },
  };
  // The client needs an account's refresh token, because hasAccount looks for one and the service
  // sends nothing without it.
  const account = api.store.createAccount({});
  const { client } = makeTestClient(api.url);
  client.setToken(api.store.issueRefreshToken(account));
  const service = new PushNotificationServiceClass({
    messaging,
    api: createPushSubscribeApi(client),
    getDeviceId: async () => 'device-1',
    bundleId: 'com.olvarin.adults',
    hasAccount: () => client.getRefreshToken() !== '',
  });
  service.init();
  // Reads the server's records anew on each call, as "state:token" texts such as "granted:tok-1".
  const sent = () =>
    pushSubscriptionsOf(api.context).map((s) => `${s.pushPermissionState}:${s.token}`);
  // Makes the next subscribe request fail once with the given status; the one after it goes
  // through.
  const refuse = (status: number) =>
    api.control.addFault({
      path: `^${PUSH_SUBSCRIBE_PATH}$`,
      times: 1,
      fault: { kind: 'status', status },
    });
  return {
    service,
    client,
    recorder,
    state,
    sent,
    refuse,
    // Looks up the current listener on each call, so it follows a later init or destroy.
    refresh: (token?: string) => refresh(token),
  };
}

/** Waits (at most 2 s) until a send that runs in the background has reached the server. */
async function arrived(sent: () => string[]): Promise<void> {
  // 200 tries of 10 ms make the limit. Running out does not throw; the expectation that follows
  // then shows the missing send.
  for (let tries = 0; sent().length === 0 && tries < 200; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('push registration', () => {
  it('sends an unchanged grant once, and again after clearLastSentToken', async () => {
    const ctx = setup();
    await ctx.service.sync();
    await ctx.service.sync();
    expect(ctx.sent()).toEqual(['granted:tok-1']);
    expect(pushSubscriptionsOf(api.context)[0]).toMatchObject({
      deviceId: 'device-1',
      bundleId: 'com.olvarin.adults',
      platform: 'fcm',
    });
    // Without this the token would equal lastSentToken and the third sync would be skipped like
    // the second.
    ctx.service.clearLastSentToken();
    await ctx.service.sync();
    expect(ctx.sent()).toEqual(['granted:tok-1', 'granted:tok-1']);
  });

  it('sends nothing before there is an account, and the state once there is one', async () => {
    const ctx = setup({ granted: false, token: null });
    const token = ctx.client.getRefreshToken();
    ctx.client.resetToken();
    await ctx.service.requestPermission();
    await ctx.service.sync();
    expect(ctx.sent()).toEqual([]);
    // The request log shows that nothing was even tried, which an empty subscription list alone
    // would not prove.
    expect(api.control.requests.filter((r) => r.path === PUSH_SUBSCRIBE_PATH)).toEqual([]);
    ctx.client.setToken(token);
    await ctx.service.sync();
    // A missing token goes out as an empty text, so nothing follows the colon.
    expect(ctx.sent()).toEqual(['denied:']);
  });

  it('sends a denial once until a grant goes out', async () => {
    const ctx = setup({ granted: false, token: null });
    await ctx.service.sync();
    await ctx.service.sync();
    expect(ctx.sent()).toEqual(['denied:']);
    ctx.state.granted = true;
    ctx.state.token = 'tok-2';
    await ctx.service.sync();
    ctx.state.granted = false;
    await ctx.service.sync();
    // The grant resets lastSentDenied, so the second denial is news again; it carries tok-2
    // because the device still has that token.
    expect(ctx.sent()).toEqual(['denied:', 'granted:tok-2', 'denied:tok-2']);
  });

  it.each([401, 403])(
    'keeps a grant refused with %i and sends it at the next sync',
    async (status) => {
      const ctx = setup();
      ctx.refuse(status);
      await ctx.service.sync();
      expect(ctx.service.pendingToken).toBe('tok-1');
      // The device's token changes, yet the next sync prefers the pending one, so the server gets
      // tok-1. The success then clears pendingToken.
      ctx.state.token = 'tok-new';
      await ctx.service.sync();
      expect(ctx.sent()).toEqual(['granted:tok-1']);
      expect(ctx.service.pendingToken).toBeNull();
    },
  );

  it('forgets a grant refused with 500, so the next sync sends the current token', async () => {
    const ctx = setup();
    api.control.addFault({
      path: `^${PUSH_SUBSCRIBE_PATH}$`,
      times: 11,
      fault: { kind: 'status', status: 500 },
    });
    await ctx.service.sync();
    // Only 401 and 403 keep a token for later; after a 500 the next sync asks the device again and
    // gets tok-new.
    expect(ctx.service.pendingToken).toBeNull();
    ctx.state.token = 'tok-new';
    await ctx.service.sync();
    expect(ctx.sent()).toEqual(['granted:tok-new']);
  });

  it('drops a send while another is under way', async () => {
    const ctx = setup();
    // Both calls lead to sendSubscribe; the first to arrive sets sendInProgress and the other
    // returns without sending.
    await Promise.all([ctx.service.sync(), ctx.service.requestPermission()]);
    // The kept send may still be on its way; once it has arrived, a later request to the server
    // lands after any second send that started beside it.
    await arrived(ctx.sent);
    await fetch(`${api.url}/server-time.php`);
    expect(ctx.sent()).toEqual(['granted:tok-1']);
  });

  it('sends nothing on the sync right after destroy, and again on the next one', async () => {
    const ctx = setup();
    ctx.service.destroy();
    // On a destroyed service sync just runs init again and returns, so it takes a second sync to
    // send the state.
    await ctx.service.sync();
    expect(ctx.sent()).toEqual([]);
    await ctx.service.sync();
    expect(ctx.sent()).toEqual(['granted:tok-1']);
  });

  it('asks only where the system needs a prompt, and passes the answer on', async () => {
    const none = setup({ prompt: false });
    const callback = jest.fn();
    await none.service.requestPermission(callback);
    expect(none.recorder.callsOf('requestPermission')).toHaveLength(0);
    // Where no prompt is needed requestPermission returns at once, without calling the callback.
    expect(callback).not.toHaveBeenCalled();

    const failing = setup();
    failing.recorder.setMode('requestPermission', { kind: 'fail', error: new Error('no') });
    await failing.service.requestPermission(callback);
    // A prompt that fails counts as a refusal: the callback gets false and a denial is sent with
    // the current token.
    expect(callback).toHaveBeenCalledWith(false);
    // requestPermission does not wait for its send, so the test has to.
    await arrived(failing.sent);
    expect(failing.sent()).toEqual(['denied:tok-1']);
  });

  it('sends a refreshed token while permission is granted', async () => {
    const ctx = setup();
    // The token handed to the listener is used as it is; the device's own tok-1 would be read only
    // if none came with the call.
    ctx.refresh('tok-refreshed');
    await arrived(ctx.sent);
    expect(ctx.sent()).toEqual(['granted:tok-refreshed']);
  });
});
