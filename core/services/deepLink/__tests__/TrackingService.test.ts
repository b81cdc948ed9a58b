/*
 * Checks how TrackingService holds a deep-link label until a user exists and then sends it through
 * two calls, the client's loadAccessToken and the sendActivity port. The fake client records each
 * token request and leaves its promise pending until the test ends it, so a test decides what
 * happens while a label is on its way. The tests then compare the recorded calls with the label
 * the service still holds.
 */
import { TrackingService } from '../TrackingService';

function setup() {
  let user: { userId: number } | null = null;
  const tokenCalls: unknown[] = [];
  const activityCalls: unknown[] = [];
  // Ends the newest token request; each new request replaces it, so older ones are reached through
  // finishers by index.
  let finishToken: () => void = () => undefined;
  /** Ends each token request still under way, oldest first. */
  const finishers: (() => void)[] = [];
  const service = new TrackingService({
    client: {
      loadAccessToken: (options) => {
        tokenCalls.push(options);
        return new Promise((resolve) => {
          finishToken = () => resolve({ token: null, refreshToken: null });
          finishers.push(finishToken);
        });
      },
    },
    ports: {
      getStoreUser: () => user,
      sendActivity: async (query) => {
        activityCalls.push(query);
      },
    },
  });
  return {
    service,
    tokenCalls,
    activityCalls,
    // The arrow looks up finishToken when called; returning the variable itself would hand out the
    // initial no-op.
    finishToken: () => finishToken(),
    finish: (index: number) => finishers[index](),
    signIn: () => (user = { userId: 5 }),
  };
}

describe('TrackingService', () => {
  it('keeps a label until a user exists, then sends it once with both requests', async () => {
    const ctx = setup();
    ctx.service.setLabel('abc');
    expect(ctx.tokenCalls).toEqual([]);
    expect(ctx.service.label).toBe('abc');

    ctx.signIn();
    const sent = ctx.service.track();
    // A second track during the first send must add no request, hence one entry in each list
    // below.
    void ctx.service.track();
    expect(ctx.tokenCalls).toEqual([{ label: 'abc' }]);
    expect(ctx.activityCalls).toEqual([{ ll: 'abc' }]);
    ctx.finishToken();
    await sent;
    expect(ctx.service.label).toBe('');
    await ctx.service.track();
    expect(ctx.tokenCalls).toHaveLength(1);
  });

  it('keeps a newer label that arrives while the older one is on its way', async () => {
    const ctx = setup();
    ctx.signIn();
    ctx.service.setLabel('first');
    const first = ctx.service.track();
    // Writes the field directly instead of through setLabel, which would start a send of its own
    // when a user exists.
    ctx.service.label = 'second';
    ctx.finishToken();
    await first;
    expect(ctx.service.label).toBe('second');
  });

  it('sends nothing while no link has brought a label', async () => {
    const ctx = setup();
    ctx.signIn();
    await ctx.service.track();
    expect(ctx.tokenCalls).toEqual([]);
    expect(ctx.activityCalls).toEqual([]);
  });

  it('sends a label again when a later link brings it again', async () => {
    const ctx = setup();
    ctx.signIn();
    ctx.service.setLabel('abc');
    // No track call comes before this, so the request being ended was started by setLabel itself.
    ctx.finishToken();
    await ctx.service.track();
    ctx.service.setLabel('abc');
    expect(ctx.tokenCalls).toEqual([{ label: 'abc' }, { label: 'abc' }]);
    expect(ctx.activityCalls).toEqual([{ ll: 'abc' }, { ll: 'abc' }]);
  });

  it('sends a newer label once, even when the older one arrives first', async () => {
    const ctx = setup();
    ctx.signIn();
    ctx.service.setLabel('first');
    ctx.service.setLabel('second');
    ctx.finish(0);
    // Lets the promise callbacks of the first request run, so the next track meets a finished
    // 'first' and a 'second' still under way.
    await new Promise((resolve) => setImmediate(resolve));
    void ctx.service.track();
    expect(ctx.tokenCalls).toEqual([{ label: 'first' }, { label: 'second' }]);
    ctx.finish(1);
    await ctx.service.track();
    expect(ctx.service.label).toBe('');
    expect(ctx.tokenCalls).toHaveLength(2);
  });
});
