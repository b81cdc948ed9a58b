/*
 * Renders the children's app offer with its outside calls faked, and checks what a press opens,
 * what is reported and the order of sign-out. A shared setup installs the fakes before rendering
 * and hands back the arrays they write to, so the tests assert on recorded calls. The user's token
 * is held back by the setup; a test that needs the signed short link resolves it itself, which
 * starts a second short link request. The last two tables check the platform and region rules as
 * plain functions, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { registerReportEvent } from '@/core/bridges/analytics';
import { configureDeepLinkApi } from '@/core/services/deepLink/DeepLinkApi';
import { UserService } from '@/core/user/UserService';
import { renderWithProviders } from '@/test/render';
import { RootContext } from '@/core/context/RootContext';
import { APP_LINKS, distributionRegionOf, storePageFor } from '../appLinks';
import { PopupTransferToKids, type TransferDeps } from '../PopupTransferToKids';

const TOKEN = 'a-secret-token';
const HOSTS = {
  webLinkHost: 'http://links.test',
  kidsWebHostRu: 'http://kids-ru.test',
  kidsWebHostWorld: 'http://kids.test',
  makerSite: 'http://maker.test',
};

/**
 * Exposes a promise's resolve function, so a test decides when the token arrives. The `!` is sound
 * because a Promise runs its executor synchronously, before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Each failure flag breaks one step: making the short link, or opening it. The reporter, the token
 * spy and the link client must be in place before the render, since the offer reports and requests
 * as soon as it mounts.
 */
function setUp({ shortLinkFails = false, openFails = false } = {}) {
  const events: [string, unknown][] = [];
  registerReportEvent((name, params) => {
    events.push([name, params]);
  });
  const token = deferred<{ token: string }>();
  jest.spyOn(UserService, 'getUserToken').mockReturnValue(token.promise);
  const shortLinks: string[] = [];
  configureDeepLinkApi({
    hosts: () => HOSTS,
    client: {
      get: jest.fn(),
      post: jest.fn(async (url: string, body?: unknown) => {
        const link = (body as { link: string }).link;
        // Recorded before the possible throw, so a failed request still counts. The answer's
        // ending, "signed" or "site", tells which of the two links was opened.
        shortLinks.push(`${url} ${link}`);
        if (shortLinkFails) throw new Error('link service down');
        return { data: { link: `http://short.test/${link.includes(TOKEN) ? 'signed' : 'site'}` } };
      }),
    } as never,
  });
  const opened: string[] = [];
  // Logout and reset write to this one array; two separate mocks would not show which ran first.
  const order: string[] = [];
  const deps: TransferDeps = {
    openURL: jest.fn(async (url: string) => {
      opened.push(url);
      // Only short links are refused, so the store page still opens. The refused address is
      // already in `opened`, which is why the fallback test looks at the last entry alone.
      if (openFails && url.startsWith('http://short.test')) throw new Error('cannot open');
    }),
    logout: jest.fn(async () => {
      order.push('logout');
    }),
  };
  const reset = jest.fn(() => order.push('reset'));
  const { queryClient } = renderWithProviders(
    <RootContext.Provider value={{ reset }}>
      <PopupTransferToKids deps={deps} />
    </RootContext.Provider>,
  );
  return { events, token, shortLinks, opened, order, queryClient };
}

/**
 * The tests set no store country and expect the world region. Platforms other than iOS get the
 * Android page, as in `storePageFor`.
 */
const storePage = APP_LINKS.world.kids[Platform.OS === 'ios' ? 'ios' : 'android'];

afterEach(() => jest.restoreAllMocks());

describe("children's app offer", () => {
  it('opens the store page until the signed short link has come, then the short link', async () => {
    const { events, token, shortLinks, opened, queryClient } = setUp();
    expect(events).toEqual([['change_app_showed', undefined]]);
    // Until the token comes, the short link is made without one.
    await waitFor(() =>
      expect(shortLinks).toEqual(['http://kids.test/api/createShortLink http://maker.test/']),
    );
    fireEvent.press(screen.getByTestId('kids-offer-open'));
    await waitFor(() => expect(opened).toEqual([storePage]));

    // The token is part of the query key, so its arrival asks for a new link instead of reusing
    // the unsigned one.
    await act(async () => token.resolve({ token: TOKEN }));
    await waitFor(() => expect(shortLinks).toHaveLength(2));
    expect(shortLinks[1]).toBe(
      `http://kids.test/api/createShortLink http://maker.test/cabinet?a-token=${TOKEN}&force=1`,
    );
    // The signed link reaches the offer through the query cache, which tells its observers on a
    // timer: the offer has it once the cache holds it and that timer has run.
    await waitFor(() =>
      expect(
        queryClient.getQueryData<{ link?: string }>(['deeplink', 'kids', 'world', TOKEN])?.link,
      ).toBe('http://short.test/signed'),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    fireEvent.press(screen.getByTestId('kids-offer-open'));
    await waitFor(() => expect(opened).toEqual([storePage, 'http://short.test/signed']));
    // Each press reports, and nothing reported carries the token or a link.
    expect(events).toEqual([
      ['change_app_showed', undefined],
      ['change_app_pressed', undefined],
      ['change_app_pressed', undefined],
    ]);
    expect(JSON.stringify(events)).not.toMatch(/token|http/);
  });

  it.each([
    ['the short link failed', { shortLinkFails: true }],
    ['the short link cannot be opened', { openFails: true }],
  ])('falls back on the store page when %s', async (_name, options) => {
    const { token, opened } = setUp(options);
    await act(async () => token.resolve({ token: TOKEN }));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('kids-offer-open'));
    await waitFor(() => expect(opened[opened.length - 1]).toBe(storePage));
  });

  it('signs out, then rebuilds the navigation', async () => {
    const { order } = setUp();
    fireEvent.press(screen.getByTestId('kids-offer-sign-out'));
    await waitFor(() => expect(order).toEqual(['logout', 'reset']));
  });

  // Only "ios" selects the App Store page; "web" stands for the remaining platforms, which get
  // Google Play.
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ])('on %s the fallback is the %s page', (os, page) => {
    const links = { googlePlayLink: 'android', appStoreLink: 'ios', deepLink: null };
    expect(storePageFor(links, os)).toBe(page);
  });

  // Case is ignored, and any code other than RU, the empty one included, falls to "world".
  it.each([
    ['RU', 'ru'],
    ['ru', 'ru'],
    ['DE', 'world'],
    ['', 'world'],
  ])('a store in %j is the region %s', (code, region) => {
    expect(distributionRegionOf(code)).toBe(region);
  });
});
