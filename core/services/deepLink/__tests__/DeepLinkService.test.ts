/*
 * Exercises the deep link service with every dependency replaced by an in-memory double, so
 * nothing touches a device, a store or the network. `setup` builds a fresh service and returns the
 * lists and counters its doubles fill; tests run one link through it and compare these with the
 * expected effects. The groups follow a link's path: choosing what navigation opens, running the
 * actions in the query, and finding the link an install started from. Some actions run without
 * being waited for, so a few tests let the event loop turn before they look.
 */
import { Recorder } from '@/platform/testing/recorder';
import type { LinkPlatform } from '@/platform/linkPlatform';
import {
  DEFAULT_DEEP_LINK_SCHEME,
  DeepLinkService,
  INITIAL_DEEP_LINK_STORAGE_KEY,
  type DeepLinkServiceDeps,
} from '../DeepLinkService';

const WEB = 'https://web.example.test';
/**
 * Wrapper values are nested links, so their "?", "&" and "=" must be escaped or they would read as
 * keys of the outer link. Applying it twice imitates a link that was wrapped twice.
 */
const enc = (text: string) => encodeURIComponent(text);

/**
 * Gives null for an absent key, and exposes the map so that a test can read what was written.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: jest.fn(async (key: string) => values.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
  };
}

/**
 * The defaults describe a device that reads no install referrer, has no stored session, refuses an
 * account switch and signs in successfully.
 */
function setup(
  options: {
    stored?: Record<string, string>;
    readsReferrer?: boolean;
    signIn?: boolean | Error;
    confirm?: boolean;
    webHost?: string;
  } = {},
) {
  const recorder = new Recorder();
  const store = memoryStore(options.stored);
  const platform: LinkPlatform = {
    readsInstallReferrer: options.readsReferrer ?? false,
    roundsScreenSides: true,
    // The last argument is the answer given unless a test sets another mode for that name.
    getInstallReferrer: () => recorder.answer('getInstallReferrer', [], ''),
    openInBrowser: (url) => recorder.answer('openInBrowser', [url], undefined),
  };
  const labels: string[] = [];
  const events: string[] = [];
  const signIns: string[] = [];
  const signInKeys: string[] = [];
  let resets = 0;
  const deps: DeepLinkServiceDeps = {
    hosts: () => ({
      webLinkHost: options.webHost ?? WEB,
      kidsWebHostRu: '',
      kidsWebHostWorld: '',
      makerSite: '',
    }),
    platform,
    store,
    api: {
      getInitialLink: (params) => recorder.answer('getInitialLink', [params], {}),
      resolveLink: (link) => recorder.answer('resolveLink', [link], {}),
    },
    tracking: { setLabel: (label) => labels.push(label) },
    navigation: { resetRoot: () => (resets += 1) },
    ports: {
      reportEvent: (name) => events.push(name),
      authUserByToken: async (token, key) => {
        // Noted before the outcome is decided, so an attempt that throws is still counted.
        signIns.push(token);
        signInKeys.push(key);
        if (options.signIn instanceof Error) throw options.signIn;
        return options.signIn ?? true;
      },
    },
    confirmAccountSwitch: async () => {
      recorder.record('confirm', []);
      return options.confirm ?? false;
    },
    // Fractional sides show the rounding: with `roundsScreenSides` on, 375.4 becomes 376 and 812.2
    // becomes 813.
    device: () => ({
      shortSide: 375.4,
      longSide: 812.2,
      osVersion: '14',
      isTablet: false,
      bundleId: 'com.olvarin.adults',
    }),
  };
  const service = new DeepLinkService(deps);
  return {
    service,
    recorder,
    store,
    labels,
    events,
    signIns,
    signInKeys,
    // A getter, since returning the number itself would freeze it at 0.
    resets: () => resets,
  };
}

