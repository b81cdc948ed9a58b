import { TrackingService } from '../TrackingService';

function setup() {
  let user: { userId: number } | null = null;
  const tokenCalls: unknown[] = [];
  const activityCalls: unknown[] = [];
  let finishToken: () => void = () => undefined;
  const service = new TrackingService({
    client: {
      loadAccessToken: (options) => {
        tokenCalls.push(options);
        return new Promise((resolve) => {
          finishToken = () => resolve({ token: null, refreshToken: null });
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
    finishToken: () => finishToken(),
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
    ctx.service.label = 'second';
    ctx.finishToken();
    await first;
    expect(ctx.service.label).toBe('second');
  });
});
