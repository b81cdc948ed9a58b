/** @jest-environment node */
import axios from 'axios';

import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import { linkStateOf } from '@/local-api/src/routes/links';
import { makeTestClient } from '@/core/api/testing/localApiClient';
import { configureDeepLinkApi, DeepLinkApi, getDeeplink } from '../DeepLinkApi';

let api: LocalApi;
/** A second stand-in, so that every link host is told apart by its address. */
let ruApi: LocalApi;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so both servers can run side by side and next to
  // other test runs.
  api = await startLocalApi({ port: 0, dataFile: null });
  ruApi = await startLocalApi({ port: 0, dataFile: null });
  const { client } = makeTestClient(api.url);
  configureDeepLinkApi({
    client,
    // The world host is the first server again under the name localhost. Its requests therefore
    // land in `api.control.requests`, while the answered link still shows which host was used.
    hosts: () => ({
      webLinkHost: api.url,
      kidsWebHostRu: ruApi.url,
      kidsWebHostWorld: `http://localhost:${api.port}`,
      makerSite: 'https://maker.example.test',
    }),
  });
});
afterAll(() => Promise.all([api.close(), ruApi.close()]));
// Clears the first server between tests. The second keeps its state, which is harmless while a
// single test makes links on it.
beforeEach(() => api.reset());

const params = {
  screenWidth: 376,
  screenHeight: 813,
  osVersion: '14',
  deviceType: 'phone' as const,
  bundleId: 'com.olvarin.adults',
};

describe('link service client', () => {
  it('asks for the initial link with the device facts written as given', async () => {
    await expect(DeepLinkApi.getInitialLink(params)).resolves.toEqual({ resolvedLink: null });
    // Stores a link that is handed out once: the call before it gets null, the next one gets the
    // link, and the one after that gets null again.
    await axios.post(`${api.url}/__standin/links`, { initialLink: 'korvalen://tests', times: 1 });
    await expect(DeepLinkApi.getInitialLink(params)).resolves.toEqual({
      resolvedLink: 'korvalen://tests',
    });
    await expect(DeepLinkApi.getInitialLink(params)).resolves.toEqual({ resolvedLink: null });
    const logged = api.control.requests.filter((r) => r.path === '/api/getInitialLink');
    // Numbers arrive as strings because they travel in the query. The key names must keep their
    // capitals, as in `screenWidth`.
    expect(logged[0].query).toEqual({
      screenWidth: '376',
      screenHeight: '813',
      osVersion: '14',
      deviceType: 'phone',
      bundleId: 'com.olvarin.adults',
    });
  });

  it('resolves wrapper links by the map, others to themselves', async () => {
    linkStateOf(api.context).resolve['https://web/x'] = 'korvalen://games';
    await expect(DeepLinkApi.resolveLink('https://web/x')).resolves.toEqual({
      resolvedLink: 'korvalen://games',
    });
    await expect(DeepLinkApi.resolveLink('https://web/y')).resolves.toEqual({
      resolvedLink: 'https://web/y',
    });
    expect(api.control.requests.at(-1)?.body).toEqual({ requestedLink: 'https://web/y' });
  });

  it('makes short links on the host of the region and app type', async () => {
    // Kids plus world selects `kidsWebHostWorld`, and the token turns the long link into the
    // cabinet address.
    const answer = await getDeeplink({ appType: 'kids', distributionRegion: 'world', token: 'T1' });
    // The stand-in answers with the host it was reached on.
    expect(answer.link).toBe(`http://localhost:${api.port}/s/s1`);
    const kids = api.control.requests.at(-1);
    expect(kids?.path).toBe('/api/createShortLink');
    expect(kids?.body).toEqual({ link: 'https://maker.example.test/cabinet?a-token=T1&force=1' });

    // The region is "ru" on purpose: for adults it is not looked at, so the request still goes to
    // `webLinkHost`. It is the second link made on that server, hence "s2", and without a token
    // the long link is the site root.
    const adult = await getDeeplink({ appType: 'adults', distributionRegion: 'ru' });
    expect(adult.link).toBe(`${api.url}/s/s2`);
    const adults = api.control.requests.at(-1);
    expect(adults?.path).toBe('/api/createShortLink');
    expect(adults?.body).toEqual({ link: 'https://maker.example.test/' });

    // Kids' links of the Russian region have their own host.
    const kidsRu = await getDeeplink({ appType: 'kids', distributionRegion: 'ru', token: null });
    // The second server numbers its own links, so its first one is "s1" again.
    expect(kidsRu.link).toBe(`${ruApi.url}/s/s1`);
  });

  it('passes a failed short link on to the caller', async () => {
    // `getDeeplink` catches nothing, so a failed request must surface as a rejection that the
    // caller handles.
    linkStateOf(api.context).shortLinkFails = true;
    await expect(
      getDeeplink({ appType: 'adults', distributionRegion: 'world', token: null }),
    ).rejects.toThrow();
  });
});
