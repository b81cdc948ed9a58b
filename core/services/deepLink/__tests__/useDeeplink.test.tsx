/*
 * Checks that useDeeplink requests a short link once per query key and afterwards serves it from
 * the query cache. The replaced post answers with a running number, so the address itself tells
 * which request produced it.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { makeTestClient } from '@/core/api/testing/localApiClient';
import { createTestQueryClient } from '@/test/queryClient';
import { configureDeepLinkApi } from '../DeepLinkApi';
import { useDeeplink } from '../useDeeplink';

describe('useDeeplink', () => {
  it('makes one short link per app type, region and token, and keeps it for the run', async () => {
    const { client } = makeTestClient('http://127.0.0.1:1');
    const made: unknown[] = [];
    jest.spyOn(client, 'post').mockImplementation(async (_url, body) => {
      made.push(body);
      return { data: { link: `https://s.test/${made.length}` } } as never;
    });
    configureDeepLinkApi({
      client,
      hosts: () => ({
        webLinkHost: 'https://web.test',
        kidsWebHostRu: 'https://ru.test',
        kidsWebHostWorld: 'https://world.test',
        makerSite: 'https://maker.test',
      }),
    });
    // The three renders share this client because the cache lives in it; a new one per render
    // would request T1 twice.
    const queryClient = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    const link = async (token: string) => {
      const { result } = renderHook(
        () => useDeeplink({ appType: 'kids', distributionRegion: 'world', token }),
        { wrapper },
      );
      // Until the query settles deepLink is null, so reading it earlier would give null.
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      return result.current.deepLink;
    };
    await expect(link('T1')).resolves.toBe('https://s.test/1');
    await expect(link('T2')).resolves.toBe('https://s.test/2');
    // A new render with T1 finds its key cached and, with an infinite staleTime, does not fetch
    // again: it gets /1, not /3.
    await expect(link('T1')).resolves.toBe('https://s.test/1');
    expect(made).toHaveLength(2);
  });
});