/**
 * Resolves after the pending promise callbacks have run, which lets work nobody awaits get
 * finished.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('processLink', () => {
  const games = 'korvalen://games?x=1';
  // Each row gives the link, the answer, the labels set and the events reported. On the web host,
  // the value of "link=" is what runs as a query, so an "ll" in the wrapper itself or in its app
  // link sets no label. On any other host the link's own query runs. The two look-alike rows tell
  // these cases apart by label: "x" comes from the link's own query, "q" would mean it had been
  // taken for a wrapper.
  it.each([
    ['an app link', 'korvalen://daily?ll=abc', 'korvalen://daily?ll=abc', ['abc'], []],
    ['another host', 'https://elsewhere.test/page?ll=x', DEFAULT_DEEP_LINK_SCHEME, ['x'], []],
    [
      'a wrapper with an app link encoded twice',
      `${WEB}/?applink=${enc(enc(games))}`,
      games,
      [],
      [],
    ],
    [
      'a wrapper with both keys (the query of "link=" runs, never the app link)',
      `${WEB}/?applink=${enc('korvalen://games?ll=app')}&link=${enc(enc('?ll=q'))}`,
      'korvalen://games?ll=app',
      ['q'],
      [],
    ],
    ['a wrapper with neither key', `${WEB}/promo?x=1`, DEFAULT_DEEP_LINK_SCHEME, [], []],
    [
      'a wrapper with only an app link (its own query never runs)',
      `${WEB}/?ll=w&applink=${enc('korvalen://games')}`,
      'korvalen://games',
      [],
      [],
    ],
    [
      'the web host in upper case',
      `HTTPS://WEB.EXAMPLE.TEST/?link=${enc('?ll=q')}`,
      DEFAULT_DEEP_LINK_SCHEME,
      ['q'],
      [],
    ],
    [
      'a look-alike of the web host (no wrapper: its own query runs)',
      `${WEB}.evil.test/?link=${enc('?ll=q')}&ll=x`,
      DEFAULT_DEEP_LINK_SCHEME,
      ['x'],
      [],
    ],
    [
      'the web host as the user part of another host',
      `${WEB}@evil.test/?link=${enc('?ll=q')}&ll=x`,
      DEFAULT_DEEP_LINK_SCHEME,
      ['x'],
      [],
    ],
    ['the widget', 'korvalen://widget/daily', 'korvalen://widget/daily', [], ['widget_pressed']],
  ])('%s', async (_name, link, expected, labels, events) => {
    const ctx = setup();
    await expect(ctx.service.processLink(link)).resolves.toBe(expected);
    // A link that is no wrapper starts its query actions without waiting for them, so they get a
    // turn before the lists are compared.
    await flush();
    expect(ctx.labels).toEqual(labels);
    expect(ctx.events).toEqual(events);
    expect(ctx.service.lastProcessedDeepLinkUrl).toBe(link);
  });

  // What counts as the web host depends on the configured address, including its scheme and port.
  // When nothing matches, a web link falls back to the scheme root, while an app link still opens
  // as itself.
  it.each([
    [
      'an http web host (the stand-in pages): its wrappers are unwrapped',
      'http://localhost:8090',
      `http://localhost:8090/?ll=w&applink=${enc('korvalen://games')}`,
      'korvalen://games',
    ],
    [
      'the same host on another port: no wrapper',
      'http://localhost:8090',
      `http://localhost:8091/?applink=${enc('korvalen://games')}`,
      DEFAULT_DEEP_LINK_SCHEME,
    ],
    [
      'no web host: no link is a wrapper',
      '',
      `${WEB}/?applink=${enc('korvalen://games')}`,
      DEFAULT_DEEP_LINK_SCHEME,
    ],
    [
      'a web host of another scheme: no link is a wrapper',
      'ftp://web.example.test',
      `ftp://web.example.test/?applink=${enc('korvalen://games')}`,
      DEFAULT_DEEP_LINK_SCHEME,
    ],
    [
      'a web host written without its scheme: no link is on it',
      'web.example.test',
      'korvalen://daily?ll=abc',
      'korvalen://daily?ll=abc',
    ],
  ])('with %s', async (_name, webHost, link, expected) => {
    // An empty `webHost` reaches the service as it is, because `??` in `setup` replaces just null
    // and undefined.
    const ctx = setup({ webHost });
    await expect(ctx.service.processLink(link)).resolves.toBe(expected);
  });

  it('leaves the last link as it was for an empty one', async () => {
    const ctx = setup();
    await ctx.service.processLink('korvalen://daily');
    // An empty link returns before the field is written, so the previous link stays until `reset`
    // clears it.
    await expect(ctx.service.processLink('')).resolves.toBe(DEFAULT_DEEP_LINK_SCHEME);
    expect(ctx.service.lastProcessedDeepLinkUrl).toBe('korvalen://daily');
    ctx.service.reset();
    expect(ctx.service.lastProcessedDeepLinkUrl).toBeUndefined();
  });

  it('fails on a malformed escape in a wrapper link', async () => {
    const ctx = setup();
    // The escape sequence ends in a lone "%A", which cannot be decoded. `processLink` has no catch
    // around the decoding, so callers must expect a rejection.
    await expect(ctx.service.processLink(`${WEB}/?applink=%E0%A4%A`)).rejects.toThrow(URIError);
  });
});

describe('link query actions', () => {
  // The address is decoded first and then judged as a whole. A web address somewhere in the text
  // is not enough, nor is a good beginning followed by a line break or a backslash.
  it.each([
    [
      'an https address',
      `?browser-link=${enc('https://site.test/a?b=1')}`,
      ['https://site.test/a?b=1'],
    ],
    ['an http address', '?browser-link=http://site.test', ['http://site.test']],
    ['a script address', `?browser-link=${enc('javascript:alert(1)')}`, []],
    [
      'a script address with a web address for a tail',
      `?browser-link=${enc('javascript:alert(1)//https://x.test')}`,
      [],
    ],
    [
      'a web address that goes on past a line break',
      `?browser-link=${enc('https://x.test\njavascript:alert(1)')}`,
      [],
    ],
    ['a host cut short by a backslash', `?browser-link=${enc('https://x.test\\@evil.test')}`, []],
    ['an intent address', `?browser-link=${enc('intent://x#Intent;end')}`, []],
    ['a relative address', '?browser-link=%2Fpath', []],
    ['an empty value', '?browser-link=&ll=', []],
  ])('opens in the browser only web addresses: %s', async (_name, query, opened) => {
    const ctx = setup();
    await ctx.service.processLinkQuery(`korvalen://daily${query}`);
    // Wraps each address in a list, because the recorder keeps the arguments of a call. An empty
    // expectation means the browser was never asked.
    expect(ctx.recorder.callsOf('openInBrowser')).toEqual(opened.map((url) => [url]));
  });

  it('ignores a browser that fails to open', async () => {
    const ctx = setup();
    // The browser call is not awaited and its rejection is swallowed where it starts, so it must
    // not show up in the result of the query.
    ctx.recorder.setMode('openInBrowser', { kind: 'fail', error: new Error('no browser') });
    await expect(
      ctx.service.processLinkQuery('?browser-link=https://site.test'),
    ).resolves.toBeUndefined();
  });

  // A token counts when a "?" stands somewhere before it and a letter or digit follows the "=".
  // The last one that qualifies wins and ends at the first other character, so "Ab12_rest" gives
  // "Ab12".
  it.each([
    ['the last token after a "?"', 'korvalen://daily?a-token=first&a-token=Ab12_rest', ['Ab12']],
    ['no "?" before it', 'korvalen://daily&a-token=abc', []],
    ['no letter or digit after it', 'korvalen://daily?a-token=-abc', []],
    ['a later token without a value', 'x?a-token=good&a-token=', ['good']],
    ['a token at the very start, with no "?"', 'a-token=abc', []],
  ])('signs in by one-time token: %s', async (_name, link, tokens) => {
    const ctx = setup();
    await ctx.service.processLinkQuery(link);
    expect(ctx.signIns).toEqual(tokens);
    // The sign-in trades the token under its link key.
    expect(ctx.signInKeys).toEqual(tokens.map(() => 'a-token'));
    // The sign-in succeeds by default, so each token leads to one rebuild of the root and no token
    // leads to none.
    expect(ctx.resets()).toBe(tokens.length);
  });

  it('asks before a token replaces a stored session, and a refusal changes nothing', async () => {
    // A stored value under "authToken" is what triggers the question; in the tests above the store
    // is empty and nobody is asked.
    const refused = setup({ stored: { authToken: 'rt_old' }, confirm: false });
    await refused.service.processLinkQuery('?a-token=abc');
    expect(refused.recorder.callsOf('confirm')).toHaveLength(1);
    expect(refused.signIns).toEqual([]);
    expect(refused.resets()).toBe(0);

    const accepted = setup({ stored: { authToken: 'rt_old' }, confirm: true });
    await accepted.service.processLinkQuery('?a-token=abc');
    expect(accepted.signIns).toEqual(['abc']);
    expect(accepted.resets()).toBe(1);
  });

  it('does not rebuild after a sign-in that fails or is refused', async () => {
    // Covers both ways to fail: an answer of false and a thrown error. The error is caught inside
    // the sign-in step, so the query still resolves.
    for (const signIn of [false, new Error('network')]) {
      const ctx = setup({ signIn });
      await expect(ctx.service.processLinkQuery('?a-token=abc')).resolves.toBeUndefined();
      expect(ctx.resets()).toBe(0);
    }
  });

  it('never turns a session id into a session', async () => {
    const ctx = setup();
    await ctx.service.processLinkQuery('korvalen://daily?session_id=s3cr3t');
    expect(ctx.signIns).toEqual([]);
    expect(ctx.resets()).toBe(0);
    // Nothing may be written to the store, not just no sign-in made.
    expect(ctx.store.setItem).not.toHaveBeenCalled();
  });

  it('waits for the token sign-in of a wrapper link before answering', async () => {
    const ctx = setup();
    const answer = await ctx.service.processLink(
      `${WEB}/?link=${enc('?a-token=abc')}&applink=${enc('korvalen://daily')}`,
    );
    expect(answer).toBe('korvalen://daily');
    // No flush is needed: for a wrapper, `processLink` awaits the query first, so the root is
    // already reset when the app link comes back and navigation opens it in the new account.
    expect(ctx.resets()).toBe(1);
  });
});

describe('getReferrerLink', () => {
  it('reads the Android referrer once per install, writing the key first', async () => {
    const ctx = setup({ readsReferrer: true });
    ctx.recorder.setMode('getInstallReferrer', {
      kind: 'succeed',
      value: 'applink=korvalen%3A%2F%2Fgames',
    });
    // Both calls start before either has finished, so they share one claim on the stored key. The
    // first caller gets the referrer and the second goes on to the link service.
    const [first, second] = await Promise.all([
      ctx.service.getReferrerLink(),
      ctx.service.getReferrerLink(),
    ]);
    expect(first).toEqual({
      deepLink: 'applink=korvalen%3A%2F%2Fgames',
      resolvedLink: `${WEB}?applink=korvalen%3A%2F%2Fgames`,
    });
    // The default answer of the link service double, which shows where the second call ended up.
    expect(second).toEqual({});
    expect(ctx.recorder.callsOf('getInstallReferrer')).toHaveLength(1);
    expect(ctx.store.values.get(INITIAL_DEEP_LINK_STORAGE_KEY)).toBe('1');

    // The next start of the same install asks the link service instead.
    const next = setup({ readsReferrer: true, stored: { [INITIAL_DEEP_LINK_STORAGE_KEY]: '1' } });
    await next.service.getReferrerLink();
    expect(next.recorder.callsOf('getInstallReferrer')).toHaveLength(0);
    // The stored "1" refuses the claim even though this service object has never read the referrer
    // itself.
    expect(next.recorder.callsOf('getInitialLink')).toHaveLength(1);
  });

  it('asks the link service when the referrer holds no link', async () => {
    const ctx = setup({ readsReferrer: true });
    // The text does not contain "link", so the referrer is read but passed over.
    ctx.recorder.setMode('getInstallReferrer', { kind: 'succeed', value: 'utm_source=x' });
    ctx.recorder.setMode('getInitialLink', {
      kind: 'succeed',
      value: { resolvedLink: 'korvalen://tests' },
    });
    await expect(ctx.service.getReferrerLink()).resolves.toEqual({
      resolvedLink: 'korvalen://tests',
    });
    // The sides arrive rounded up, from 375.4 and 812.2.
    expect(ctx.recorder.callsOf('getInitialLink')).toEqual([
      [
        {
          screenWidth: 376,
          screenHeight: 813,
          osVersion: '14',
          deviceType: 'phone',
          bundleId: 'com.olvarin.adults',
        },
      ],
    ]);
  });

  it('fails when the referrer cannot be read, and does not read it again', async () => {
    const ctx = setup({ readsReferrer: true });
    // Unlike a failing link service, a failing referrer read is not caught and rejects the call.
    ctx.recorder.setMode('getInstallReferrer', { kind: 'fail', error: new Error('store') });
    await expect(ctx.service.getReferrerLink()).rejects.toThrow('store');
    // The key was written before the failed read, so this call skips the referrer and asks the
    // link service.
    await ctx.service.getReferrerLink();
    expect(ctx.recorder.callsOf('getInstallReferrer')).toHaveLength(1);
  });

  // The empty string and null are dropped as empty, the other string and the number because they
  // are not objects.
  it.each([[''], ['korvalen://daily'], [5], [null]])(
    'gives null when the link service answers with %p instead of a record',
    async (value) => {
      const ctx = setup();
      ctx.recorder.setMode('getInitialLink', { kind: 'succeed', value });
      await expect(ctx.service.getReferrerLink()).resolves.toBeNull();
    },
  );

  it('gives null when the link service fails, and never reads a referrer on iOS', async () => {
    const ctx = setup({ readsReferrer: false });
    ctx.recorder.setMode('getInitialLink', { kind: 'fail', error: new Error('500') });
    await expect(ctx.service.getReferrerLink()).resolves.toBeNull();
    expect(ctx.recorder.callsOf('getInstallReferrer')).toHaveLength(0);
    // The platform flag is tested before the claim, so the key is not even looked up and stays
    // unset.
    expect(ctx.store.getItem).not.toHaveBeenCalledWith(INITIAL_DEEP_LINK_STORAGE_KEY);
  });
});
